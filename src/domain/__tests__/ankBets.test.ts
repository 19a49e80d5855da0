/*
 * Pins the SP and DP bet rules: which pannas a key stands for, what the bet costs, what the dialog
 * shows and when Submit refuses. A key label picks a row from one of the two panna tables, and the
 * length of that row, 12 or 9, is the count that multiplies the amount in the totals and in the
 * Submit check. Balances arrive as text and are worked out as bigint, with undefined standing for
 * an unknown one. The tables below share no state, so rows can be added or reordered freely.
 */
import {
  afterBidText,
  AMOUNT_SHOULD_BE_5,
  ankTotals,
  balanceOf,
  checkAnkSubmit,
  ENTER_VALUE,
  INSUFFIENT_FUND,
  KEYPAD_LABELS,
  LOW_BALANCE,
} from '../ankBets';
import { dpPannaTable, pannasOfAnk, spPannaTable } from '../pannaTable';

describe('the keypad', () => {
  it('runs 1 to 9 in rows of three, then a blank left of 0', () => {
    // The null has to stay in the list: it holds the tenth place, which keeps 0 in the middle of
    // the last row of three.
    expect(KEYPAD_LABELS).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', null, '0']);
  });

  // The row each key hands the dialog, as the pages look it up.
  it.each([
    ['SP', spPannaTable, '1', [128, 137, 146, 236, 245, 290, 380, 470, 489, 560, 579, 678]],
    ['SP', spPannaTable, '0', [127, 136, 145, 190, 235, 280, 370, 389, 460, 479, 569, 578]],
    ['DP', dpPannaTable, '0', [118, 226, 244, 299, 334, 488, 550, 668, 677]],
    ['DP', dpPannaTable, '9', [117, 144, 199, 225, 388, 559, 577, 667, 900]],
    ['DP', dpPannaTable, '1', [100, 119, 155, 227, 335, 344, 399, 588, 669]],
  ])('%s key %s hands over its ank’s pannas', (_, table, key, row) => {
    // In these rows the digits of a panna add up to a number ending in the key: 128 gives 11 for
    // key 1, 389 gives 20 for key 0. The order within a row is checked too.
    expect(pannasOfAnk(table, key)).toEqual(row);
  });

  it('gives every key of both pads its own row of 12 or 9', () => {
    const keys = KEYPAD_LABELS.filter((label): label is string => label !== null);
    // A Set compares arrays by reference, so a size of 10 means no two keys share one row object.
    expect(new Set(keys.map((k) => pannasOfAnk(spPannaTable, k))).size).toBe(10);
    for (const key of keys) {
      expect(pannasOfAnk(spPannaTable, key)).toHaveLength(12);
      expect(pannasOfAnk(dpPannaTable, key)).toHaveLength(9);
    }
  });
});

describe('balanceOf', () => {
  it.each([
    ['250', 250n],
    ['0', 0n],
    ['-20', -20n],
    ['9007199254740993', 9007199254740993n],
    ['null', undefined],
    ['', undefined],
    ['12.5', undefined],
    [' 12', undefined],
  ])('%j reads %p', (text, balance) => {
    // 9007199254740993 is one above 2^53, where a Number would round to ...992, so this row fails
    // if the text ever passes through Number. The minus sign is accepted, while blanks and
    // decimals make the balance unknown.
    expect(balanceOf(text)).toBe(balance);
  });
});

describe('ankTotals', () => {
  it.each([
    // [amount, pannas, balance, total points, after bid]
    ['5', 12, '60', 60, 0n],
    ['5', 12, '59', 60, -1n],
    ['10', 9, '1000', 90, 910n],
    ['10', 12, '1000', 120, 880n],
    ['', 12, '1000', 0, 1000n],
    ['', 9, '0', 0, 0n],
    ['99999', 12, '2000000', 1199988, 800012n],
    ['99999', 9, '0', 899991, -899991n],
  ])('%j × %i against %j: %i, %p after', (amount, pannas, balance, total, after) => {
    // 5 on 12 pannas costs 60, so a balance of 59 leaves -1n. The figure stays negative here;
    // turning it into words is left to afterBidText.
    expect(ankTotals(amount, pannas, balance)).toEqual({
      totalPoints: total,
      afterBidBalance: after,
    });
  });

  it('leaves the after-bid figure out while the balance is unknown', () => {
    expect(ankTotals('10', 12, 'null')).toEqual({ totalPoints: 120, afterBidBalance: undefined });
    expect(ankTotals('', 9, 'null')).toEqual({ totalPoints: 0, afterBidBalance: undefined });
  });
});

describe('afterBidText', () => {
  it.each([
    [undefined, ''],
    [0n, '0'],
    [910n, '910'],
    [-1n, LOW_BALANCE],
    [-899991n, LOW_BALANCE],
  ])('%p shows %j', (after, text) => {
    expect(afterBidText(after)).toBe(text);
  });

  it('never shows NaN, whatever the balance text', () => {
    // Number would read '1e3' as 1000 and '0x10' as 16, and BigInt would read '' as 0n. The
    // digits-only pattern in balanceOf turns them all away first.
    for (const balance of ['null', '', 'abc', '1e3', '0x10'])
      expect(afterBidText(ankTotals('7', 12, balance).afterBidBalance)).toBe('');
  });
});

describe('checkAnkSubmit', () => {
  it.each([
    // [amount, pannas, balance, message]
    ['', 12, '1000', ENTER_VALUE],
    ['', 12, 'null', ENTER_VALUE],
    ['0', 12, '1000', AMOUNT_SHOULD_BE_5],
    ['4', 9, '1000', AMOUNT_SHOULD_BE_5],
    // The amount is checked before the balance.
    ['4', 12, 'null', AMOUNT_SHOULD_BE_5],
    ['4', 12, '0', AMOUNT_SHOULD_BE_5],
    ['5', 12, '59', INSUFFIENT_FUND],
    ['5', 12, '60', undefined],
    ['5', 9, '45', undefined],
    ['5', 9, '44', INSUFFIENT_FUND],
    ['10', 9, '1000', undefined],
    ['99999', 12, '1199988', undefined],
    ['99999', 12, '1199987', INSUFFIENT_FUND],
    // No balance yet: refused, as too little.
    ['5', 12, 'null', INSUFFIENT_FUND],
    ['5', 9, '', INSUFFIENT_FUND],
  ])('%j × %i against %j: %p', (amount, pannas, balance, message) => {
    // The 45 and 44 rows sit on either side of the cost of 5 × 9, showing that a balance equal to
    // the total passes.
    expect(checkAnkSubmit(amount, pannas, balance)).toBe(message);
  });

  it('says it in the words the players know, spelling included', () => {
    // The other tables compare against the constants themselves, so a changed wording would slip
    // past them. The literals here are what hold the texts fixed.
    expect([ENTER_VALUE, AMOUNT_SHOULD_BE_5, INSUFFIENT_FUND, LOW_BALANCE]).toEqual([
      'Enter Value',
      'Amount Should Be 5',
      'Insuffient Fund',
      'Low Balance',
    ]);
  });
});
