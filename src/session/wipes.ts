// The two ways the session is erased. Both remove a fixed list of keys one by one and then
// empty both stores, so every key reads "null" afterwards. The access token goes first, so an
// app stopped halfway through starts signed out rather than signed in with half an account.

import type { SessionKey } from './keys';
import { clear, remove } from './session';

/** The keys the sign-out wipe removes, in order, before it empties both stores. */
export const SIGN_OUT_WIPE_KEYS = [
  'access_token',
  'userId',
  'uI',
  'userBalance',
  'fullname',
  'mobile',
  'account_holder',
  'account_no',
  'ifsccode',
  'upiNumber',
  'bankname',
  'token_id',
  'created_at',
] as const satisfies readonly SessionKey[];

/**
 * The keys the side menu's sign-out removes, in order: `fcm_token` only when the backend
 * answered the sign-out with status "1", and never `upiNumber` (the clear takes it anyway).
 */
export function sideMenuSignOutKeys(logoutStatus: string): SessionKey[] {
  return [
    'access_token',
    'userId',
    'uI',
    'userBalance',
    'fullname',
    'mobile',
    'account_holder',
    'account_no',
    'ifsccode',
    'bankname',
    ...(logoutStatus === '1' ? (['fcm_token'] as const) : []),
    'token_id',
    'created_at',
  ];
}

let signOutsStarted = 0;

/**
 * How many sign-outs have started since the app did. A request that sees the count move while
 * it ran knows its session ended under it (as on an HTTP 401), even before the wipe is done.
 */
export function signOutCount(): number {
  return signOutsStarted;
}

async function removeAllThenClear(keys: readonly SessionKey[]): Promise<void> {
  // Counted at once, before the first key goes.
  signOutsStarted += 1;
  for (const key of keys) await remove(key);
  await clear();
}

/** The session part of the sign-out wipe (`AppHelper.clearPrefFunc` adds the navigation). */
export function signOutWipe(): Promise<void> {
  return removeAllThenClear(SIGN_OUT_WIPE_KEYS);
}

/** The session part of the side menu's sign-out, given the sign-out answer's status as text. */
export function sideMenuSignOutWipe(logoutStatus: string): Promise<void> {
  return removeAllThenClear(sideMenuSignOutKeys(logoutStatus));
}
