// The Sangam bets pair two numbers of the market day and stake points on the pair: Half Sangam A
// an open digit with a close panna, Half Sangam B an open panna with a close digit, Full Sangam
// an open panna with a close panna. The player adds one entry at a time ("Add More"), each
// checked field by field, and submits the list once its total fits the balance.

import { rules } from '@/config';

import { amountFieldText, CHECK_BALANCE, lenientWholeNumber } from './betAmounts';
import { digitRegex, pannaRegex } from './pannaTable';

/** What a field of the entry form holds. */
export type SangamField = 'digit' | 'panna' | 'points';

export const INVALID = 'Invalid';
export const MIN_5 = 'min 5';

export const SANGAM_FIELD_MAX_LENGTH: Readonly<Record<SangamField, number>> = {
  digit: 1,
  panna: 3,
  points: 5,
};

const DIGIT = new RegExp(digitRegex);
const PANNA = new RegExp(pannaRegex);

/**
 * The text a field holds after an edit. Digit and panna fields keep only the digits (a panna
 * may start with 0: "000"); the points field is an amount field of five digits. An edit past
 * the field's length is refused when the field was already full and cut to length otherwise.
 */
export function sangamFieldText(field: SangamField, previous: string, edited: string): string {
  const max = SANGAM_FIELD_MAX_LENGTH[field];
  if (field === 'points') return amountFieldText(previous, edited, max);
  const text = edited.replace(/[^0-9]/g, '');
  if (text.length <= max) return text;
  return previous.length >= max ? previous : text.slice(0, max);
}

/** The mark "Add More" sets on a field, or undefined when the field passes. */
export function fieldMark(field: SangamField, text: string): string | undefined {
  switch (field) {
    case 'digit':
      return DIGIT.test(text) ? undefined : INVALID;
    case 'panna':
      return PANNA.test(text) ? undefined : INVALID;
    case 'points':
      // An empty field reads as 0, under the minimum like a typed 0.
      return lenientWholeNumber(text) >= rules.minimumBet ? undefined : MIN_5;
  }
}

/** Typing a digit or panna field full hands the focus to the next field; points keep it. */
export function handsOverFocus(field: SangamField, text: string): boolean {
  return field !== 'points' && text.length === SANGAM_FIELD_MAX_LENGTH[field];
}

/** An entry of any of the three Sangams: its first value, its second value and its points. */
export interface SangamEntryTexts {
  readonly first: string;
  readonly second: string;
  readonly points: string;
}

/** How an entry shows in the page's list and in its dialog: "5-128", "128-5", "128-137". */
export const sangamRowText = ({ first, second }: SangamEntryTexts): string => `${first}-${second}`;

/** The running total of the page's list: each entry's points, read leniently. */
export function getTotalPoints(points: readonly string[]): number {
  return points.reduce((sum, text) => sum + lenientWholeNumber(text), 0);
}

export type SangamSubmitVerdict =
  | { readonly open: true; readonly submitTotal: number }
  /** Refused; with no message while the balance is not known yet. */
  | { readonly open: false; readonly message?: string };

/**
 * The page's Submit: the entries' total against the balance (an equal balance passes). Before
 * the first balance has come there is nothing to check against, and nothing is said.
 */
export function checkSangamSubmit(
  points: readonly string[],
  walletBalance: bigint | undefined,
): SangamSubmitVerdict {
  const submitTotal = getTotalPoints(points);
  if (walletBalance === undefined) return { open: false };
  if (walletBalance < BigInt(submitTotal)) return { open: false, message: CHECK_BALANCE };
  return { open: true, submitTotal };
}
