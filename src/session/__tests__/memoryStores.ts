import type { SessionStores } from '../session';

export type Op = readonly [
  store: 'preferences' | 'secure',
  op: 'set' | 'remove' | 'clear',
  key?: string,
];

/**
 * Both session stores in memory, with one log of every change in the order it happened.
 * `cutAfter(n)` lets n more changes through; every one after them neither lands nor settles, as
 * when the app is killed in the middle of a session write: nothing after it runs.
 * `holdWrites()` keeps each later write waiting, unlanded, until the function it returns is
 * called, as a slow store would; `holdRemovals()` does the same with removals.
 */
export function memoryStores() {
  const preferences = new Map<string, string>();
  const secure = new Map<string, string>();
  const log: Op[] = [];
  let changesLeft = Infinity;
  let writesHeld: Promise<void> | undefined;
  let removalsHeld: Promise<void> | undefined;
  const change = (op: Op, apply: () => void): Promise<void> => {
    if (changesLeft <= 0) return new Promise<void>(() => {});
    changesLeft -= 1;
    log.push(op);
    apply();
    return Promise.resolve();
  };
  const set = async (op: Op, apply: () => void) => {
    await writesHeld;
    await change(op, apply);
  };
  const removal = async (op: Op, apply: () => void) => {
    await removalsHeld;
    await change(op, apply);
  };
  const stores: SessionStores = {
    preferences: {
      getItem: async (key) => preferences.get(key) ?? null,
      setItem: (key, value) => set(['preferences', 'set', key], () => preferences.set(key, value)),
      removeItem: (key) => removal(['preferences', 'remove', key], () => preferences.delete(key)),
      clear: () => change(['preferences', 'clear'], () => preferences.clear()),
    },
    secure: {
      getItem: async (key) => secure.get(key) ?? null,
      setItem: (key, value) => set(['secure', 'set', key], () => secure.set(key, value)),
      removeItem: (key) => removal(['secure', 'remove', key], () => secure.delete(key)),
    },
  };
  const written = () => log.filter(([, op]) => op === 'set').map(([, , key]) => key);
  const cutAfter = (n: number) => {
    changesLeft = n;
  };
  /** Holds what `gate` guards until the function given back is called. */
  const holdUntilReleased = (gate: (held: Promise<void> | undefined) => void) => {
    let release!: () => void;
    gate(new Promise((resolve) => (release = resolve)));
    return () => {
      gate(undefined);
      release();
    };
  };
  const holdWrites = () => holdUntilReleased((held) => (writesHeld = held));
  const holdRemovals = () => holdUntilReleased((held) => (removalsHeld = held));
  return { stores, preferences, secure, log, written, cutAfter, holdWrites, holdRemovals };
}
