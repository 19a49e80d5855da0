// The ten bet submissions on nine paths. Each checks the market, the side of the day, every
// entry and the total, then takes the points from the balance and books one bid per entry.

import { BodyError, type Fields } from './body';
import { ok, post, userStatus, wholeNumber, type Ctx, type Reply, type Route } from './context';
import { ankOf, pannaKind, type PannaKind } from './pannas';
import type { Market } from './state';

/**
 * Applies to each entry, not to the total: two entries of 4 are refused although they add up to 8.
 */
export const MIN_BET = 5;

/**
 * One bid to be booked. The number stays text because leading zeros count, as in '05', and because
 * Sangam bids hold two parts, as in '123-456'.
 */
interface Entry {
  betDigit: string;
  amount: number;
}

/**
 * The paths differ in how they spell the side field, and only the spelling given here is read. A
 * side sent under the other one counts as missing.
 */
interface SideRule {
  key: 'openOrclose' | 'openOrClose';
  /** The app always sends "close" for these; they need the open half still running. */
  fixed?: 'close';
}

interface BetKind {
  gametype: (fields: Fields) => string;
  side: SideRule;
  /** Six keys with the new balance, or the five-key Sangam answer. */
  answer: 'six' | 'five';
  /**
   * A text instead of a list is the refusal shown to the player. It has to be worked out without
   * changing anything, since it runs before the bet is accepted.
   */
  entries(fields: Fields): Entry[] | string;
}

const digit = (t: string) => /^[0-9]$/.test(t);
/**
 * Builds a check. With a kind, only pannas of that kind pass; without one, whatever pannaKind
 * recognises does.
 */
const panna = (kind?: PannaKind) => (t: string) =>
  kind ? pannaKind(t) === kind : pannaKind(t) !== undefined;

/**
 * Gives the amount, or a text that says why it is refused; callers tell them apart by type. '4'
 * gives the minimum message, '5' the number 5.
 */
function amountOf(text: string): number | string {
  const n = wholeNumber(text);
  if (n === undefined) return `Invalid Amount ${text}`;
  if (n < MIN_BET) return `Minimum Bid Amount Is ${MIN_BET}`;
  return n;
}

/** Pairs `numbersKey[i]` with `amountsKey[i]`, each number checked by `valid`. */
function pairs(
  fields: Fields,
  numbersKey: string,
  amountsKey: string,
  valid: (t: string) => boolean,
): Entry[] | string {
  const numbers = fields.indexed(numbersKey);
  const amounts = fields.indexed(amountsKey);
  // indexed() hands its error back as a value, so it has to be tested before the lists are used.
  // Its message becomes the refusal.
  if (numbers instanceof BodyError) return numbers.message;
  if (amounts instanceof BodyError) return amounts.message;
  if (numbers.length === 0) return 'Please Select At Least One Number';
  // Numbers and amounts match by position alone, so lists of different length cannot be paired.
  if (numbers.length !== amounts.length) return 'Every Number Needs An Amount';
  const out: Entry[] = [];
  for (let i = 0; i < numbers.length; i++) {
    const n = numbers[i]!;
    // The first bad entry refuses the whole bet; there are no partly accepted ones.
    if (!valid(n)) return `Invalid Number ${n}`;
    const amount = amountOf(amounts[i]!);
    if (typeof amount === 'string') return amount;
    out.push({ betDigit: n, amount });
  }
  return out;
}

/** SP and DP: the pannas of one ank, all for the same amount. */
function motor(fields: Fields, kind: PannaKind): Entry[] | string {
  const numbers = fields.indexed('selected_numbers');
  if (numbers instanceof BodyError) return numbers.message;
  // A missing field becomes an empty text, which the digit check then refuses.
  const ank = fields.get('main_selected_number') ?? '';
  if (!digit(ank)) return 'Please Select A Digit';
  if (numbers.length === 0) return 'Please Select At Least One Number';
  const amount = amountOf(fields.get('numbers_amount') ?? '');
  if (typeof amount === 'string') return amount;
  for (const n of numbers) {
    // Each panna must be of the path's kind and belong to the chosen ank, so 129 is refused under
    // ank 1.
    if (pannaKind(n) !== kind || ankOf(n) !== ank) return `Invalid Number ${n}`;
  }
  // The amount is charged once per panna: two pannas at 15 cost 30, and `tot` has to say 30.
  return numbers.map((betDigit) => ({ betDigit, amount }));
}

/** Sangam entries: first texts, second texts and points, each checked. */
function sangam(
  fields: Fields,
  firstKey: string,
  first: (t: string) => boolean,
  second: (t: string) => boolean,
): Entry[] | string {
  const lists = [firstKey, 'ClosePanna', 'AmountOfPlay'].map((k) => fields.indexed(k));
  const bad = lists.find((l) => l instanceof BodyError);
  if (bad) return bad.message;
  // The cast holds because the check above has already returned if one of the three was an error.
  const [xs, ys, ps] = lists as [string[], string[], string[]];
  if (xs.length === 0) return 'Please Add At Least One Bid';
  if (xs.length !== ys.length || xs.length !== ps.length) return 'Incomplete Bids';
  const out: Entry[] = [];
  for (let i = 0; i < xs.length; i++) {
    const x = xs[i]!;
    const y = ys[i]!;
    if (!first(x) || !second(y)) return `Invalid Number ${x}-${y}`;
    const amount = amountOf(ps[i]!);
    if (typeof amount === 'string') return amount;
    out.push({ betDigit: `${x}-${y}`, amount });
  }
  return out;
}

/**
 * Wraps a constant name as a function, because `gametype` has to be one: Half Sangam picks its
 * name from the fields.
 */
const fixed = (name: string) => () => name;

/**
 * The keys are the request paths, letter case included, and betRoutes is built from them, so a new
 * row here also opens a new path.
 */
const KINDS: Record<string, BetKind> = {
  'Single-game': {
    gametype: fixed('Single Digit'),
    side: { key: 'openOrclose' },
    answer: 'six',
    entries: (f) => pairs(f, 'selected_numbers', 'selected_number_amount', digit),
  },
  'jodi-game': {
    gametype: fixed('Jodi'),
    side: { key: 'openOrclose', fixed: 'close' },
    answer: 'six',
    entries: (f) =>
      pairs(f, 'selected_numbers', 'selected_number_amount', (t) => /^[0-9]{2}$/.test(t)),
  },
  Singlepattigame: {
    gametype: fixed('Single Patti'),
    side: { key: 'openOrclose' },
    answer: 'six',
    entries: (f) => pairs(f, 'selected_numbers', 'selected_number_amount', panna('single')),
  },
  Doublepattigame: {
    gametype: fixed('Double Patti'),
    side: { key: 'openOrclose' },
    answer: 'six',
    entries: (f) => pairs(f, 'selected_numbers', 'selected_number_amount', panna('double')),
  },
  Triplepattigame: {
    gametype: fixed('Triple Patti'),
    side: { key: 'openOrclose' },
    answer: 'six',
    entries: (f) => pairs(f, 'selected_numbers', 'selected_number_amount', panna('triple')),
  },
  'Sp-patti-Game': {
    gametype: fixed('SP Motor'),
    side: { key: 'openOrclose' },
    answer: 'six',
    entries: (f) => motor(f, 'single'),
  },
  'Dp-patti-game': {
    gametype: fixed('DP Motor'),
    side: { key: 'openOrClose' },
    answer: 'six',
    entries: (f) => motor(f, 'double'),
  },
  'full-sangam-game': {
    gametype: fixed('Full Sangam'),
    side: { key: 'openOrclose', fixed: 'close' },
    answer: 'five',
    entries: (f) => sangam(f, 'OpenPanna', panna(), panna()),
  },
  // Half Sangam A sends the open digit with the close panna, B the open panna with the close
  // digit; `changestatus` tells them apart.
  'Half-sangam-game': {
    // Anything but '1' is named A. That is harmless because `entries` accepts only '0' and '1' and
    // placeBet calls it first.
    gametype: (f) => (f.get('changestatus') === '1' ? 'Half Sangam B' : 'Half Sangam A'),
    side: { key: 'openOrClose', fixed: 'close' },
    answer: 'five',
    entries: (f) => {
      const change = f.get('changestatus');
      if (change === '0') return sangam(f, 'openAnk', digit, panna());
      // Kind B sends its panna under the same `openAnk` key that holds a digit in kind A, so only
      // the checks change places.
      if (change === '1') return sangam(f, 'openAnk', panna(), digit);
      return 'Invalid Half Sangam Type';
    },
  },
};

/** The half of the day a bet is for, or the refusal (2: not a side, 3: that half is closed). */
function sideOf(
  kind: BetKind,
  fields: Fields,
  market: Market,
): 'open' | 'close' | [number, string] {
  const side = fields.get(kind.side.key);
  if (side !== 'open' && side !== 'close') return [2, 'Please Select Open Or Close'];
  if (kind.side.fixed) {
    if (side !== kind.side.fixed) return [2, 'Please Select Open Or Close'];
    // The side sent is 'close', yet it is the open half that must still be running. A jodi on a
    // market that only takes close bids therefore gets 3.
    return market.openflag ? side : [3, `${market.marketname} Is Closed For This Game Today`];
  }
  const taking = side === 'open' ? market.openflag : market.closeflag;
  return taking
    ? side
    : [3, `${market.marketname} Is Closed For ${side === 'open' ? 'Open' : 'Close'} Bids`];
}

/**
 * All checks come before the first change, so a refused bet leaves balance, bids and transactions
 * untouched. Nothing is awaited in between, so no other request can spend the points after the
 * balance check.
 */
function placeBet(kind: BetKind, { state, fields, player: p }: Ctx): Reply {
  // Reads the balance when it is called: refusals report the old one, and the last call below
  // reports what is left.
  const answer = (status: number, message: string): Reply => {
    const us = userStatus(p);
    return kind.answer === 'six'
      ? ok({ status, message, userWallet: p.balance, RemaingBet: p.balance, ...us })
      : ok({
          status,
          message,
          userstatus: us.userstatus,
          RemaingBet: p.balance,
          userstatusmsg: us.userstatusmsg,
        });
  };
  if (p.blocked) return answer(0, userStatus(p).userstatusmsg);

  const market = state.market(fields.get('game_id') ?? '');
  if (!market) return answer(2, 'Invalid Market');
  const side = sideOf(kind, fields, market);
  if (Array.isArray(side)) return answer(...side);

  const entries = kind.entries(fields);
  if (typeof entries === 'string') return answer(2, entries);
  const total = entries.reduce((sum, e) => sum + e.amount, 0);
  // A `tot` that gives no whole number is undefined here, which never equals the sum, so it is
  // refused as well.
  if (wholeNumber(fields.get('tot')) !== total)
    return answer(2, 'Total Points Do Not Match Your Bids');
  // Betting the entire balance is allowed and leaves 0.
  if (total > p.balance) return answer(4, 'Insufficient Balance');

  // Read once, so that the bids and the transaction of one bet carry the same time.
  const now = state.now();
  const gametype = kind.gametype(fields);
  for (const e of entries) {
    // Deducted entry by entry so each bid records its own running balance: 10 and 25 from 5000
    // give 4990, then 4965.
    p.balance -= e.amount;
    p.bids.push({
      marketname: market.marketname,
      gametype,
      betDigit: e.betDigit,
      side,
      point: e.amount,
      balanceAfter: p.balance,
      gameStatus: 'Pending',
      at: now,
    });
  }
  // Added after the loop, so `balanceAfter` is the final balance, equal to that of the last bid.
  p.transactions.push({
    amount: total,
    type: 'Debited',
    comment: `Bid Placed On ${market.marketname}`,
    gamename: market.marketname,
    gamestatus: 'Pending',
    gametype,
    balanceAfter: p.balance,
    pana: entries.map((e) => e.betDigit).join(', '),
    at: now,
  });
  return answer(1, 'Bid Placed Successfully');
}

/**
 * Each handler keeps its own row of KINDS, and they all share placeBet.
 */
export const betRoutes: Readonly<Record<string, Route>> = Object.fromEntries(
  Object.entries(KINDS).map(([path, kind]) => [
    path,
    post('session', (ctx) => placeBet(kind, ctx)),
  ]),
);
