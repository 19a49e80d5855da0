/*
 * Checks how one market's raw fields become the texts and flags of its row. The helpers are
 * independent of each other, and each has a defined reading for a missing field, so an incomplete
 * market can still be drawn.
 */
import { flagText, marketTimeText, resultText, runningState, takesBets } from '../marketRow';

describe('resultText', () => {
  // Hyphens go in after the third and fifth characters, and only when something follows, so 12345
  // reads 123-45 with no trailing hyphen. Extra characters stay in the last part.
  it.each([
    ['12345678', '123-45-678'],
    ['********', '***-**-***'],
    ['123*****', '123-**-***'],
    ['12345', '123-45'],
    ['1234', '123-4'],
    ['123', '123'],
    ['12', '12'],
    ['', ''],
    ['123456789', '123-45-6789'],
    [undefined, ''],
  ])('%j reads %j', (result, shown) => {
    expect(resultText(result)).toBe(shown);
  });
});

describe('runningState', () => {
  it.each([
    ['Running', 'Running For Open', true],
    ['running', 'Closed For Today', false],
    ['Running ', 'Closed For Today', false],
    ['Closed', 'Closed For Today', false],
    ['', 'Closed For Today', false],
    [undefined, 'Closed For Today', false],
  ])('%j shows %j', (currentday, text, running) => {
    expect(runningState(currentday)).toEqual({ text, running });
  });
});

describe('market times and flags', () => {
  it.each([
    ['10:15 AM', '10:15 AM'],
    ['9:05 PM', '9:05 PM'],
    [undefined, ''],
  ])('time %j reads %j', (time, shown) => {
    expect(marketTimeText(time)).toBe(shown);
  });

  // Betting stops only when both flags are explicitly false. A missing flag counts as open here,
  // although flagText hands the same missing flag on as 'false'.
  it.each([
    [true, true, true],
    [true, false, true],
    [false, true, true],
    [false, false, false],
    [undefined, false, true],
    [false, undefined, true],
    [undefined, undefined, true],
  ])('open %p, close %p: takes bets %p', (openflag, closeflag, expected) => {
    expect(takesBets(openflag, closeflag)).toBe(expected);
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
    [undefined, 'false'],
  ])('flag %p is handed on as %j', (flag, text) => {
    expect(flagText(flag)).toBe(text);
  });
});
