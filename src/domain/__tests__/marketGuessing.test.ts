/*
 * Covers the path from a market's clock text to the guesses shown for it. Clock text is parsed and
 * placed on the current day, that moment decides whether a side is visible, and the guess lines
 * compare each list with the matching part of the result. Text that cannot be read gives undefined
 * at the parsing step, which carries through to a hidden side.
 */
import {
  guessLines,
  momentToday,
  parseClockTime,
  sideShown,
  type Guesses,
} from '../marketGuessing';

describe('parseClockTime', () => {
  // Twelve is the special hour: 12:00 AM is hour 0 and 12:35 PM stays 12, while other PM hours
  // gain 12, so 1:35 PM is 13:35. The gap before AM or PM may also be the narrow no-break space
  // U+202F.
  it.each([
    ['10:15 AM', { hour: 10, minute: 15 }],
    ['9:30 AM', { hour: 9, minute: 30 }],
    ['09:30 AM', { hour: 9, minute: 30 }],
    ['12:00 AM', { hour: 0, minute: 0 }],
    ['12:35 PM', { hour: 12, minute: 35 }],
    ['1:35 PM', { hour: 13, minute: 35 }],
    ['11:55 pm', { hour: 23, minute: 55 }],
    ['9:59 PM', { hour: 21, minute: 59 }],
    ['12:59 AM', { hour: 0, minute: 59 }],
    ['3:05\u202FPM', { hour: 15, minute: 5 }],
    [' 4:00 PM ', { hour: 16, minute: 0 }],
  ])('%j is %j', (text, clock) => {
    expect(parseClockTime(text)).toEqual(clock);
  });

  it.each([
    '',
    '10:15',
    '15:00',
    '13:00 PM',
    '0:30 AM',
    '10:60 AM',
    '10.15 AM',
    '10:15AM',
    'Open 9:30 AM',
    '9:30 AM open',
    undefined,
  ])('%j is no time', (text) => {
    expect(parseClockTime(text)).toBeUndefined();
  });

  it('places the time on the local day of now, second 0', () => {
    // The given moment supplies only the day. At 23:59:59 the text 10:15 PM has already passed,
    // yet it still lands on 5 March and not on the next day.
    expect(momentToday('10:15 PM', new Date(2024, 2, 5, 23, 59, 59))).toEqual(
      new Date(2024, 2, 5, 22, 15, 0),
    );
    expect(momentToday('later', new Date(2024, 2, 5))).toBeUndefined();
  });
});

describe('sideShown', () => {
  const open = new Date(2024, 2, 5, 10, 15, 0);
  const at = (h: number, m: number, s = 0, ms = 0) => new Date(2024, 2, 5, h, m, s, ms);

  // The wait is counted in whole minutes and a side appears at 30 or fewer. At 9:44:01 there are
  // 30 minutes 59 seconds left, which counts as 30 and shows; at 9:44:00 it is 31 and stays
  // hidden. Once the moment has passed, the side remains visible for the rest of that day.
  it.each([
    ['31 whole minutes before', at(9, 44, 0), false],
    ['30 minutes 59 seconds before', at(9, 44, 1), true],
    ['a moment before', at(10, 14, 59, 999), true],
    ['at the moment itself', at(10, 15), true],
    ['30 minutes after', at(10, 45, 30), true],
    ['hours after, the same day', at(23, 59, 59), true],
    ['early in the morning', at(0, 0), false],
  ])('%s: %s', (_when, now, shown) => {
    expect(sideShown(open, now)).toBe(shown);
  });

  it('keeps a side with no known moment hidden', () => {
    expect(sideShown(undefined, at(23, 0))).toBe(false);
  });
});

describe('guessLines', () => {
  // The default result 12345678 splits into open panna 123, open ank 4, close ank 5 and close
  // panna 678, with jodi 45 taken from the two middle digits. The default close ank guesses leave
  // out 5, so that line is the one without a pass.
  const row = (over: Partial<Guesses> = {}): Guesses => ({
    result: '12345678',
    open_ank: ['4', '7', '1', '9'],
    open_panna: ['123', '456', '789', '000'],
    jodi: ['45', '12', '00', '99'],
    close_ank: ['1', '2', '3', '4'],
    close_panna: ['111', '678', '222', '333'],
    ...over,
  });

  it('gives the five lines in order, with their sides and a pass for each matching part', () => {
    expect(guessLines(row())).toEqual([
      {
        label: 'Open Ank:  ',
        side: 'open',
        guesses: ['4', '7', '1', '9'],
        passText: 'Open Ank Pass - 4',
      },
      {
        label: 'Open Panna:  ',
        side: 'open',
        guesses: ['123', '456', '789', '000'],
        passText: 'Open Panna Pass - 123',
      },
      {
        label: 'Jodi:  ',
        side: 'open',
        guesses: ['45', '12', '00', '99'],
        passText: 'Jodi Pass - 45',
      },
      { label: 'Close Ank:  ', side: 'close', guesses: ['1', '2', '3', '4'], passText: undefined },
      {
        label: 'Close Panna:  ',
        side: 'close',
        guesses: ['111', '678', '222', '333'],
        passText: 'Close Panna Pass - 678',
      },
    ]);
  });

  it('shows and compares only the first four guesses', () => {
    // The winning ank 4 stands fifth in the list, so a pass here would mean that the comparison
    // ran before the cut to four.
    const [openAnk] = guessLines(row({ open_ank: ['1', '2', '3', '5', '4'] }));
    expect(openAnk).toMatchObject({ guesses: ['1', '2', '3', '5'], passText: undefined });
  });

  it('compares exact texts', () => {
    // A leading space, a shortened guess or an extra zero must not count as a hit. Trimming or
    // comparing as numbers would turn ' 123' or '045' into a false pass.
    const [, openPanna, jodi] = guessLines(row({ open_panna: [' 123', '12'], jodi: ['4', '045'] }));
    expect(openPanna!.passText).toBeUndefined();
    expect(jodi!.passText).toBeUndefined();
  });

  it.each([
    ['no result', undefined, [undefined, undefined, undefined, undefined, undefined]],
    [
      'stars for what is not out',
      '123*****',
      [undefined, 'Open Panna Pass - 123', undefined, undefined, undefined],
    ],
    [
      'the open half only',
      '1234',
      ['Open Ank Pass - 4', 'Open Panna Pass - 123', undefined, undefined, undefined],
    ],
    [
      'a result cut short in the close panna',
      '1234567',
      [
        'Open Ank Pass - 4',
        'Open Panna Pass - 123',
        'Jodi Pass - 45',
        'Close Ank Pass - 5',
        undefined,
      ],
    ],
  ])('with %s passes only whole parts', (_what, result, passes) => {
    // Both close lists are set so that they could pass. The guess '67' equals what is left of the
    // close panna in 1234567, so that row proves a part needs its full length before it is
    // compared.
    const lines = guessLines(row({ result, close_ank: ['5'], close_panna: ['678', '67'] }));
    expect(lines.map((l) => l.passText)).toEqual(passes);
  });

  it('shows a short guess list as it is', () => {
    expect(guessLines(row({ jodi: [] }))[2]).toMatchObject({ guesses: [], passText: undefined });
  });
});
