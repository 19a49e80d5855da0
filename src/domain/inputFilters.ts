// Input filters: what a field keeps of each new text the player types or pastes. A field runs
// its filters in a fixed order on the whole new text after every edit.

/** A field's message, or null when it passes. */
export type FieldError = string | null;

/** An input filter: what is left of the field's text once the filter has seen it. */
export type InputFilter = (text: string) => string;

/** Only the digits 0 to 9 pass; everything else is dropped. */
export const digitsOnly: InputFilter = (text) => text.replace(/[^0-9]/g, '');

/** The first `count` characters pass and the rest is dropped. */
export const firstChars =
  (count: number): InputFilter =>
  (text) =>
    // By code point, so an emoji is never cut in half.
    Array.from(text).slice(0, count).join('');

/** Runs the filters over the text in order. */
export function applyFilters(filters: readonly InputFilter[], text: string): string {
  return filters.reduce((value, filter) => filter(value), text);
}

/** Zeros at the start go once another character follows them; a lone "0" stays. */
export const noLeadingZeros: InputFilter = (text) => text.replace(/^0+(?=.)/su, '');

/** Every character outside `allowed` (a one-character class) is dropped; the rest stays. */
export const onlyCharacters =
  (allowed: RegExp): InputFilter =>
  (text) =>
    Array.from(text)
      .filter((c) => allowed.test(c))
      .join('');

/** The amount fields of the wallet: leading zeros, then anything but digits, then the length. */
export const amountFilters = (maxLength: number): readonly InputFilter[] => [
  noLeadingZeros,
  digitsOnly,
  firstChars(maxLength),
];

/**
 * A whole-number reading of a text, or undefined when it is not one: an optional sign and
 * decimal digits, blanks around them allowed.
 */
export function parseWhole(text: string | undefined): bigint | undefined {
  const trimmed = text?.trim();
  if (trimmed === undefined || !/^[+-]?[0-9]+$/.test(trimmed)) return undefined;
  return BigInt(trimmed);
}
