// The deposit and withdrawal histories: the range of days their two pickers offer, the texts a
// picked day becomes, the parts of a row's time stamp, and which rows an answer leaves shown.

import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { startOfDay } from 'date-fns/startOfDay';

/** The first day the end-date picker offers, and the start-date picker's last resort. */
export const EARLIEST_DAY = new Date(2000, 0, 1);
/** The last day both pickers offer. */
export const LATEST_DAY = new Date(2101, 0, 1);

const ACCOUNT_DATE_FORMS = ['dd-MM-yyyy', 'yyyy-MM-dd'] as const;

/** A day written exactly in `pattern`, or undefined. */
function dayIn(text: string, pattern: string): Date | undefined {
  const day = parse(text, pattern, EARLIEST_DAY);
  return isValid(day) && format(day, pattern) === text ? day : undefined;
}

/**
 * The first day the start-date picker offers: the account's creation day, written day first as
 * the sign-in answer has it or year first as the backend writes dates elsewhere; 1 January 2000
 * when it is neither; never after today, where the picker opens.
 */
export function startPickerFirstDay(accountCreatedDate: string, today: Date): Date {
  const text = accountCreatedDate.trim();
  const found = ACCOUNT_DATE_FORMS.map((p) => dayIn(text, p)).find((d) => d !== undefined);
  const first = found ?? EARLIEST_DAY;
  const todayStart = startOfDay(today);
  return isAfter(first, todayStart) ? todayStart : first;
}

/** A picked day as the request sends it ("yyyy-MM-dd"); empty while none is picked. */
export const apiDate = (day: Date | undefined): string => (day ? format(day, 'yyyy-MM-dd') : '');

/** A picked day as its column shows it ("dd-MM-yyyy"); "Select Date" while none is picked. */
export const shownDate = (day: Date | undefined): string =>
  day ? format(day, 'dd-MM-yyyy') : 'Select Date';

/**
 * A row's "2024-03-05 14:07:09": the day (its first ten characters) and the time (the eight
 * after the eleventh). A shorter or absent text gives what it has, and "null" for absent.
 */
export function stampParts(createdAt: string | undefined): { day: string; time: string } {
  if (createdAt === undefined) return { day: 'null', time: 'null' };
  return { day: createdAt.slice(0, 10), time: createdAt.slice(11, 19) };
}

/**
 * The rows shown after a load: an accepted answer's list replaces them; an answer whose status
 * is false (or absent) empties them; no answer, or an accepted one without a list, keeps them.
 */
export function rowsAfterLoad<T>(
  shown: readonly T[],
  answer: { status?: boolean; data?: readonly T[] } | undefined,
): readonly T[] {
  if (!answer) return shown;
  if (answer.status !== true) return [];
  return answer.data ?? shown;
}
