/*
 * Covers signing in, from the typed mobile number to the reading of the server's answers. The
 * number check comes with its own filters and leads to a first password, the password sign-in or a
 * not-registered result. The sign-in fields have separate filters and validators, and the answer
 * to a sign-in is sorted into outcomes by three flags together. Codes arrive as bigint, so the
 * tables use either bigint literals or a small converter.
 */
import { applyFilters } from '../passwordForms';
import {
  checkMobileFilters,
  checkMobileOutcome,
  signInMobileFilters,
  signInOutcome,
  validateCheckMobile,
  validateSignInMobile,
  validateSignInPassword,
  type SignInAnswerFlags,
} from '../signInForms';

/** Typing one character after another, each time through the filters, as the field does. */
function typeInto(filters: Parameters<typeof applyFilters>[0], keys: string[], start = '') {
  // Filtering after each key matters because a filter sees what the earlier keys left behind. That
  // can differ from filtering the whole text at once.
  return keys.reduce((value, key) => applyFilters(filters, value + key), start);
}

describe('the mobile-number check field', () => {
  // Leading zeros go before the cut to ten digits. In the other order 09876543210 would be cut to
  // 0987654321 and end with nine digits. A country code is not removed, so the pasted +91 number
  // keeps 91 and loses its last two digits.
  it.each([
    ['0', '0'],
    ['07', '7'],
    ['007', '7'],
    ['000', '0'],
    ['9876543210', '9876543210'],
    // A pasted number with the trunk zero keeps the ten digits that follow it.
    ['09876543210', '9876543210'],
    ['98765432109', '9876543210'],
    ['+91 98765-43210', '9198765432'],
    ['abc +', ''],
    ['1020', '1020'],
  ])('%j becomes %j', (input, kept) => {
    expect(applyFilters(checkMobileFilters, input)).toBe(kept);
  });

  it('keeps a lone zero and lets the next digit replace it', () => {
    expect(typeInto(checkMobileFilters, ['0'])).toBe('0');
    // The steps are 0, then 07 reduced to 7, then 70. The zero typed last stays because it no
    // longer leads.
    expect(typeInto(checkMobileFilters, ['0', '7', '0'])).toBe('70');
  });

  it('ignores letters, spaces and "+" typed after digits', () => {
    expect(typeInto(checkMobileFilters, ['a', ' ', '+'], '98')).toBe('98');
  });

  it.each([
    ['', 'Please Enter Mobile / UserName'],
    ['987654321', 'Enter Correct Mobile / UserName'],
    ['0', 'Enter Correct Mobile / UserName'],
    ['9876543210', null],
    ['1234567890', null],
  ])('validates %j as %j', (value, message) => {
    expect(validateCheckMobile(value)).toBe(message);
  });
});

describe('the password sign-in fields', () => {
  // This field does not strip a leading zero, unlike the number check, so the two filter lists are
  // not interchangeable.
  it.each([
    ['0987654321', '0987654321'],
    ['98765432101', '9876543210'],
    ['98 76-x', '9876'],
  ])('mobile %j becomes %j (leading zeros stay here)', (input, kept) => {
    expect(applyFilters(signInMobileFilters, input)).toBe(kept);
  });

  // Only emptiness and length are judged here. Unlike registration, neither sign-in field looks at
  // the first digit of the number.
  it.each([
    ['', 'Please Enter Username'],
    ['987654321', 'Enter Valid Username'],
    ['9876543210', null],
  ])('mobile %j: %j', (value, message) => {
    expect(validateSignInMobile(value)).toBe(message);
  });

  // An empty password gives the single word 'Password', while a broken rule gives the message that
  // the password-setting forms use too.
  it.each([
    ['', 'Password'],
    ['a', null],
    ['7', null],
    ['Quorvel@123', null],
    // Fifteen characters: a first letter, then letters, digits, symbols and a space.
    ['Ab9!@ #$%^&*()_', null],
    ['abc\tdef', null],
    [' abc', 'Enter Proper Password'],
    ['@abc', 'Enter Proper Password'],
    ['_abc', 'Enter Proper Password'],
    ['éabc', 'Enter Proper Password'],
    ['abc\n', 'Enter Proper Password'],
    ['ab\ncd', 'Enter Proper Password'],
  ])('password %j: %j', (value, message) => {
    expect(validateSignInPassword(value)).toBe(message);
  });
});

describe('where the mobile-number check leads', () => {
  // Only 1 and 3 lead onward. Any other tested code, and a missing one, ends as not registered.
  it.each([
    [1n, 'firstPassword'],
    [3n, 'passwordSignIn'],
    [0n, 'notRegistered'],
    [2n, 'notRegistered'],
    [undefined, 'notRegistered'],
  ])('status %p: %s', (status, outcome) => {
    expect(checkMobileOutcome(status)).toBe(outcome);
  });
});

describe('the sign-in answer table', () => {
  // BigInt(undefined) throws a TypeError, so a missing code has to be passed through untouched.
  const big = (value: number | undefined) => (value === undefined ? undefined : BigInt(value));

  // With userstatus 1 the status decides, and LoginStatus matters only for status 1, where it must
  // be the text 'true' or 'false'; 'yes' leads to nothing. With another or no userstatus the
  // result is a snack bar: status 0 and 2 show message, and the other tested codes show
  // userstatusmsg.
  it.each([
    [1, 1, 'true', { kind: 'otherDevice' }],
    [1, 1, 'false', { kind: 'accepted' }],
    [1, 1, 'yes', { kind: 'nothing' }],
    [1, 1, undefined, { kind: 'nothing' }],
    [1, 0, 'true', { kind: 'messageDialog', message: 'msg' }],
    [1, 2, undefined, { kind: 'failureSnackBar', message: 'msg' }],
    [1, 3, 'true', { kind: 'userIdOnly', message: 'msg' }],
    [1, 7, undefined, { kind: 'snackBar', message: 'msg' }],
    [1, undefined, undefined, { kind: 'snackBar', message: 'msg' }],
    [0, 0, undefined, { kind: 'snackBar', message: 'msg' }],
    [0, 2, undefined, { kind: 'snackBar', message: 'msg' }],
    [0, 1, 'false', { kind: 'snackBar', message: 'user msg' }],
    [undefined, 3, undefined, { kind: 'snackBar', message: 'user msg' }],
    [2, undefined, undefined, { kind: 'snackBar', message: 'user msg' }],
  ])('userstatus %p, status %p, LoginStatus %p: %j', (userstatus, status, LoginStatus, outcome) => {
    const answer = {
      message: 'msg',
      userstatusmsg: 'user msg',
      data: {},
      userstatus: big(userstatus),
      status: big(status),
      LoginStatus,
    };
    expect(signInOutcome(answer)).toEqual(outcome);
  });

  // An outcome that shows a text needs that very text. A blocked user with status 1 would be shown
  // userstatusmsg, so having only message gives nothing. Status 3 needs both a message and the
  // account data.
  it.each([
    ['dialog', { userstatus: 1, status: 0 }],
    ['failure snack bar', { userstatus: 1, status: 2 }],
    ['snack bar', { userstatus: 1, status: 9 }],
    ['blocked, message', { userstatus: 0, status: 2 }],
    ['blocked, user message', { userstatus: 0, status: 1, message: 'msg' }],
    ['status 3 without a message', { userstatus: 1, status: 3, data: {} }],
    ['status 3 without an account', { userstatus: 1, status: 3, message: 'msg' }],
  ])('%s with nothing to show or store: nothing', (_, { userstatus, status, ...rest }) => {
    // The spread carries over only the keys that a row names, so message and data are truly absent
    // where the row leaves them out.
    const answer: SignInAnswerFlags = { ...rest, userstatus: big(userstatus), status: big(status) };
    expect(signInOutcome(answer)).toEqual({ kind: 'nothing' });
  });
});
