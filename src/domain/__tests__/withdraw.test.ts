import { applyFilters } from '../inputFilters';
import {
  windowDecision,
  windowFlagOf,
  withdrawAmountCheck,
  withdrawAmountFilters,
  withdrawOutcome,
  type WithdrawForm,
  type WithdrawOutcome,
} from '../withdraw';

describe('the amount field', () => {
  it.each([
    ['05', '5'],
    ['0', '0'],
    ['abc', ''],
    ['-5', '5'],
    ['123456', '12345'],
  ])('%j keeps %j', (typed, kept) => {
    expect(applyFilters(withdrawAmountFilters, typed)).toBe(kept);
  });
});

describe('the amount checks, in order', () => {
  const form: WithdrawForm = { amount: '600', minWithdrawAmount: '500', walletBalance: 5000n };

  it.each<[string, Partial<WithdrawForm>, string | null]>([
    [
      'empty, before anything loaded',
      { amount: '', minWithdrawAmount: '', walletBalance: undefined },
      'Please Enter A Value',
    ],
    ['no minimum yet', { minWithdrawAmount: '' }, 'Minimum Amount Is Loading, Please Try Again'],
    [
      'a row without a minimum',
      { minWithdrawAmount: 'null' },
      'Minimum Amount Is Loading, Please Try Again',
    ],
    [
      'no minimum and no balance',
      { minWithdrawAmount: '', walletBalance: undefined },
      'Minimum Amount Is Loading, Please Try Again',
    ],
    [
      'a minimum with decimals',
      { minWithdrawAmount: '500.00' },
      'Minimum Amount Is Loading, Please Try Again',
    ],
    [
      'a minimum with a currency sign',
      { minWithdrawAmount: '₹500' },
      'Minimum Amount Is Loading, Please Try Again',
    ],
    ['below a minimum of 1000', { minWithdrawAmount: '1000' }, 'Minimum Amount is 1000.'],
    [
      'below a minimum with blanks around it',
      { amount: '499', minWithdrawAmount: ' 500' },
      'Minimum Amount is  500.',
    ],
    ['a minimum with blanks around it', { amount: '500', minWithdrawAmount: ' 500 ' }, null],
    [
      'below the minimum, with no balance',
      { amount: '50', walletBalance: undefined },
      'Minimum Amount is 500.',
    ],
    ['no balance yet', { walletBalance: undefined }, 'Balance Is Loading, Please Try Again'],
    ['one above the balance', { amount: '5001' }, 'Insuffient Fund'],
    ['a balance of nothing', { walletBalance: 0n }, 'Insuffient Fund'],
    ['the balance exactly', { amount: '5000' }, null],
    ['the minimum exactly', { amount: '500' }, null],
  ])('%s: %p', (_, change, message) => {
    expect(withdrawAmountCheck({ ...form, ...change })).toBe(message);
  });
});

describe('the window', () => {
  it.each([
    ['true', 'request'],
    ['false', 'closed'],
    [undefined, 'unknown'],
    ['null', 'unknown'],
  ])('%j decides %s', (validTime, decision) => {
    expect(windowDecision(validTime)).toBe(decision);
  });

  it.each([
    [{ status: 1n, data: [{ Flag: true }] }, 'true'],
    [{ status: 1n, data: [{ Flag: false }, { Flag: true }] }, 'false'],
    [{ status: 1n, data: [{}] }, 'null'],
    [{ status: 1n, data: [] }, undefined],
    [{ status: 1n }, undefined],
    [{ status: 0n, data: [{ Flag: true }] }, undefined],
    [{ data: [{ Flag: true }] }, undefined],
  ])('%p gives %p', (answer, flag) => {
    expect(windowFlagOf(answer)).toBe(flag);
  });
});

describe('the answer to a request', () => {
  it.each<[Parameters<typeof withdrawOutcome>[0], WithdrawOutcome]>([
    [
      { userstatus: 1n, status: 2n, message: 'Done' },
      { kind: 'accepted', message: 'Done' },
    ],
    [{ userstatus: 1n, status: 7n, message: 'Add Bank' }, { kind: 'bankDetails' }],
    [{ userstatus: 1n, status: 7n }, { kind: 'bankDetails' }],
    [
      { userstatus: 1n, status: 5n, message: 'Closed' },
      { kind: 'refused', message: 'Closed' },
    ],
    [
      { userstatus: 0n, status: 2n, message: 'Blocked' },
      { kind: 'refused', message: 'Blocked' },
    ],
    [
      { userstatus: 0n, status: 7n, message: 'Blocked' },
      { kind: 'refused', message: 'Blocked' },
    ],
    [
      { status: 2n, message: 'Done' },
      { kind: 'refused', message: 'Done' },
    ],
    [
      { userstatus: 1n, status: 2n },
      { kind: 'accepted', message: undefined },
    ],
    [{ userstatus: 1n, status: 3n }, { kind: 'silent' }],
    [
      'timedOut',
      {
        kind: 'noAnswer',
        warning:
          'No answer came for this withdrawal request. It may have been made: check your Withdraw Fund History before you ask again.',
      },
    ],
  ])('%p: %p', (answer, outcome) => {
    expect(withdrawOutcome(answer)).toEqual(outcome);
  });
});
