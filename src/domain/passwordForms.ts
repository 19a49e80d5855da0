// The rules of the registration, first-password and change-password forms, and what each of
// those screens makes of the backend's answer. Validators give the message to show under the
// field, or null when the field is valid; each checks its conditions in a fixed order and
// reports the first that fails.

import { digitsOnly, firstChars, type FieldError, type InputFilter } from './inputFilters';
import { textOf } from './text';

export {
  applyFilters,
  digitsOnly,
  firstChars,
  type FieldError,
  type InputFilter,
} from './inputFilters';

export const MOBILE_LENGTH = 10;
export const PASSWORD_MAX_LENGTH = 15;

/** The registration's mobile field: digits, then at most ten of them. */
export const signUpMobileFilters: readonly InputFilter[] = [digitsOnly, firstChars(MOBILE_LENGTH)];

/** Every password field of these forms. */
export const passwordFilters: readonly InputFilter[] = [firstChars(PASSWORD_MAX_LENGTH)];

// ---------------------------------------------------------------------------------------------
// The password rule

/**
 * The character rule the sign-in form checks: a Latin letter or digit first, and no line
 * break anywhere. Every form that sets a password checks it too, so that no player can set
 * a password the sign-in form would then refuse.
 */
export const PASSWORD_PATTERN = /^[a-zA-Z0-9][^\n]*$/;
export const PASSWORD_RULE_MESSAGE = 'Enter Proper Password';

/** The sign-in form's character rule on its own (the emptiness check is each form's own). */
export function passwordRule(value: string): FieldError {
  return PASSWORD_PATTERN.test(value) ? null : PASSWORD_RULE_MESSAGE;
}

// ---------------------------------------------------------------------------------------------
// Validators

/** Mobile numbers the registration takes start with 5 to 9. */
export const SIGN_UP_MOBILE_PATTERN = /^[5-9][0-9]*$/;

export function validateSignUpMobile(value: string): FieldError {
  if (value === '') return 'Enter Phone Number';
  if (value.length < MOBILE_LENGTH) return 'Enter Correct Number';
  if (!SIGN_UP_MOBILE_PATTERN.test(value)) return 'Please Enter Proper Number';
  return null;
}

export function validateSignUpPassword(value: string): FieldError {
  if (value === '') return 'Enter Password';
  return passwordRule(value);
}

/** The first-password screen's "New Password" (its empty message has four leading spaces). */
export function validateFirstPassword(value: string): FieldError {
  if (value === '') return '    Empty';
  return passwordRule(value);
}

/** The change-password screen's "New Password". */
export function validateChangedPassword(value: string): FieldError {
  if (value === '') return 'Empty';
  return passwordRule(value);
}

/**
 * "Re-enter Password" on both password screens. It needs no rule of its own: once it equals
 * the first field, that field's rule has already spoken for it.
 */
export function validateRepeatedPassword(value: string, first: string): FieldError {
  if (value === '') return 'Empty';
  if (value !== first) return 'Not Match';
  return null;
}

// ---------------------------------------------------------------------------------------------
// Answers

export const isAccepted = (status: bigint | undefined): boolean => textOf(status) === '1';

/** What the registration screen makes of an answer. */
export type SignUpOutcome =
  /** The account exists: on to the mobile-number check, with the message when there is one. */
  | { readonly kind: 'accepted'; readonly message?: string }
  | { readonly kind: 'refused'; readonly message: string }
  /** A refusal with nothing to show the player: handled like no answer at all. */
  | { readonly kind: 'unusable' };

export function signUpOutcome(answer: {
  readonly status?: bigint;
  readonly message?: string;
}): SignUpOutcome {
  if (isAccepted(answer.status)) return { kind: 'accepted', message: answer.message };
  if (answer.message === undefined) return { kind: 'unusable' };
  return { kind: 'refused', message: answer.message };
}

/** What the change-password screen makes of an answer. */
export interface ChangePasswordOutcome {
  /** Back to a fresh home screen, or the sign-out wipe. */
  readonly kind: 'home' | 'signOut';
  /** Shown over the next screen; an answer without one shows nothing rather than "null". */
  readonly message?: string;
}

export function changePasswordOutcome(answer: {
  readonly status?: bigint;
  readonly message?: string;
  readonly userStatus?: bigint;
}): ChangePasswordOutcome {
  const home = textOf(answer.userStatus) === '1' && !isAccepted(answer.status);
  return { kind: home ? 'home' : 'signOut', message: answer.message };
}
