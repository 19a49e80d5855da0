// The rules of the mobile-number check and the password sign-in forms, and what those two
// screens make of the backend's answers. Validators give the message to show under the field,
// or null when the field is valid, checking their conditions in a fixed order.

import { noLeadingZeros } from './inputFilters';
import {
  digitsOnly,
  firstChars,
  MOBILE_LENGTH,
  passwordRule,
  type FieldError,
  type InputFilter,
} from './passwordForms';
import { textOf } from './text';

// ---------------------------------------------------------------------------------------------
// Input filters

export { noLeadingZeros };

/** The mobile-number check's field: digits, no leading zeros, then at most ten characters. */
export const checkMobileFilters: readonly InputFilter[] = [
  digitsOnly,
  noLeadingZeros,
  firstChars(MOBILE_LENGTH),
];

/** The password sign-in's mobile field: digits, then at most ten of them. */
export const signInMobileFilters: readonly InputFilter[] = [digitsOnly, firstChars(MOBILE_LENGTH)];

// ---------------------------------------------------------------------------------------------
// Validators

export function validateCheckMobile(value: string): FieldError {
  if (value === '') return 'Please Enter Mobile / UserName';
  if (value.length < MOBILE_LENGTH) return 'Enter Correct Mobile / UserName';
  return null;
}

export function validateSignInMobile(value: string): FieldError {
  if (value === '') return 'Please Enter Username';
  if (value.length < MOBILE_LENGTH) return 'Enter Valid Username';
  return null;
}

export function validateSignInPassword(value: string): FieldError {
  if (value === '') return 'Password';
  return passwordRule(value);
}

// ---------------------------------------------------------------------------------------------
// Answers

/** Where the mobile-number check leads. */
export type CheckMobileOutcome =
  /** An account that has no password yet. */
  | 'firstPassword'
  /** An account with a password. */
  | 'passwordSignIn'
  /** No account: registration is offered. */
  | 'notRegistered';

export function checkMobileOutcome(status: bigint | undefined): CheckMobileOutcome {
  switch (textOf(status)) {
    case '1':
      return 'firstPassword';
    case '3':
      return 'passwordSignIn';
    default:
      return 'notRegistered';
  }
}

/** The parts of a sign-in answer (`LoginModel`) that decide what follows. */
export interface SignInAnswerFlags {
  readonly userstatus?: bigint;
  readonly status?: bigint;
  readonly LoginStatus?: string;
  readonly message?: string;
  readonly userstatusmsg?: string;
  readonly data?: object;
}

/** What the password sign-in does with an answer. */
export type SignInOutcome =
  /** Signed in here: store the session, then the home screen. */
  | { readonly kind: 'accepted' }
  /** Signed in on another device as well: store the tokens, then ask about that device. */
  | { readonly kind: 'otherDevice' }
  /** Store the user id only, show the message, then the home screen. */
  | { readonly kind: 'userIdOnly'; readonly message: string }
  /** The message in the button-less dialog. */
  | { readonly kind: 'messageDialog'; readonly message: string }
  /** The message in the red failure snack bar. */
  | { readonly kind: 'failureSnackBar'; readonly message: string }
  /** The message in the plain floating snack bar. */
  | { readonly kind: 'snackBar'; readonly message: string }
  /**
   * Nothing follows: an accepted answer that says neither "true" nor "false" about another
   * device, or an answer that lacks the text or the account it would need to show or store.
   */
  | { readonly kind: 'nothing' };

const NOTHING: SignInOutcome = { kind: 'nothing' };

/** A message outcome, or nothing when the answer has no text to show. */
function showing(
  kind: 'messageDialog' | 'failureSnackBar' | 'snackBar',
  message: string | undefined,
): SignInOutcome {
  return message === undefined ? NOTHING : { kind, message };
}

export function signInOutcome(answer: SignInAnswerFlags): SignInOutcome {
  const status = textOf(answer.status);
  if (textOf(answer.userstatus) !== '1') {
    return status === '0' || status === '2'
      ? showing('snackBar', answer.message)
      : showing('snackBar', answer.userstatusmsg);
  }
  switch (status) {
    case '1':
      switch (textOf(answer.LoginStatus)) {
        case 'true':
          return { kind: 'otherDevice' };
        case 'false':
          return { kind: 'accepted' };
        default:
          return NOTHING;
      }
    case '0':
      return showing('messageDialog', answer.message);
    case '2':
      return showing('failureSnackBar', answer.message);
    case '3':
      // Checked together, so that the message never shows for a home screen that cannot open.
      return answer.message === undefined || !answer.data
        ? NOTHING
        : { kind: 'userIdOnly', message: answer.message };
    default:
      return showing('snackBar', answer.message);
  }
}
