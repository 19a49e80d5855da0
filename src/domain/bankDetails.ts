// The bank-account form: its four fields with their filters and checks, the values it opens
// with, and what the page makes of the backend's answer to an update.

import {
  applyFilters,
  firstChars,
  onlyCharacters,
  type FieldError,
  type InputFilter,
} from './inputFilters';
import { textOf } from './text';

export type BankField = 'bankName' | 'holder' | 'accountNo' | 'ifsc';

export interface BankFieldRule {
  label: string;
  hint: string;
  maxLength: number;
  keyboard: 'default' | 'phone-pad';
  /** Each refused character is dropped on its own; the rest of the text stays. */
  filters: readonly InputFilter[];
  check(text: string): FieldError;
}

const letters = onlyCharacters(/[a-zA-Z ]/);

/** The fields top to bottom. */
export const BANK_FIELDS: Readonly<Record<BankField, BankFieldRule>> = {
  bankName: {
    label: 'Bank Name:-',
    hint: 'Bank Name',
    maxLength: 22,
    keyboard: 'default',
    filters: [letters, firstChars(22)],
    check: (text) => (text === '' ? 'Enter Bank Name' : null),
  },
  holder: {
    label: 'Account Name:-',
    hint: 'Account Holder Name',
    maxLength: 20,
    keyboard: 'default',
    filters: [letters, firstChars(20)],
    check: (text) => (text === '' ? 'Enter Holder Name' : null),
  },
  accountNo: {
    label: 'Bank Account Number:-',
    hint: 'Bank Account Number',
    maxLength: 18,
    keyboard: 'phone-pad',
    filters: [onlyCharacters(/[0-9]/), firstChars(18)],
    check: (text) => (text.length < 7 ? 'Invalid Account Number' : null),
  },
  ifsc: {
    label: 'Ifsc Code:-',
    hint: 'IFSC',
    maxLength: 18,
    keyboard: 'default',
    filters: [onlyCharacters(/[a-zA-Z0-9]/), firstChars(18)],
    check: (text) => (text.length < 7 ? 'Invalid IFSC code' : null),
  },
};

export const BANK_FIELD_ORDER: readonly BankField[] = ['bankName', 'holder', 'accountNo', 'ifsc'];

export type BankValues = Record<BankField, string>;
export type BankErrors = Record<BankField, FieldError>;

export const NO_BANK_ERRORS: BankErrors = {
  bankName: null,
  holder: null,
  accountNo: null,
  ifsc: null,
};

export function filterBankField(field: BankField, text: string): string {
  return applyFilters(BANK_FIELDS[field].filters, text);
}

/** Every field's check at once; the form passes when all are null. */
export function bankFormErrors(values: BankValues): BankErrors {
  const errors = { ...NO_BANK_ERRORS };
  for (const field of BANK_FIELD_ORDER) errors[field] = BANK_FIELDS[field].check(values[field]);
  return errors;
}

export const isBankFormValid = (errors: BankErrors): boolean =>
  BANK_FIELD_ORDER.every((field) => errors[field] === null);

/** A stored value as the form opens with it: "null" (absent) becomes the empty text. */
export const storedText = (text: string): string => (text === 'null' ? '' : text);

/**
 * The form once stored details come in: each field still holding what was last filled in takes
 * the stored value, and a field the player has changed since keeps the player's text.
 */
export function fillBankForm(shown: BankValues, lastFilled: BankValues, stored: BankValues) {
  const next = { ...shown };
  for (const field of BANK_FIELD_ORDER) {
    if (shown[field] === lastFilled[field]) next[field] = stored[field];
  }
  return next;
}

/** Shown when the backend takes an update without saying anything. */
export const BANK_UPDATE_ACCEPTED = 'Bank Details Updated Successfully';
/** Shown when the update got no answer, or a refusal without a message. */
export const CHECK_NETWORK = 'Check Network';

/** The five details an update sends and an accepted one stores, under their session keys. */
export interface BankDetails {
  readonly account_holder: string;
  readonly account_no: string;
  readonly ifsccode: string;
  readonly bankname: string;
  readonly upi_number: string;
}

/**
 * What an accepted update stores: each detail as the backend sent it back, and the one that was
 * sent for each detail the answer lacks. An answer without the details (`{"status": 1,
 * "userstatus": 1, "message": "Updated"}`) would otherwise store "null" for all five: the form
 * would open empty, and the UPI number, which no field shows, would go empty with the next
 * update and be erased on the backend.
 */
export function detailsToStore(answer: Partial<BankDetails>, sent: BankDetails): BankDetails {
  return {
    account_holder: answer.account_holder ?? sent.account_holder,
    account_no: answer.account_no ?? sent.account_no,
    ifsccode: answer.ifsccode ?? sent.ifsccode,
    bankname: answer.bankname ?? sent.bankname,
    upi_number: answer.upi_number ?? sent.upi_number,
  };
}

export type BankUpdateOutcome =
  /** Store the details the backend sent back, show the message, leave the page. */
  | { kind: 'accepted'; message: string }
  /** Show the message; the page stays as typed. */
  | { kind: 'refused'; message: string };

export function bankUpdateOutcome(
  answer: { status?: bigint; userstatus?: bigint; message?: string } | undefined,
): BankUpdateOutcome {
  if (!answer) return { kind: 'refused', message: CHECK_NETWORK };
  if (textOf(answer.userstatus) === '1' && textOf(answer.status) === '1') {
    return { kind: 'accepted', message: answer.message ?? BANK_UPDATE_ACCEPTED };
  }
  return { kind: 'refused', message: answer.message ?? CHECK_NETWORK };
}
