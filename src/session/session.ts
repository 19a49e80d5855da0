// The session: text values under the keys of `keys.ts`, the two tokens in encrypted storage and
// everything else in the preference store. Plain functions, so the backend client's 401 wipe
// and the screens reach the same store.

import { NULL_TEXT, SECURE_KEYS, SESSION_KEYS, type SessionKey } from './keys';
import { preferenceStore } from './preferenceStore';
import { secretStore } from './secretStore';
import type { PreferenceStore, SecretStore } from './stores';

export interface SessionStores {
  preferences: PreferenceStore;
  secure: SecretStore;
}

const defaultStores: SessionStores = { preferences: preferenceStore, secure: secretStore };

let stores: SessionStores = defaultStores;

/** Swaps the stores (tests); called without arguments it goes back to the phone's own. */
export function setSessionStores(next: SessionStores = defaultStores): void {
  stores = next;
}

function storeOf(key: SessionKey) {
  return SESSION_KEYS[key] === 'secure' ? stores.secure : stores.preferences;
}

/** The stored text, or "null" when the key is absent (or the store cannot be read). */
export async function read(key: SessionKey): Promise<string> {
  try {
    return (await storeOf(key).getItem(key)) ?? NULL_TEXT;
  } catch {
    return NULL_TEXT;
  }
}

/** Stores a text; once this resolves, a read gives it back. A failed write is not reported. */
export async function write(key: SessionKey, value: string): Promise<void> {
  try {
    await storeOf(key).setItem(key, value);
  } catch {
    // Readers then see the earlier value, which is all a failed write can mean here.
  }
}

/** Deletes one key from the store that holds it. A failed removal is not reported. */
export async function remove(key: SessionKey): Promise<void> {
  try {
    await storeOf(key).removeItem(key);
  } catch {
    // As for write.
  }
}

/** Empties both stores. Encrypted storage has no clear-all, so its keys go one by one. */
export async function clear(): Promise<void> {
  try {
    await stores.preferences.clear();
  } catch {
    // Go on with the tokens all the same.
  }
  for (const key of SECURE_KEYS) await remove(key);
}

/** Whether an `access_token` value means a signed-in player: neither absent nor empty. */
export function isAccessToken(value: string): boolean {
  return value !== NULL_TEXT && value !== '';
}

export async function isSignedIn(): Promise<boolean> {
  return isAccessToken(await read('access_token'));
}

/** An answer value as the session stores it: integers in decimal, a missing value as "null". */
export function asText(value: string | bigint | number | boolean | null | undefined): string {
  return value === undefined || value === null ? NULL_TEXT : String(value);
}
