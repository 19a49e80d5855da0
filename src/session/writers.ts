// The writers of the session, one per answer that fills it. Each checks the whole answer before
// its first write and then writes its keys one after another in a fixed order, so an answer it
// cannot use leaves the session exactly as it was. A writer that signs in writes the access token
// last, so an app stopped halfway through starts signed out rather than signed in without its
// account.

import type { SessionKey } from './keys';
import { asText, beginNewSession, currentSession, write, type SessionId } from './session';

/** The signed-in player's account, as the sign-in answers carry it in `data`. */
export interface SessionUser {
  readonly id?: bigint;
  readonly fullname?: string;
  readonly mobile?: string;
  readonly account_holder?: string;
  readonly account_no?: string;
  readonly ifsccode?: string;
  readonly upi_number?: string;
  readonly bankname?: string;
  readonly notifications?: bigint;
  readonly created_at?: string;
}

/** The tokens of a password sign-in or first-password answer. */
export interface TokenAnswer {
  readonly token?: string;
  readonly token_id?: string;
}

/** A password sign-in (`LoginModel`) or first-password (`CreateUserModel`) answer. */
export interface SignInAnswer extends TokenAnswer {
  readonly data?: SessionUser;
  readonly balance?: bigint;
  readonly notifications?: bigint;
}

/** The answer of taking over the session from another device (`CheckUserLoginOrNotModel`). */
export interface OtherDeviceAnswer {
  readonly data?: SessionUser;
  readonly balance?: bigint;
}

/** The bank details of an accepted update (`UserUpdateProfileAccountModel`). */
export interface BankDetailsAnswer {
  readonly account_holder?: string;
  readonly account_no?: string;
  readonly ifsccode?: string;
  readonly bankname?: string;
  readonly upi_number?: string;
}

/**
 * The backend appends 131 characters to the bearer token it hands out; the access token is the
 * rest. A token of 131 characters or fewer holds no access token at all, and is refused here:
 * stored as-is it would be an empty or broken bearer token that still looks signed in.
 */
export const TOKEN_TAIL_LENGTH = 131;

export function cutAccessToken(token: string | undefined): string | undefined {
  if (token === undefined || token.length <= TOKEN_TAIL_LENGTH) return undefined;
  return token.slice(0, token.length - TOKEN_TAIL_LENGTH);
}

type Entry = readonly [SessionKey, string];

/** A sign-in's writes, one after another: a new session, so no answer of an earlier one acts on it. */
async function writeSignIn(entries: readonly Entry[]): Promise<void> {
  beginNewSession();
  for (const [key, value] of entries) await write(key, value);
}

/** Password sign-in accepted on this device. False (nothing stored): no account or no token. */
export async function storePasswordSignIn(answer: SignInAnswer): Promise<boolean> {
  const { data } = answer;
  const accessToken = cutAccessToken(answer.token);
  if (!data || accessToken === undefined) return false;
  await writeSignIn([
    ['userId', asText(data.id)],
    ['uI', asText(data.id)],
    ['userBalance', asText(answer.balance)],
    ['fullname', asText(data.fullname)],
    ['mobile', asText(data.mobile)],
    ['account_holder', asText(data.account_holder)],
    ['account_no', asText(data.account_no)],
    ['ifsccode', asText(data.ifsccode)],
    ['bankname', asText(data.bankname)],
    ['upi_number', asText(data.upi_number)],
    ['token_id', asText(answer.token_id)],
    ['notifications', asText(answer.notifications)],
    ['created_at', asText(data.created_at)],
    ['access_token', accessToken],
  ]);
  return true;
}

/** The two tokens of a sign-in answered while another device holds the session. */
export interface HeldTokens {
  readonly accessToken: string;
  readonly tokenId: string;
}

/**
 * The tokens of a sign-in while another device holds the session. They are held by the sign-in
 * screen, not stored: until the other device has been signed out the backend honours them for
 * the take-over alone, and stored they would make the next start look signed in. Undefined: no
 * usable token.
 */
export function otherDeviceTokens(answer: TokenAnswer): HeldTokens | undefined {
  const accessToken = cutAccessToken(answer.token);
  if (accessToken === undefined) return undefined;
  return { accessToken, tokenId: asText(answer.token_id) };
}

/** Password sign-in answered with status 3: the user id only. False (nothing stored): no account. */
export async function storeSignInUserId(answer: { readonly data?: SessionUser }): Promise<boolean> {
  if (!answer.data) return false;
  await writeSignIn([['userId', asText(answer.data.id)]]);
  return true;
}

/**
 * The other device signed out and the session taken over: the account, then the tokens the
 * sign-in held. False (nothing stored): no account.
 */
export async function storeOtherDeviceSignIn(
  answer: OtherDeviceAnswer,
  tokens: HeldTokens,
): Promise<boolean> {
  const { data } = answer;
  if (!data) return false;
  await writeSignIn([
    ['userId', asText(data.id)],
    ['uI', asText(data.id)],
    ['userBalance', asText(answer.balance)],
    ['fullname', asText(data.fullname)],
    ['mobile', asText(data.mobile)],
    ['account_holder', asText(data.account_holder)],
    ['account_no', asText(data.account_no)],
    ['ifsccode', asText(data.ifsccode)],
    ['upiNumber', asText(data.upi_number)],
    ['bankname', asText(data.bankname)],
    ['upi_number', asText(data.upi_number)],
    ['created_at', asText(data.created_at)],
    ['notifications', asText(data.notifications)],
    ['token_id', tokens.tokenId],
    ['access_token', tokens.accessToken],
  ]);
  return true;
}

/** First password accepted. False (nothing stored): no account or no token. */
export async function storeFirstPassword(answer: SignInAnswer): Promise<boolean> {
  const { data } = answer;
  const accessToken = cutAccessToken(answer.token);
  if (!data || accessToken === undefined) return false;
  await writeSignIn([
    ['userId', asText(data.id)],
    ['uI', asText(data.id)],
    ['userBalance', asText(answer.balance)],
    ['fullname', asText(data.fullname)],
    ['mobile', asText(data.mobile)],
    ['account_holder', asText(data.account_holder)],
    ['account_no', asText(data.account_no)],
    ['ifsccode', asText(data.ifsccode)],
    ['upi_number', asText(data.upi_number)],
    ['bankname', asText(data.bankname)],
    ['token_id', asText(answer.token_id)],
    ['notifications', asText(answer.notifications)],
    ['created_at', asText(data.created_at)],
    ['access_token', accessToken],
  ]);
  return true;
}

type BankDetailsListener = (storedIn: SessionId) => void;
const bankDetailsListeners = new Set<BankDetailsListener>();

/**
 * Calls `listener` each time the details of an accepted bank update are all stored, with the
 * session that asked for it; gives back the function that stops it. A bank page opened while
 * the update was out has read the old ones.
 */
export function onBankDetailsStored(listener: BankDetailsListener): () => void {
  bankDetailsListeners.add(listener);
  return () => void bankDetailsListeners.delete(listener);
}

/**
 * The bank details of an update accepted in session `askedIn`. The answer may come after that
 * session has ended, or the session may end between two of these writes: from then on nothing
 * more is written (the wipe waits for the write under way). False: not all of them were stored.
 */
export async function storeBankDetails(
  answer: BankDetailsAnswer,
  askedIn: SessionId,
): Promise<boolean> {
  const entries: Entry[] = [
    ['account_holder', asText(answer.account_holder)],
    ['account_no', asText(answer.account_no)],
    ['ifsccode', asText(answer.ifsccode)],
    ['bankname', asText(answer.bankname)],
    ['upi_number', asText(answer.upi_number)],
  ];
  for (const [key, value] of entries) {
    if (currentSession() !== askedIn) return false;
    await write(key, value);
  }
  if (currentSession() !== askedIn) return false;
  for (const listener of [...bankDetailsListeners]) listener(askedIn);
  return true;
}

/** The notification switch: "1" on, "0" off. */
export async function storeNotificationSwitch(value: '1' | '0'): Promise<void> {
  await write('notifications', value);
}

/** The device's push token ("null" when the messaging service gave none). */
export async function storePushToken(token: string | null | undefined): Promise<void> {
  await write('fcm_token', asText(token));
}

/** The download address of the current version, after a version match. */
export async function storeDownloadLink(link: string | null | undefined): Promise<void> {
  await write('downloadableLink', asText(link));
}
