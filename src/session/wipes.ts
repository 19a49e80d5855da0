// The two ways the session is erased. Both remove a fixed list of keys one by one and then
// empty both stores, so every key reads "null" afterwards. The access token goes first, so an
// app stopped halfway through starts signed out rather than signed in with half an account.

import type { SessionKey } from './keys';
import { beginNewSession, claimSignOut, clear, remove, writesSettled } from './session';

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

async function removeAllThenClear(keys: readonly SessionKey[]): Promise<void> {
  // At once, before the first key goes: from here on no answer of the ending session counts,
  // and a tap on LogOut sends nothing, whichever sign-out this is (a 401's, say).
  beginNewSession();
  claimSignOut();
  // A write that started before (an accepted bank update, say) lands first and is wiped with
  // the rest, rather than landing after the wipe and outliving the session.
  await writesSettled();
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
