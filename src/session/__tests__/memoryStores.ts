import type { SessionStores } from '../session';

export type Op = readonly [
  store: 'preferences' | 'secure',
  op: 'set' | 'remove' | 'clear',
  key?: string,
];

/**
 * Both session stores in memory, with one log of every change in the order it happened.
 * `cutAfter(n)` lets n more changes through and silently drops every one after them, as when
 * the app is killed in the middle of a session write.
 */
export function memoryStores() {
  const preferences = new Map<string, string>();
  const secure = new Map<string, string>();
  const log: Op[] = [];
  let changesLeft = Infinity;
  const change = (op: Op, apply: () => void) => {
    if (changesLeft <= 0) return;
    changesLeft -= 1;
    log.push(op);
    apply();
  };
  const stores: SessionStores = {
    preferences: {
      getItem: async (key) => preferences.get(key) ?? null,
      setItem: async (key, value) =>
        change(['preferences', 'set', key], () => preferences.set(key, value)),
      removeItem: async (key) =>
        change(['preferences', 'remove', key], () => preferences.delete(key)),
      clear: async () => change(['preferences', 'clear'], () => preferences.clear()),
    },
    secure: {
      getItem: async (key) => secure.get(key) ?? null,
      setItem: async (key, value) => change(['secure', 'set', key], () => secure.set(key, value)),
      removeItem: async (key) => change(['secure', 'remove', key], () => secure.delete(key)),
    },
  };
  const written = () => log.filter(([, op]) => op === 'set').map(([, , key]) => key);
  const cutAfter = (n: number) => {
    changesLeft = n;
  };
  return { stores, preferences, secure, log, written, cutAfter };
}
