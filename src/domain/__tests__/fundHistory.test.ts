/*
 * Checks the date, time-stamp and row helpers behind a history list against tables of inputs. The
 * dates are built from local calendar parts, so the expectations hold in any time zone. Reading a
 * date accepts day-first and year-first text, while a picked day has one form for the request and
 * another for the screen.
 */
import { apiDate, rowsAfterLoad, shownDate, stampParts, startPickerFirstDay } from '../fundHistory';

const today = new Date(2024, 5, 15, 18, 30);

describe('the first day of the start-date picker', () => {
  // A start date after today is held at today's midnight, and text that gives no real day falls
  // back to 1 January 2000. 31-02-2024 has the right shape, but Date would roll it over to 2
  // March, so shape alone is not enough.
  it.each([
    ['05-03-2024', new Date(2024, 2, 5)],
    ['2024-03-05', new Date(2024, 2, 5)],
    [' 05-03-2024 ', new Date(2024, 2, 5)],
    ['15-06-2024', new Date(2024, 5, 15)],
    ['16-06-2024', new Date(2024, 5, 15)],
    ['2031-01-01', new Date(2024, 5, 15)],
    ['31-02-2024', new Date(2000, 0, 1)],
    ['5-3-2024', new Date(2000, 0, 1)],
    ['2024/03/05', new Date(2000, 0, 1)],
    ['null', new Date(2000, 0, 1)],
    ['', new Date(2000, 0, 1)],
  ])('%j: %s', (created, first) => {
    expect(startPickerFirstDay(created, today)).toEqual(first);
  });
});

describe('a picked day', () => {
  it('goes as yyyy-MM-dd and shows as dd-MM-yyyy', () => {
    expect(apiDate(new Date(2024, 2, 5))).toBe('2024-03-05');
    expect(shownDate(new Date(2024, 2, 5))).toBe('05-03-2024');
  });

  it('is empty, and shows "Select Date", while none is picked', () => {
    expect(apiDate(undefined)).toBe('');
    expect(shownDate(undefined)).toBe('Select Date');
  });
});

describe('a row’s time stamp', () => {
  it.each([
    ['2024-03-05 14:07:09', '2024-03-05', '14:07:09'],
    ['2024-03-05 14:07:09.000000Z', '2024-03-05', '14:07:09'],
    ['2024-03-05', '2024-03-05', ''],
    ['2024-03-05 14:07', '2024-03-05', '14:07'],
    [undefined, 'null', 'null'],
  ])('%j: day %j, time %j', (stamp, day, time) => {
    expect(stampParts(stamp)).toEqual({ day, time });
  });
});

describe('the rows after a load', () => {
  const old = ['a', 'b'];
  // Only an accepted answer with a list replaces the rows. A refusal or a missing status empties
  // them, while no answer at all keeps the old ones.
  it.each([
    ['an accepted list', { status: true, data: ['c'] }, ['c']],
    ['an accepted empty list', { status: true, data: [] }, []],
    ['a refusal', { status: false, data: ['c'] }, []],
    ['no status', { data: ['c'] }, []],
    ['no answer', undefined, old],
    ['an accepted answer without a list', { status: true }, old],
  ])('%s', (_, answer, rows) => {
    expect(rowsAfterLoad(old, answer)).toEqual(rows);
  });
});
