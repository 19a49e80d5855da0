// The SP and DP bets: the player taps an ank on a keypad and bets one amount on every panna of
// that ank (its 12 single pannas on the SP page, its 9 double pannas on the DP page). The amount
// is typed in the confirmation dialog, which works out the cost, shows what the balance would be
// after it, and checks the amount and the balance at Submit.

import { rules } from '@/config';

/** The keypad in display order, three to a row: 1 to 9, then a blank place left of 0. */
export const KEYPAD_LABELS: readonly (string | null)[] = [
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  null,
  '0',
];

export const ENTER_VALUE = 'Enter Value';
export const AMOUNT_SHOULD_BE_5 = 'Amount Should Be 5';
// Spelt as players of this app have always seen it.
export const INSUFFIENT_FUND = 'Insuffient Fund';
export const LOW_BALANCE = 'Low Balance';

/** The most digits the dialog's amount field takes. */
export const ANK_AMOUNT_MAX_LENGTH = 5;

/** A balance handed over as text ("null" while the page has none yet), or absent. */
export function balanceOf(balanceText: string): bigint | undefined {
  return /^-?[0-9]+$/.test(balanceText) ? BigInt(balanceText) : undefined;
}

export interface AnkTotals {
  /** The amount times the number of pannas; 0 for an empty amount. */
  readonly totalPoints: number;
  /** The balance less `totalPoints`; absent while the balance is unknown. */
  readonly afterBidBalance: bigint | undefined;
}

/**
 * What the dialog shows after each change of its amount field. `amountText` is what the field's
 * filters let through: at most five digits, so the total stays well inside a safe integer.
 */
export function ankTotals(amountText: string, pannaCount: number, balanceText: string): AnkTotals {
  const totalPoints = amountText === '' ? 0 : Number(amountText) * pannaCount;
  const balance = balanceOf(balanceText);
  return {
    totalPoints,
    afterBidBalance: balance === undefined ? undefined : balance - BigInt(totalPoints),
  };
}

/** The after-bid box: empty before the first change or without a balance, "Low Balance" below 0. */
export function afterBidText(afterBidBalance: bigint | undefined): string {
  if (afterBidBalance === undefined) return '';
  return afterBidBalance < 0n ? LOW_BALANCE : String(afterBidBalance);
}

/**
 * The dialog's Submit checks, in order: an empty amount, an amount under the minimum, then a
 * balance below the total (an equal one passes). A balance that is not known counts as too
 * little: the bets are never let through against a balance nobody has seen.
 */
export function checkAnkSubmit(
  amountText: string,
  pannaCount: number,
  balanceCheckText: string,
): string | undefined {
  if (amountText === '') return ENTER_VALUE;
  const amount = Number(amountText);
  if (!Number.isSafeInteger(amount) || amount < rules.minimumBet) return AMOUNT_SHOULD_BE_5;
  const balance = balanceOf(balanceCheckText);
  if (balance === undefined || balance < BigInt(amount * pannaCount)) return INSUFFIENT_FUND;
  return undefined;
}
