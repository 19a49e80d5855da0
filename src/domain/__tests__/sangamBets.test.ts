/*
 * Covers the sangam form from typing to submitting. The field text is limited while it is edited,
 * a full field may pass the focus on, and each field is marked when its value breaks its rule.
 * Entries are then written as rows, and the sum of their points is compared with the balance
 * before the submit step opens. The panna field is checked against the same tables that the panna
 * lists come from, so the two cannot drift apart unnoticed.
 */
import fc from 'fast-check';

import { CHECK_BALANCE } from '../betAmounts';
import { dpPannaTable, spPannaTable, triplePannaList } from '../pannaTable';
import {
  checkSangamSubmit,
  fieldMark,
  getTotalPoints,
  handsOverFocus,
  INVALID,
  MIN_5,
  sangamFieldText,
  sangamRowText,
} from '../sangamBets';

describe('fieldMark', () => {
  // A mark of undefined means that the value is fine. An empty field is marked like a wrong one,
  // and an empty points field gets the minimum message, as 4 does.
  it.each([
    ['digit', '0', undefined],
    ['digit', '5', undefined],
    ['digit', '9', undefined],
    ['digit', '', INVALID],
    ['digit', '07', INVALID],
    ['digit', '10', INVALID],
    ['digit', 'a', INVALID],
    ['panna', '190', undefined],
    ['panna', '000', undefined],
    ['panna', '128', undefined],
    ['panna', '100', undefined],
    ['panna', '990', undefined],
    ['panna', '019', INVALID],
    ['panna', '109', INVALID],
    ['panna', '001', INVALID],
    ['panna', '909', INVALID],
    ['panna', '12', INVALID],
    ['panna', '1234', INVALID],
    ['panna', ' 123', INVALID],
    ['panna', '', INVALID],
    ['points', '5', undefined],
    ['points', '99999', undefined],
    ['points', '4', MIN_5],
    ['points', '0', MIN_5],
    ['points', '', MIN_5],
  ] as const)('%s %j: %p', (field, text, mark) => {
    expect(fieldMark(field, text)).toBe(mark);
  });

  it('marks in the words the players know', () => {
    expect([INVALID, MIN_5]).toEqual(['Invalid', 'min 5']);
  });

  it('lets every one of the 220 pannas through a panna field, and no other three digits', () => {
    const pannas = new Set([
      ...spPannaTable.flat().map(String),
      ...dpPannaTable.flat().map(String),
      ...triplePannaList,
    ]);
    expect(pannas.size).toBe(220);
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 999 }), (n) => {
        // Padding turns 19 into '019', so texts with leading zeros are tried as a player could
        // type them. Without it, short numbers would fail for their length and not for the order
        // of their digits.
        const text = String(n).padStart(3, '0');
        expect(fieldMark('panna', text) === undefined).toBe(pannas.has(text));
      }),
      { numRuns: 1000 },
    );
  });
});

describe('sangamFieldText', () => {
  // A full field resists further typing: 128 edited to 9128 stays 128 and is not cut to 912. An
  // overlong paste into an empty field is cut instead, 12345 to 123. An edit of the same length,
  // such as 128 to 129, is taken over. Points lose their leading zeros, yet a lone 0 remains.
  it.each([
    // [field, before, after the edit, held]
    ['digit', '', '5', '5'],
    ['digit', '', '0', '0'],
    ['digit', '5', '57', '5'],
    ['digit', '5', '75', '5'],
    ['digit', '', '-', ''],
    ['digit', '', '42', '4'],
    ['digit', '5', '', ''],
    ['panna', '', '000', '000'],
    ['panna', '01', '019', '019'],
    ['panna', '12', '12.', '12'],
    ['panna', '128', '1289', '128'],
    ['panna', '128', '9128', '128'],
    ['panna', '', '12345', '123'],
    ['panna', '128', '12', '12'],
    ['panna', '128', '129', '129'],
    ['points', '', '0', '0'],
    ['points', '0', '05', '5'],
    ['points', '', '0005', '5'],
    ['points', '9999', '99999', '99999'],
    ['points', '99999', '999999', '99999'],
    ['points', '12', '12#', '12'],
    ['points', '5', '', ''],
  ] as const)('%s %j edited to %j holds %j', (field, previous, edited, held) => {
    expect(sangamFieldText(field, previous, edited)).toBe(held);
  });
});

describe('handsOverFocus', () => {
  // Digit and panna fields have a fixed length, 1 and 3, so reaching it shows that the entry is
  // complete. Points vary in length, and even five digits do not move the focus.
  it.each([
    ['digit', '5', true],
    ['digit', '', false],
    ['panna', '12', false],
    ['panna', '128', true],
    ['points', '99999', false],
    ['points', '5', false],
  ] as const)('%s %j: %p', (field, text, moves) => {
    expect(handsOverFocus(field, text)).toBe(moves);
  });
});

it('writes an entry as its two values joined by a hyphen', () => {
  expect(sangamRowText({ first: '5', second: '128', points: '10' })).toBe('5-128');
  expect(sangamRowText({ first: '128', second: '5', points: '10' })).toBe('128-5');
  expect(sangamRowText({ first: '128', second: '137', points: '10' })).toBe('128-137');
});

describe('getTotalPoints', () => {
  // Equal amounts both count, so two entries of 10 make 20. A text that is no number adds 0 and
  // does not turn the sum into NaN.
  it.each([
    [[], 0],
    [['10'], 10],
    [['10', '25'], 35],
    [['10', '10'], 20],
    [['99999', '99999'], 199998],
    [['', 'x', '5'], 5],
  ])('%j adds up to %i', (points, total) => {
    expect(getTotalPoints(points)).toBe(total);
  });
});

describe('checkSangamSubmit', () => {
  // The balance is a bigint and the total an ordinary number. Spending the whole balance is
  // allowed, 35 against 35n, and one point less is refused. A balance of 0n is a known balance and
  // gets the message, unlike undefined, so a plain truthiness test would confuse the two.
  it.each([
    [['10', '25'], 35n, { open: true, submitTotal: 35 }],
    [['10', '25'], 100n, { open: true, submitTotal: 35 }],
    [['10', '25'], 34n, { open: false, message: CHECK_BALANCE }],
    [['5'], 0n, { open: false, message: CHECK_BALANCE }],
    // No balance yet: nothing opens and nothing is said.
    [['5'], undefined, { open: false }],
  ])('%j against %p', (points, balance, verdict) => {
    expect(checkSangamSubmit(points, balance)).toEqual(verdict);
  });
});
