// The text form in which the screens compare answer values: a value written as text, and the
// text "null" for a value the answer does not have (as the session reads an absent key).

export function textOf(value: bigint | number | boolean | string | null | undefined): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** A text there is something to show of: neither absent, the text "null", nor blank. */
export function hasText(text: string | undefined): text is string {
  return text !== undefined && text !== 'null' && text.trim() !== '';
}

/** The answer's `status` (or any flag) reads "1". */
export const isOne = (value: bigint | number | string | undefined): boolean =>
  textOf(value) === '1';

/** A wallet header's balance: the rupee sign and two blanks, then the balance once it is known. */
export function balanceLabel(balanceText: string | undefined): string {
  return balanceText === undefined || balanceText === 'null' ? '₹  ' : `₹  ${balanceText}`;
}
