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

// The writes under way on `stores`. They belong to those stores alone: a new start of the app
// (in tests, a fresh set of stores) has none, whatever an earlier run left unfinished.
let writesUnderWay = new Set<Promise<void>>();

/** Swaps the stores (tests); called without arguments it goes back to the phone's own. */
export function setSessionStores(next: SessionStores = defaultStores): void {
  stores = next;
  writesUnderWay = new Set();
  signOutUnderWay = false;
}

// A sign-out under way: from the first tap on LogOut, or the start of a wipe, until the stack is
// replaced. It outlives the side menu, which is made anew at each opening, and the Logout's
// answer: the wipe that follows runs on its own, and a second Logout sent meanwhile would carry
// the old token into the signed-out app, where its 401 would start a second wipe. A new start
// has none under way.
let signOutUnderWay = false;

/** Takes the one sign-out; false while one is under way already, and nothing more may go. */
export function claimSignOut(): boolean {
  if (signOutUnderWay) return false;
  signOutUnderWay = true;
  return true;
}

/** The stack has been replaced by the signed-out screen: the next sign-out may go. */
export function signOutEnded(): void {
  signOutUnderWay = false;
}

/** One session of the app: from a stored sign-in, or a sign-out wipe's start, to the next. */
export type SessionId = number;

let current: SessionId = 0;

/**
 * Which session is current. It changes whenever a sign-out wipe starts and whenever a sign-in
 * is stored, so a request that notes it when sent can tell, once answered, whether the session
 * that asked is still the one in the app: an answer of an ended session must not act on the
 * next player's.
 */
export function currentSession(): SessionId {
  return current;
}

/** The session before this call has ended, or a new one begins: its requests no longer count. */
export function beginNewSession(): void {
  current += 1;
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
export function write(key: SessionKey, value: string): Promise<void> {
  const underWay = writesUnderWay;
  // Taken into the set at once, before anything can await, so a wipe that starts from here on
  // waits for it.
  const writing = (async () => {
    try {
      await storeOf(key).setItem(key, value);
    } catch {
      // Readers then see the earlier value, which is all a failed write can mean here.
    }
  })();
  underWay.add(writing);
  void writing.finally(() => underWay.delete(writing));
  return writing;
}

/**
 * The longest a wipe waits for the writes under way when it starts. A write of the phone's
 * stores settles in milliseconds; one that never does must not keep the player signed in.
 */
export const WIPE_WAITS_FOR_WRITES_MS = 10_000;

/** Resolves once every write now under way has settled, or after `WIPE_WAITS_FOR_WRITES_MS`. */
export async function writesSettled(): Promise<void> {
  if (writesUnderWay.size === 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, WIPE_WAITS_FOR_WRITES_MS);
  });
  try {
    await Promise.race([Promise.all([...writesUnderWay]), waited]);
  } finally {
    clearTimeout(timer);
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
