// The rules of the market-guessing board: when a market's open and close guesses are revealed,
// and which guesses passed against the declared result.

/** How long before its moment a side's guesses are revealed, in whole minutes. */
const REVEAL_MINUTES = 30;

const CLOCK = /^(\d{1,2}):(\d{2})[ \u202F]([AaPp][Mm])$/;

/**
 * Reads a market time as the backend writes it, hour, minutes and AM or PM ("9:30 AM",
 * "10:15 PM"), into a 24-hour hour and minute; undefined for anything else.
 */
export function parseClockTime(
  text: string | undefined,
): { hour: number; minute: number } | undefined {
  const m = CLOCK.exec((text ?? '').trim());
  if (!m) return undefined;
  const hour12 = Number(m[1]);
  const minute = Number(m[2]);
  if (hour12 < 1 || hour12 > 12 || minute > 59) return undefined;
  const pm = m[3]!.toUpperCase() === 'PM';
  return { hour: (hour12 % 12) + (pm ? 12 : 0), minute };
}

/** The time on today's local date, second 0; undefined when the text is not a market time. */
export function momentToday(text: string | undefined, now: Date): Date | undefined {
  const clock = parseClockTime(text);
  if (!clock) return undefined;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), clock.hour, clock.minute, 0);
}

/**
 * Whether a side's guesses show: from the instant less than 31 whole minutes remain until its
 * moment, and for the rest of the day. A side whose moment is unknown stays hidden.
 */
export function sideShown(moment: Date | undefined, now: Date): boolean {
  if (!moment) return false;
  const diff = moment.getTime() - now.getTime();
  const minutes = Math.trunc(diff / 60_000);
  return Math.abs(minutes) <= REVEAL_MINUTES || diff < 0;
}

export type Side = 'open' | 'close';

/** The guessed numbers of one market, as a board row carries them. */
export interface Guesses {
  result?: string;
  open_ank: readonly string[];
  open_panna: readonly string[];
  jodi: readonly string[];
  close_ank: readonly string[];
  close_panna: readonly string[];
}

export interface GuessLine {
  readonly label: string;
  readonly side: Side;
  /** The first four guesses, in list order. */
  readonly guesses: readonly string[];
  /** The pass chip's text when one of those four equals the result's part; else undefined. */
  readonly passText: string | undefined;
}

type GuessKey = 'open_ank' | 'open_panna' | 'jodi' | 'close_ank' | 'close_panna';

/** Each line, with where its part of the eight-character result lies (open panna, jodi, close panna). */
const LINES: readonly {
  label: string;
  side: Side;
  key: GuessKey;
  from: number;
  to: number;
  pass: string;
}[] = [
  { label: 'Open Ank:  ', side: 'open', key: 'open_ank', from: 3, to: 4, pass: 'Open Ank Pass - ' },
  {
    label: 'Open Panna:  ',
    side: 'open',
    key: 'open_panna',
    from: 0,
    to: 3,
    pass: 'Open Panna Pass - ',
  },
  { label: 'Jodi:  ', side: 'open', key: 'jodi', from: 3, to: 5, pass: 'Jodi Pass - ' },
  {
    label: 'Close Ank:  ',
    side: 'close',
    key: 'close_ank',
    from: 4,
    to: 5,
    pass: 'Close Ank Pass - ',
  },
  {
    label: 'Close Panna:  ',
    side: 'close',
    key: 'close_panna',
    from: 5,
    to: 8,
    pass: 'Close Panna Pass - ',
  },
];

const SHOWN_GUESSES = 4;

/**
 * The five lines of a card. A result too short to hold a line's part gives that line no pass:
 * only a whole part is compared.
 */
export function guessLines(row: Guesses): GuessLine[] {
  const result = row.result ?? '';
  return LINES.map(({ label, side, key, from, to, pass }) => {
    const guesses = row[key].slice(0, SHOWN_GUESSES);
    const part = result.length >= to ? result.slice(from, to) : undefined;
    const passed = part !== undefined && guesses.includes(part);
    return { label, side, guesses, passText: passed ? pass + part : undefined };
  });
}
