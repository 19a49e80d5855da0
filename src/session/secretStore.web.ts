import type { SecretStore } from './stores';

// expo-secure-store has no browser form, so the browser build keeps the tokens in localStorage
// (under their own prefix, apart from the preferences): only as safe as the page's origin.
const PREFIX = 'insecure-web-token:';

function storage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

export const secretStore: SecretStore = {
  getItem: async (key) => storage()?.getItem(PREFIX + key) ?? null,
  setItem: async (key, value) => storage()?.setItem(PREFIX + key, value),
  removeItem: async (key) => storage()?.removeItem(PREFIX + key),
};
