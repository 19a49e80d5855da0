/*
 * Pins the amount fields of the bet pages, from a single edit to the confirmation dialog. Each
 * edit is cleaned against the text the field held before; the filled fields are then counted and
 * summed, checked at Submit against the minimum and the balance, and shown as totals in the
 * dialog. Amounts add up as plain numbers, while balances are bigint or undefined when unknown.
 */
import {
  amountFieldText,
  CHECK_BALANACE,
  CHECK_BALANCE,
  checkSubmit,
  countFilledFields,
  dialogTotals,
  MINIMUM_VALUE,
  PLEASE_SELECT_VALUE,
} from '../betAmounts';

describe('amountFieldText', () => {
  it.each([
    // [field before, text after the edit, field after]
    ['', '5', '5'],
    ['0', '05', '5'],
    ['', '0', '0'],
    ['0', '00', '0'],
    ['', '0005', '5'],
    ['', '0012', '12'],
    ['12', '12a', '12'],
    ['', ' 05', '5'],
    ['', '0 5', '5'],
    ['', '1-2+3*4#', '1234'],
    ['', '+91 98', '9198'],
    ['10', '100', '100'],
    ['', '1005', '1005'],
    ['123', '1234', '1234'],
    // Backspace from a full field, and a digit of a full field typed over.
    ['1234', '123', '123'],
    ['1234', '1235', '1235'],
    ['1234', '12345', '1234'],
    ['1234', '91234', '1234'],
    ['', '123456', '1234'],
    ['', '0012345', '1234'],
    ['5', '', ''],
    ['50', '0', '0'],
  ])('%j edited to %j holds %j', (previous, edited, held) => {
    // The previous text matters once the field is full: '1234' edited to '91234' stays '1234',
    // where cutting the new text would give '9123'. From an empty field a long paste is cut
    // instead. Leading zeros go before the cut, so '0012345' gives '1234' and not '12', but a lone
    // 0 is kept.
    expect(amountFieldText(previous, edited)).toBe(held);
  });

  it('takes a wider field', () => {
    // The third argument is the width; without it the field holds four digits, as in the table
    // above.
    expect(amountFieldText('1234', '12345', 5)).toBe('12345');
    expect(amountFieldText('12345', '123456', 5)).toBe('12345');
  });
});

describe('countFilledFields', () => {
  it.each([
    [['5', '', '12'], 2, 17],
    [['0'], 1, 0],
    [['0', '', '0'], 2, 0],
    [['', '', ''], 0, 0],
    [[], 0, 0],
    [['9999', '9999'], 2, 19998],
    [['x', '7'], 2, 7],
  ])('%j counts %i bids for %i', (texts, count, total) => {
    // A field counts as filled when it holds any text, so '0' and 'x' are counted although they
    // add nothing to the total.
    expect(countFilledFields(texts)).toEqual({
      filledFieldsCount: count,
      filledFieldsTotal: total,
    });
  });
});

describe('checkSubmit', () => {
  it.each([
    // [amounts in display order, balance, verdict]
    [[], 100n, { open: false, message: PLEASE_SELECT_VALUE }],
    [[], undefined, { open: false, message: PLEASE_SELECT_VALUE }],
    [['5'], 100n, { open: true, submitTotal: 5 }],
    [['4'], 100n, { open: false, message: MINIMUM_VALUE }],
    [['10', '0'], 100n, { open: false, message: MINIMUM_VALUE }],
    // The minimum comes before the balance.
    [['3', '500'], 100n, { open: false, message: MINIMUM_VALUE }],
    [['10', '3', '2'], 0n, { open: false, message: MINIMUM_VALUE }],
    [['30', '30'], 60n, { open: true, submitTotal: 60 }],
    [['30', '31'], 60n, { open: false, message: CHECK_BALANCE }],
    [['100'], 100n, { open: true, submitTotal: 100 }],
    [['101'], 100n, { open: false, message: CHECK_BALANCE }],
    // No balance known yet: nothing to check the total against.
    [['5'], undefined, { open: false, message: CHECK_BALANCE }],
    [['9999'], 10n ** 20n, { open: true, submitTotal: 9999 }],
    [['5'], -1n, { open: false, message: CHECK_BALANCE }],
  ])('%j against %p', (amounts, balance, verdict) => {
    // The minimum applies to each amount and not to the sum: 10 and 0 make 10, yet the 0 is
    // refused. The balance of 10n ** 20n is beyond what a number holds exactly, so it has to stay
    // a bigint during the comparison.
    expect(checkSubmit(amounts, balance, CHECK_BALANCE)).toEqual(verdict);
  });

  it("refuses with the page's own wording of the balance text", () => {
    // The caller passes in the balance wording, and it is returned untouched. The literal pins the
    // spelling that belongs to CHECK_BALANACE.
    expect(checkSubmit(['101'], 100n, CHECK_BALANACE)).toEqual({
      open: false,
      message: 'Please Check Your Balanace',
    });
    // An unknown balance must use the caller's wording too, not a default of its own.
    expect(checkSubmit(['5'], undefined, CHECK_BALANACE)).toEqual({
      open: false,
      message: 'Please Check Your Balanace',
    });
  });
});

describe('dialogTotals', () => {
  it.each([
    [['10', '25'], '100', 35, 65n],
    [['5', '10'], '100', 15, 85n],
    [['10', '5'], '250', 15, 235n],
    [['60'], '60', 60, 0n],
    [['5'], '99999999999999999999', 5, 99999999999999999994n],
    [['5'], 'null', 5, undefined],
  ])('%j with balance %j', (amounts, balanceText, totalPoints, afterBidBalance) => {
    // Taking 5 from 99999999999999999999 must give ...994 exactly, which works only if the balance
    // text goes straight to bigint. With 'null' the total still shows and the after-bid figure is
    // left undefined.
    expect(dialogTotals(amounts, balanceText)).toEqual({ totalPoints, afterBidBalance });
  });
});
