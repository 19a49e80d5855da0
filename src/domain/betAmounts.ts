// The amount rules of the bet pages: what an amount field may hold, how the filled fields are
// counted for the bottom bar, the checks a Submit runs before its confirmation dialog opens,
// and the totals that dialog shows.

import { rules } from '@/config';

export const PLEASE_SELECT_VALUE = 'Please Select Value';
export const MINIMUM_VALUE = 'Minimum Value Must Be 5';
export const VALUE_CLEARED = 'Value Cleared';
/** The balance refusal of every amount-grid page but the Double Panna one. */
export const CHECK_BALANCE = 'Please Check Your Balance';
/** The Double Panna page's own spelling of the balance refusal. */
export const CHECK_BALANACE = 'Please Check Your Balanace';

/** The most characters a bet page's amount field takes. */
export const AMOUNT_MAX_LENGTH = 4;

/**
 * The text an amount field holds after an edit: only the digits are kept, then a run of leading
 * zeros followed by another digit goes ("0012" and " 05" hold "12" and "5"; a lone "0" stays).
 * An edit that would make the text longer than `maxLength` is refused when the field was already
 * full, and cut to `maxLength` otherwise (a long paste into a shorter field).
 */
export function amountFieldText(
  previous: string,
  edited: string,
  maxLength: number = AMOUNT_MAX_LENGTH,
): string {
  const text = edited.replace(/[^0-9]/g, '').replace(/^0+(?=.)/, '');
  if (text.length <= maxLength) return text;
  return previous.length >= maxLength ? previous : text.slice(0, maxLength);
}

/** A text read as a whole number, or 0 when it does not read as one. */
export function lenientWholeNumber(text: string): number {
  return /^[0-9]+$/.test(text) ? Number(text) : 0;
}

export interface FilledFields {
  /** Fields that are not empty ("0" counts), shown over "Bids". */
  readonly filledFieldsCount: number;
  /** Their amounts added up, shown over "Total"; the bottom bar shows while it is not 0. */
  readonly filledFieldsTotal: number;
}

export function countFilledFields(texts: readonly string[]): FilledFields {
  let filledFieldsCount = 0;
  let filledFieldsTotal = 0;
  for (const text of texts) {
    if (text === '') continue;
    filledFieldsCount += 1;
    filledFieldsTotal += lenientWholeNumber(text);
  }
  return { filledFieldsCount, filledFieldsTotal };
}

export type SubmitVerdict =
  | { readonly open: true; readonly submitTotal: number }
  | { readonly open: false; readonly message: string };

/**
 * The checks of a bet page's Submit, in order, over the amounts of its bets in display order:
 * none at all; the first amount under the minimum; a balance that is unknown or below the total
 * (an equal balance passes). `balanceMessage` is the page's own wording of the last refusal.
 */
export function checkSubmit(
  amounts: readonly string[],
  walletBalance: bigint | undefined,
  balanceMessage: string,
): SubmitVerdict {
  if (amounts.length === 0) return { open: false, message: PLEASE_SELECT_VALUE };
  const submitTotal = amounts.reduce((sum, amount) => sum + lenientWholeNumber(amount), 0);
  if (amounts.some((amount) => lenientWholeNumber(amount) < rules.minimumBet))
    return { open: false, message: MINIMUM_VALUE };
  // Compared explicitly: with no balance yet there is nothing to let the bets through against.
  if (walletBalance === undefined || walletBalance < BigInt(submitTotal))
    return { open: false, message: balanceMessage };
  return { open: true, submitTotal };
}

export interface DialogTotals {
  /** The amounts added up, shown under "Total Points" and sent as `tot`. */
  readonly totalPoints: number;
  /** What the balance would be after the bets; absent when the balance text is no number. */
  readonly afterBidBalance: bigint | undefined;
}

/** What a confirmation dialog works out when it opens, from the balance the page handed it. */
export function dialogTotals(amounts: readonly string[], balanceText: string): DialogTotals {
  const totalPoints = amounts.reduce((sum, amount) => sum + lenientWholeNumber(amount), 0);
  const afterBidBalance = /^-?[0-9]+$/.test(balanceText)
    ? BigInt(balanceText) - BigInt(totalPoints)
    : undefined;
  return { totalPoints, afterBidBalance };
}
