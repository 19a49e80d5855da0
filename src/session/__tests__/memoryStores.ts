import type { SessionStores } from '../session';

export type Op = readonly [
  store: 'preferences' | 'secure',
  op: 'set' | 'remove' | 'clear',
  key?: string,
];

/** Both session stores in memory, with one log of every change in the order it happened. */
export function memoryStores() {
  const preferences = new Map<string, string>();
  const secure = new Map<string, string>();
  const log: Op[] = [];
  const stores: SessionStores = {
    preferences: {
      getItem: async (key) => preferences.get(key) ?? null,
      setItem: async (key, value) => {
        log.push(['preferences', 'set', key]);
        preferences.set(key, value);
      },
      removeItem: async (key) => {
        log.push(['preferences', 'remove', key]);
        preferences.delete(key);
      },
      clear: async () => {
        log.push(['preferences', 'clear']);
        preferences.clear();
      },
    },
    secure: {
      getItem: async (key) => secure.get(key) ?? null,
      setItem: async (key, value) => {
        log.push(['secure', 'set', key]);
        secure.set(key, value);
      },
      removeItem: async (key) => {
        log.push(['secure', 'remove', key]);
        secure.delete(key);
      },
    },
  };
  const written = () => log.filter(([, op]) => op === 'set').map(([, , key]) => key);
  return { stores, preferences, secure, log, written };
}
