/*
 * Pins the deposit page: what the amount field keeps, what the quick buttons put in it, and
 * whether the button refuses or hands over to payment. The check takes the whole form at once and
 * returns either a refusal with its message or a hand-off with payee, shortened token and amount.
 * Values still loading, such as the minimum, the token or the payee, are refused with a message
 * asking the player to wait.
 */
import { applyFilters } from '../inputFilters';
import { depositAmountFilters, depositCheck, QUICK_AMOUNTS, type DepositForm } from '../deposit';

/**
 * The token is 40 k's and a tail of 110 t's, so a cut in the wrong place leaves a visible t or
 * loses a k.
 */
const token150 = 'k'.repeat(40) + 't'.repeat(110);

/**
 * This form passes as it stands. Each row below spreads its change over it, so a refusal can be
 * put down to that change alone.
 */
const ready: DepositForm = {
  amount: '550',
  minDepositAmount: '100',
  paymentAccessToken: token150,
  handedPayee: 'quorvel@okaxis',
  ownPayee: undefined,
};

describe('the amount field', () => {
  it.each([
    ['05', '5'],
    ['0', '0'],
    ['00', '0'],
    ['000120', '120'],
    ['12a3', '123'],
    ['-50', '50'],
    ['1234567', '123456'],
    ['99 9', '999'],
    ['٣4', '4'],
  ])('%j keeps %j', (typed, kept) => {
    // The field holds six digits at most, and only 0 to 9 count: the Arabic-Indic digit in the
    // last row is dropped.
    expect(applyFilters(depositAmountFilters, typed)).toBe(kept);
  });

  it('offers the quick amounts, "+1000" putting 1000', () => {
    // Label and amount are separate because the plus on '+1000' is for show; the field must
    // receive bare digits.
    expect(QUICK_AMOUNTS.map((q) => [q.label, q.amount])).toEqual([
      ['200', '200'],
      ['300', '300'],
      ['550', '550'],
      ['+1000', '1000'],
    ]);
  });
});

describe('"Deposite"', () => {
  it.each<[string, Partial<DepositForm>, string]>([
    [
      'an empty field, before the minimum',
      { amount: '', minDepositAmount: '' },
      'Please Enter Amount',
    ],
    ['an empty field', { amount: '' }, 'Please Enter Amount'],
    ['no minimum yet', { minDepositAmount: '' }, 'Minimum Amount Is Loading, Please Wait'],
    [
      'a row without a minimum',
      { minDepositAmount: 'null' },
      'Minimum Amount Is Loading, Please Wait',
    ],
    // A minimum that is no whole number is one the check cannot use yet.
    [
      'a minimum with decimals',
      { minDepositAmount: '500.00' },
      'Minimum Amount Is Loading, Please Wait',
    ],
    [
      'a minimum with a currency sign',
      { minDepositAmount: '₹500' },
      'Minimum Amount Is Loading, Please Wait',
    ],
    // Blanks around the minimum still read as the number; the message quotes it as loaded.
    [
      'below a minimum with blanks around it',
      { amount: '499', minDepositAmount: ' 500' },
      'Minimum Amount is  500',
    ],
    ['a lone zero', { amount: '0' }, 'Minimum Amount is 100'],
    ['one below the minimum', { amount: '99' }, 'Minimum Amount is 100'],
    [
      'below a minimum of 1000',
      { amount: '600', minDepositAmount: '1000' },
      'Minimum Amount is 1000',
    ],
    [
      'no payment token yet',
      { paymentAccessToken: undefined },
      'Payment Details Are Loading, Please Wait',
    ],
    [
      'a token of 109 characters',
      { paymentAccessToken: 't'.repeat(109) },
      'Payment Details Are Loading, Please Wait',
    ],
    // Its tail alone: nothing would be left to hand on.
    [
      'a token of exactly 110 characters',
      { paymentAccessToken: 't'.repeat(110) },
      'Payment Details Are Loading, Please Wait',
    ],
    ['no payee anywhere', { handedPayee: 'null' }, 'Payment Details Are Loading, Please Wait'],
    [
      'a blank payee of its own',
      { handedPayee: '', ownPayee: '  ' },
      'Payment Details Are Loading, Please Wait',
    ],
    [
      'an own payee "null"',
      { handedPayee: 'null', ownPayee: 'null' },
      'Payment Details Are Loading, Please Wait',
    ],
  ])('refuses %s', (_, change, message) => {
    // The empty amount is reported before a missing minimum. A '0' is not empty, so it gets as far
    // as the minimum and fails there. In the message the minimum is quoted untrimmed, which is
    // where the two spaces before 500 come from.
    expect(depositCheck({ ...ready, ...change })).toEqual({ kind: 'refused', message });
  });

  it('hands on a token of 111 characters as its first one', () => {
    // 111 less the 110 of the tail leaves one character, the shortest token that can be handed on.
    const check = depositCheck({ ...ready, paymentAccessToken: 'k' + 't'.repeat(110) });
    expect(check).toMatchObject({ kind: 'pay', handOff: { paymentAccessToken: 'k' } });
  });

  it('hands on the amount as typed and the token without its last 110 characters', () => {
    // The amount stays text all the way through, and 150 less 110 characters leaves the 40 k's.
    expect(depositCheck(ready)).toEqual({
      kind: 'pay',
      handOff: {
        merchantUpiId: 'quorvel@okaxis',
        paymentAccessToken: 'k'.repeat(40),
        amount: '550',
      },
    });
  });

  it.each([
    ['the minimum itself', { amount: '100' }],
    ['a minimum with blanks around it', { amount: '500', minDepositAmount: ' 500 ' }],
    ['the largest amount', { amount: '999999' }],
  ])('passes %s', (_, change) => {
    // An amount equal to the minimum passes, and 999999 is the largest the six-digit field can
    // hold.
    expect(depositCheck({ ...ready, ...change }).kind).toBe('pay');
  });

  it.each([
    ['"null"', 'null'],
    ['empty', ''],
  ])('pays its own merchant when the funds menu handed %s', (_, handedPayee) => {
    // Both 'null' and an empty text count as no payee, and only then is the page's own one used.
    const check = depositCheck({ ...ready, handedPayee, ownPayee: 'own@okaxis' });
    expect(check).toMatchObject({ kind: 'pay', handOff: { merchantUpiId: 'own@okaxis' } });
  });

  it('prefers the payee the funds menu handed over', () => {
    const check = depositCheck({ ...ready, ownPayee: 'own@okaxis' });
    // With both payees present the handed one wins, so the own payee is purely a fallback.
    expect(check).toMatchObject({ handOff: { merchantUpiId: 'quorvel@okaxis' } });
  });
});
