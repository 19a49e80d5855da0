/*
 * Covers the password rule, the registration and password forms, and the reading of their answers.
 * Typed text first passes through the input filters, the validators then turn the kept value into
 * a message or null, and once the request is answered an outcome function decides what follows.
 * Null from a validator means that the value may be sent.
 */
import {
  applyFilters,
  changePasswordOutcome,
  passwordFilters,
  passwordRule,
  signUpMobileFilters,
  signUpOutcome,
  validateChangedPassword,
  validateFirstPassword,
  validateRepeatedPassword,
  validateSignUpMobile,
  validateSignUpPassword,
} from '../passwordForms';

describe('the password rule every password form shares with sign-in', () => {
  // The same table decides sign-in, registration, first password and change password, so no
  // form can set a password that sign-in then refuses.
  const setters = [
    ['registration', validateSignUpPassword],
    ['first password', validateFirstPassword],
    ['change password', validateChangedPassword],
  ] as const;

  // The first character must be a plain ASCII letter or digit, so é and the Arabic digit ٣ are
  // refused there. Spaces and tabs are fine later on, but a newline is refused in each tested
  // position, even at the very end.
  const table: [string, boolean][] = [
    ['a', true],
    ['7', true],
    ['Z9!@ #$%^&*()_+', true],
    ['abc def', true],
    ['abc\tdef', true],
    [' abc', false],
    ['!abc', false],
    ['_abc', false],
    ['éabc', false],
    ['٣abc', false],
    ['abc\n', false],
    ['ab\ncd', false],
    ['\nabc', false],
  ];

  it.each(table)('%j passes: %s', (password, passes) => {
    expect(passwordRule(password)).toBe(passes ? null : 'Enter Proper Password');
    // The setters must give the same verdict as the shared rule for each row. Loosening one form
    // alone would let a user store a password that this rule rejects.
    for (const [, validate] of setters) {
      expect(validate(password)).toBe(passes ? null : 'Enter Proper Password');
    }
  });
});

describe('validators, first failing condition wins', () => {
  // The checks run from empty to length to pattern. The pattern wants a first digit from 5
  // upwards, so 4999999999 has the right length and still fails, while 5000000000 is the lowest
  // number accepted.
  it.each([
    ['', 'Enter Phone Number'],
    ['98765', 'Enter Correct Number'],
    // Too short beats the pattern.
    ['123', 'Enter Correct Number'],
    ['1234567890', 'Please Enter Proper Number'],
    ['4999999999', 'Please Enter Proper Number'],
    ['0987654321', 'Please Enter Proper Number'],
    ['5000000000', null],
    ['9876543210', null],
  ])('registration mobile %j', (value, message) => {
    expect(validateSignUpMobile(value)).toBe(message);
  });

  // The rule itself also refuses an empty text, so the empty check has to come first for these
  // messages to appear.
  it.each([
    [validateSignUpPassword, 'Enter Password'],
    [validateFirstPassword, '    Empty'],
    [validateChangedPassword, 'Empty'],
  ])('an empty password is reported as empty, not as breaking the rule (%#)', (validate, msg) => {
    expect(validate('')).toBe(msg);
  });

  // The repeated field is tested for emptiness before it is compared, so two empty fields report
  // 'Empty' and do not pass as equal. The comparison is exact in case and spaces.
  it.each([
    ['', 'abc', 'Empty'],
    ['', '', 'Empty'],
    ['abd', 'abc', 'Not Match'],
    ['abc ', 'abc', 'Not Match'],
    ['ABC', 'abc', 'Not Match'],
    ['abc', 'abc', null],
  ])('repeated password %j against %j', (value, first, message) => {
    expect(validateRepeatedPassword(value, first)).toBe(message);
  });
});

describe('input filters, in their order', () => {
  it.each([
    ['98765 43210', '9876543210'],
    ['+91-98765', '9198765'],
    ['abc', ''],
    // Digits are picked out before the length is cut, so pasted separators cost nothing.
    ['98-76-54-32-10-99', '9876543210'],
    ['012345678901', '0123456789'],
  ])('registration mobile %j becomes %j', (typed, kept) => {
    expect(applyFilters(signUpMobileFilters, typed)).toBe(kept);
  });

  it('passwords keep their first 15 characters, symbols and spaces included', () => {
    expect(applyFilters(passwordFilters, 'ab cd!@#$%^&*()XYZ')).toBe('ab cd!@#$%^&*()');
    // Each of these emoji takes two UTF-16 units, so fifteen of them have a length of 30. The
    // limit must count code points; a cut by string length would leave only seven and a half.
    expect(applyFilters(passwordFilters, '😀'.repeat(16))).toBe('😀'.repeat(15));
  });
});

describe('answers', () => {
  // Status 1 accepts even without a message, but a refusal needs a text to show. Status 0 without
  // one is therefore 'unusable'.
  it.each([
    [
      { status: 1n, message: 'Registered' },
      { kind: 'accepted', message: 'Registered' },
    ],
    [
      { status: 0n, message: 'Already there' },
      { kind: 'refused', message: 'Already there' },
    ],
    [{ message: 'No status' }, { kind: 'refused', message: 'No status' }],
    [{ status: 1n }, { kind: 'accepted', message: undefined }],
    [{ status: 0n }, { kind: 'unusable' }],
  ])('registration %p', (answer, outcome) => {
    expect(signUpOutcome(answer)).toEqual(outcome);
  });

  it.each([
    // userStatus "1" with a status other than 1 is the only way home.
    [1n, 0n, 'home'],
    [1n, 2n, 'home'],
    [1n, undefined, 'home'],
    [1n, 1n, 'signOut'],
    [0n, 0n, 'signOut'],
    [0n, 1n, 'signOut'],
    [undefined, 0n, 'signOut'],
    [2n, undefined, 'signOut'],
  ])('change password with userStatus %p and status %p: %s', (userStatus, status, kind) => {
    expect(changePasswordOutcome({ userStatus, status, message: 'Done' })).toEqual({
      kind,
      message: 'Done',
    });
  });

  it('a change-password answer without a message still ends where its codes say', () => {
    // toEqual treats a property that is undefined like one that is absent, so these checks hold
    // whether or not the outcome carries an empty message key.
    expect(changePasswordOutcome({ userStatus: 1n, status: 0n })).toEqual({ kind: 'home' });
    expect(changePasswordOutcome({ userStatus: 0n })).toEqual({ kind: 'signOut' });
  });
});
