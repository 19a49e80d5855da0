// The withdrawal form: its amount field, the checks "Withdraw" runs, the decision on the
// withdrawal window, and what the page makes of the backend's answer to a request.

import { amountFilters, parseWhole, type FieldError } from './inputFilters';
import { textOf } from './text';

export const WITHDRAW_AMOUNT_LENGTH = 5;
export const withdrawAmountFilters = amountFilters(WITHDRAW_AMOUNT_LENGTH);

export const WITHDRAW_MESSAGES = {
  empty: 'Please Enter A Value',
  belowMinimum: (minimum: string) => `Minimum Amount is ${minimum}.`,
  minimumLoading: 'Minimum Amount Is Loading, Please Try Again',
  balanceLoading: 'Balance Is Loading, Please Try Again',
  insufficient: 'Insuffient Fund',
  closed: 'Not Valid Time',
  windowUnknown: 'Not Valid Time For Withdraw',
  noAnswer:
    'No answer came for this withdrawal request. It may have been made: check your Withdraw Fund History before you ask again.',
} as const;

export interface WithdrawForm {
  /** The amount field's text (digits only). */
  amount: string;
  /** The page's own minimum: empty until it arrives, "null" when the row lacks it. */
  minWithdrawAmount: string;
  /** The balance once it has arrived. */
  walletBalance: bigint | undefined;
}

/**
 * The amount checks, first failure wins: empty, below the backend's minimum, above the balance
 * (an amount equal to the balance passes). A minimum or a balance not known yet refuses the tap:
 * the check cannot be made without them, and no request may go out unchecked.
 */
export function withdrawAmountCheck(form: WithdrawForm): FieldError {
  if (form.amount === '') return WITHDRAW_MESSAGES.empty;
  const minimum = parseWhole(form.minWithdrawAmount);
  if (minimum === undefined) return WITHDRAW_MESSAGES.minimumLoading;
  const amount = parseWhole(form.amount);
  if (amount === undefined || amount < minimum) {
    return WITHDRAW_MESSAGES.belowMinimum(form.minWithdrawAmount);
  }
  if (form.walletBalance === undefined) return WITHDRAW_MESSAGES.balanceLoading;
  if (form.walletBalance < amount) return WITHDRAW_MESSAGES.insufficient;
  return null;
}

/**
 * Once the window has been asked again: "true" sends the request; "false" (the window is shut)
 * and a window never learnt both refuse it, each with its own message.
 */
export type WindowDecision = 'request' | 'closed' | 'unknown';

export function windowDecision(validTime: string | undefined): WindowDecision {
  if (validTime === 'true') return 'request';
  return validTime === 'false' ? 'closed' : 'unknown';
}

/** The `Flag` of a window answer, when the answer says anything: status 1 with a first row. */
export function windowFlagOf(answer: {
  status?: bigint;
  data?: readonly { Flag?: boolean }[];
}): string | undefined {
  if (answer.status !== 1n) return undefined;
  const first = answer.data?.[0];
  return first === undefined ? undefined : textOf(first.Flag);
}

export type WithdrawOutcome =
  /** Taken: show the message, if there is one, then a fresh home screen. */
  | { kind: 'accepted'; message: string | undefined }
  /**
   * Maybe taken, with no word from the backend: ended as a taken one, under a warning that stays
   * until the player closes it; the fresh home screen follows then.
   */
  | { kind: 'noAnswer'; warning: string }
  /** The bank details are missing: the bank form made for withdrawals, nothing shown. */
  | { kind: 'bankDetails' }
  /** Refused: show the message and empty the field. */
  | { kind: 'refused'; message: string }
  /** An answer without the message it should show: nothing happens. */
  | { kind: 'silent' };

/**
 * The answer to a request, read through the text forms of its numbers; or 'timedOut' (the
 * backend client's `TIMED_OUT`) when the backend's answer did not come: none within the time
 * limit, or a gateway's 504 whatever its body.
 */
export function withdrawOutcome(
  answer: { status?: bigint; userstatus?: bigint; message?: string } | 'timedOut',
): WithdrawOutcome {
  // The backend may have taken it: ended as a taken one, so that it is not asked for again.
  if (answer === 'timedOut') return { kind: 'noAnswer', warning: WITHDRAW_MESSAGES.noAnswer };
  const active = textOf(answer.userstatus) === '1';
  const status = textOf(answer.status);
  if (active && status === '7') return { kind: 'bankDetails' };
  // Accepted even without a message: the money is requested, so the page must not stay up
  // offering the same request again.
  if (active && status === '2') return { kind: 'accepted', message: answer.message };
  if (answer.message === undefined) return { kind: 'silent' };
  return { kind: 'refused', message: answer.message };
}
