/**
 * Wraps a port's implementation so that tests can swap it: the returned object forwards each
 * method to whichever implementation was set last.
 */
export function swappable<T extends { [K in keyof T]: (...args: any[]) => any }>(
  initial: T,
): [T, (next: T) => void] {
  let current = initial;
  const forward = {} as T;
  for (const key of Object.keys(initial) as (keyof T)[]) {
    forward[key] = ((...args: unknown[]) => current[key](...args)) as T[keyof T];
  }
  return [forward, (next) => void (current = next)];
}
