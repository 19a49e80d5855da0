// What a bet confirmation dialog does with the backend's answer. Every dialog follows one table;
// the dialogs differ only in which of the answer's two texts their failure dialog shows for
// `status` 0 and which for any other refused status.

import { isOne } from './text';

/** The keys of a bet answer that the dialogs read (every bet answer record has them). */
export interface BetAnswer {
  readonly status?: bigint;
  readonly message?: string;
  readonly userstatus?: bigint;
  readonly userstatusmsg?: string;
}

type AnswerText = 'message' | 'userstatusmsg';

/** Which text the failure dialog shows for a refused bet of an active account. */
export interface FailTexts {
  readonly statusZero: AnswerText;
  readonly otherStatus: AnswerText;
}

/** Single digit, Jodi and Single Panna (and SP and DP): `userstatusmsg` for status 0. */
export const FAIL_TEXTS_STATUS_ZERO_USERSTATUSMSG: FailTexts = {
  statusZero: 'userstatusmsg',
  otherStatus: 'message',
};

/** Double and Triple Panna: `message` for status 0, `userstatusmsg` otherwise. */
export const FAIL_TEXTS_STATUS_ZERO_MESSAGE: FailTexts = {
  statusZero: 'message',
  otherStatus: 'userstatusmsg',
};

export type BetReply =
  /** The bets were taken: close the confirmation, then `SuccessDialog`. */
  | { readonly kind: 'success'; readonly message: string }
  /** Refused for an active account: `FailDialog` over the confirmation. */
  | { readonly kind: 'fail'; readonly message: string }
  /** The account is blocked or deleted: the dark-red snack bar, then the sign-out. */
  | { readonly kind: 'signOut'; readonly text: string }
  /** A failed request (lost connection, unreadable answer): "Check Network"; the dialog stays. */
  | { readonly kind: 'checkNetwork' }
  /**
   * The request went out but no answer came from the backend (none within the time limit, or a
   * gateway's 504 in its place), so the bets may have been placed: the confirmation closes
   * rather than offer them again, and a message dialog sends the player to the bid history.
   */
  | { readonly kind: 'outcomeUnknown' }
  /** The session ended while the bets were out (HTTP 401): the sign-out already runs. */
  | { readonly kind: 'sessionEnded' };

export const CHECK_NETWORK = 'Check Network';

/** The sign-out bar when the answer carries neither of its texts. */
export const ACCOUNT_NOT_CONFIRMED =
  'Your account could not be confirmed, so you have been signed out. Please sign in again.';

/** `SuccessDialog` when the answer carries no message. */
export const BETS_PLACED = 'Your bets have been placed.';

/** `FailDialog` when the answer carries neither of its texts. */
export const BETS_NOT_PLACED = 'Your bets were not placed.';

export const CHECK_BET_HISTORY =
  'No answer came for these bets. They may have been placed: check your Bet History before you bet again.';

/**
 * What a bet request ended in: the answer, nothing (it failed), or 'timedOut' (the backend
 * client's `TIMED_OUT`: no answer within its time limit, or a gateway's 504 whatever its body).
 */
export type BetOutcome = BetAnswer | undefined | 'timedOut';

/** A text that says something: absent, empty and blank texts do not. */
const said = (text: string | undefined): string | undefined =>
  text !== undefined && text.trim() !== '' ? text : undefined;

/**
 * The reply to a bet request. `sessionEnded` says whether a sign-out started while it ran; then
 * nothing is shown on the ended session, whatever came back.
 *
 * What the player reads never comes out empty or "null": an answer may lack its texts (a
 * framework's own error object such as `{"message": "Server Error"}` has no `userstatus` and no
 * `userstatusmsg`), so each reply falls back to the answer's other text and then to a fixed one.
 */
export function betReply(
  answer: BetOutcome,
  sessionEnded: boolean,
  failTexts: FailTexts,
): BetReply {
  if (sessionEnded) return { kind: 'sessionEnded' };
  if (answer === 'timedOut') return { kind: 'outcomeUnknown' };
  if (!answer) return { kind: 'checkNetwork' };
  const message = said(answer.message);
  const userstatusmsg = said(answer.userstatusmsg);
  if (!isOne(answer.userstatus)) {
    return { kind: 'signOut', text: userstatusmsg ?? message ?? ACCOUNT_NOT_CONFIRMED };
  }
  if (isOne(answer.status)) return { kind: 'success', message: message ?? BETS_PLACED };
  // Only this test compares the number itself: a missing status is not 0.
  const [first, second] =
    answer.status === 0n
      ? [failTexts.statusZero, failTexts.otherStatus]
      : [failTexts.otherStatus, failTexts.statusZero];
  const texts = { message, userstatusmsg };
  return { kind: 'fail', message: texts[first] ?? texts[second] ?? BETS_NOT_PLACED };
}
