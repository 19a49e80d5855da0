// The seeded world: a dozen markets, four players and their histories. The same every reset
// (only the time stamps follow the clock), so tests can count on it.

import { daysAgo } from './format';
import { ALL_PANNAS, ankOf, pannaKind } from './pannas';
import { hashPassword } from './secrets';
import type { Bank, Market, Player, World } from './state';

/** Seeded players, for tests and for walking the flows by hand. */
export const PLAYERS = {
  main: { id: 101, mobile: '9876543210', password: 'Quorvel@123' },
  /** Registered by the service without a password: the first-password flow. */
  noPassword: { id: 102, mobile: '9876501234' },
  /** Signed in on another device: sign-in asks to take the session over. */
  otherDevice: { id: 103, mobile: '9876512345', password: 'Quorvel@123' },
  blocked: { id: 104, mobile: '9876523456', password: 'Quorvel@123' },
  /** Not registered at all. */
  unknownMobile: '9123456789',
} as const;

/** Small deterministic generator, so every reset seeds the same numbers. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function hashSeed(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

export const pick = <T>(rand: () => number, list: readonly T[]): T =>
  list[Math.floor(rand() * list.length)]!;

export const SINGLE_PANNAS = ALL_PANNAS.filter((p) => pannaKind(p) === 'single');

type MarketSeed = [
  name: string,
  open: string,
  close: string,
  state: 'open' | 'close' | 'closed' | 'holiday',
];

// Open: both halves take bets; close: the open result is out and only the close half takes
// bets; closed: both results are out; holiday: the market does not run today.
const MARKETS: MarketSeed[] = [
  ['ARUNODAY MORNING', '9:30 AM', '10:30 AM', 'closed'],
  ['GANGA MORNING', '10:15 AM', '11:15 AM', 'closed'],
  ['NILGIRI MORNING', '11:00 AM', '12:00 PM', 'close'],
  ['SAGAR DAY', '11:30 AM', '12:30 PM', 'close'],
  ['KAVERI DAY', '12:35 PM', '1:35 PM', 'open'],
  ['SURYA DAY', '1:00 PM', '2:00 PM', 'open'],
  ['CHANDRA DAY', '1:30 PM', '3:30 PM', 'open'],
  ['TARA DAY', '3:00 PM', '5:00 PM', 'open'],
  ['KESARI', '4:00 PM', '6:00 PM', 'open'],
  ['NEELAM NIGHT', '7:00 PM', '8:00 PM', 'open'],
  ['SITARA NIGHT', '9:00 PM', '11:00 PM', 'open'],
  ['PUSHPAK NIGHT', '9:35 PM', '11:55 PM', 'holiday'],
];

function seedMarkets(): Market[] {
  const rand = seededRandom(7);
  return MARKETS.map(([marketname, OpenTime, CloseTime, state], i) => {
    const declaredOpen = state === 'close' || state === 'closed';
    return {
      id: i + 1,
      marketname,
      OpenTime,
      CloseTime,
      orderID: i + 1,
      Status: 1,
      openflag: state === 'open',
      closeflag: state === 'open' || state === 'close',
      Currentday: state === 'holiday' ? 'Closed' : 'Running',
      openPanna: declaredOpen ? pick(rand, ALL_PANNAS) : undefined,
      closePanna: state === 'closed' ? pick(rand, ALL_PANNAS) : undefined,
    };
  });
}

const noBank = (): Bank => ({
  account_holder: null,
  account_no: null,
  ifsccode: null,
  bankname: null,
  upi_number: null,
  phonepe: null,
  googlepay: null,
  paytm: null,
});

/** A player with no history, bank details or balance unless `extra` gives them. */
export function makePlayer(
  now: Date,
  id: number,
  fullname: string,
  mobile: string,
  password: string | null,
  extra: Partial<Player>,
): Player {
  const salt = `seed-${id}`;
  return {
    id,
    fullname,
    mobile,
    email: null,
    username: mobile,
    passwordHash: password === null ? null : hashPassword(salt, password),
    salt,
    balance: 0,
    notifications: 1,
    bank: noBank(),
    blocked: false,
    otherDevice: false,
    deviceId: null,
    fcmToken: null,
    passwordChanged: false,
    createdAt: daysAgo(now, 60, 10, 22),
    updatedAt: daysAgo(now, 5, 18, 40),
    bids: [],
    transactions: [],
    funds: [],
    seenNotifications: new Set(),
    ...extra,
  };
}

const GAME_KINDS = [
  'Single Digit',
  'Jodi',
  'Single Patti',
  'Double Patti',
  'Triple Patti',
  'SP Motor',
  'DP Motor',
  'Half Sangam A',
  'Half Sangam B',
  'Full Sangam',
] as const;

function betDigitFor(kind: (typeof GAME_KINDS)[number], rand: () => number): string {
  const panna = (k: 'single' | 'double' | 'triple') =>
    pick(
      rand,
      ALL_PANNAS.filter((p) => pannaKind(p) === k),
    );
  switch (kind) {
    case 'Single Digit':
      return String(Math.floor(rand() * 10));
    case 'Jodi':
      return String(Math.floor(rand() * 100)).padStart(2, '0');
    case 'Single Patti':
    case 'SP Motor':
      return panna('single');
    case 'Double Patti':
    case 'DP Motor':
      return panna('double');
    case 'Triple Patti':
      return panna('triple');
    case 'Half Sangam A': {
      const p = pick(rand, ALL_PANNAS);
      return `${Math.floor(rand() * 10)}-${p}`;
    }
    case 'Half Sangam B': {
      const p = pick(rand, ALL_PANNAS);
      return `${p}-${ankOf(pick(rand, ALL_PANNAS))}`;
    }
    case 'Full Sangam':
      return `${pick(rand, ALL_PANNAS)}-${pick(rand, ALL_PANNAS)}`;
  }
}

const RATES: Record<(typeof GAME_KINDS)[number], number> = {
  'Single Digit': 9.5,
  Jodi: 95,
  'Single Patti': 140,
  'Double Patti': 280,
  'Triple Patti': 700,
  'SP Motor': 140,
  'DP Motor': 280,
  'Half Sangam A': 1000,
  'Half Sangam B': 1000,
  'Full Sangam': 10000,
};

/**
 * The main player's past: deposits, a withdrawal, 42 settled bets with a few wins, so that the
 * bid history has two pages of 30 and the transactions three pages of 20. Every balance in the
 * history chains to the next and ends at the player's balance.
 */
/** The settled bets that won: small ones, so the seeded balance stays modest. */
const WINS = new Set([0, 11, 20, 40]);

function seedHistory(now: Date, p: Player, markets: Market[], world: { nextFundId: number }): void {
  const rand = seededRandom(11);
  let balance = 0;
  const credit = (
    amount: number,
    at: Date,
    comment: string,
    gamename: string,
    gametype: string,
  ) => {
    balance += amount;
    p.transactions.push({
      amount,
      type: 'Credited',
      comment,
      gamename,
      gamestatus: 'Success',
      gametype,
      balanceAfter: balance,
      pana: '',
      at,
    });
  };
  const fund = (
    type: 'add' | 'withdrawal',
    status: 0 | 1 | 2,
    amount: number,
    at: Date,
    messages: string,
  ) => p.funds.push({ id: world.nextFundId++, type, status, amount, messages, at, updatedAt: at });

  const deposit = (amount: number, at: Date) => {
    fund('add', 1, amount, at, 'Amount Added Successfully');
    credit(amount, at, 'Deposit Through UPI', 'Add Fund', 'Deposit');
  };
  const withdraw = (amount: number, at: Date, status: 0 | 1) => {
    balance -= amount;
    fund(
      'withdrawal',
      status,
      amount,
      at,
      status === 1 ? 'Withdraw Successfully' : 'Withdraw Request Pending',
    );
    p.transactions.push({
      amount,
      type: 'Debited',
      comment: 'Withdraw Request',
      gamename: 'Withdraw Fund',
      gamestatus: status === 1 ? 'Success' : 'Pending',
      gametype: 'Withdraw',
      balanceAfter: balance,
      pana: '',
      at,
    });
  };

  deposit(3000, daysAgo(now, 12, 9, 5));
  fund('add', 2, 500, daysAgo(now, 11, 20, 15), 'Payment Failed');
  for (let i = 0; i < 42; i++) {
    const day = 11 - Math.floor(i / 4);
    const at = daysAgo(now, day, 10 + (i % 4) * 3, (i * 13) % 60);
    if (i === 14) deposit(2000, daysAgo(now, day, 9, 0));
    if (i === 30) withdraw(1000, daysAgo(now, day, 8, 30), 1);
    const market = markets[i % markets.length]!;
    const kind = GAME_KINDS[i % GAME_KINDS.length]!;
    const point = [10, 20, 25, 50, 100][i % 5]!;
    const side: 'open' | 'close' = i % 3 === 0 ? 'close' : 'open';
    const betDigit = betDigitFor(kind, rand);
    balance -= point;
    const win = WINS.has(i);
    p.bids.push({
      marketname: market.marketname,
      gametype: kind,
      betDigit,
      side,
      point,
      balanceAfter: balance,
      gameStatus: win ? 'Win' : 'Loss',
      at,
    });
    p.transactions.push({
      amount: point,
      type: 'Debited',
      comment: `Bid Placed On ${market.marketname}`,
      gamename: market.marketname,
      gamestatus: win ? 'Win' : 'Loss',
      gametype: kind,
      balanceAfter: balance,
      pana: betDigit,
      at,
    });
    if (win) {
      const winAt = new Date(at.getTime() + 2 * 3600_000);
      credit(Math.round(point * RATES[kind]), winAt, 'Winning Amount', market.marketname, kind);
    }
  }
  withdraw(500, daysAgo(now, 1, 11, 45), 0);
  // Top up to a round balance with a last deposit, so the numbers read naturally.
  const target = 5000;
  if (balance < target) deposit(target - balance, daysAgo(now, 0, 8, 10));
  p.balance = balance;
}

export function createWorld(now: Date): World {
  const markets = seedMarkets();
  const counters = { nextFundId: 1 };
  const bank = (holder: string, no: string, ifsc: string, name: string, upi: string): Bank => ({
    account_holder: holder,
    account_no: no,
    ifsccode: ifsc,
    bankname: name,
    upi_number: upi,
    phonepe: upi,
    googlepay: upi,
    paytm: upi,
  });

  const main = makePlayer(
    now,
    PLAYERS.main.id,
    'Ravi Kumar',
    PLAYERS.main.mobile,
    PLAYERS.main.password,
    {
      email: 'ravi.kumar@example.com',
      bank: bank('Ravi Kumar', '50100234567891', 'HDFC0001234', 'HDFC Bank', '9876543210'),
      deviceId: 'seed-device-101',
    },
  );
  seedHistory(now, main, markets, counters);

  const players: Player[] = [
    main,
    makePlayer(now, PLAYERS.noPassword.id, 'Sunita Devi', PLAYERS.noPassword.mobile, null, {
      email: 'sunita.devi@example.com',
      balance: 250,
      notifications: 0,
    }),
    makePlayer(
      now,
      PLAYERS.otherDevice.id,
      'Amit Sharma',
      PLAYERS.otherDevice.mobile,
      PLAYERS.otherDevice.password,
      {
        balance: 1500,
        otherDevice: true,
        bank: bank('Amit Sharma', '3456789012', 'SBIN0004567', 'State Bank of India', '9876512345'),
        deviceId: 'seed-device-103',
      },
    ),
    makePlayer(
      now,
      PLAYERS.blocked.id,
      'Karan Mehta',
      PLAYERS.blocked.mobile,
      PLAYERS.blocked.password,
      {
        balance: 200,
        blocked: true,
      },
    ),
  ];

  const notices = [
    'Welcome to Quorvel! Your wallet is ready.',
    'KAVERI DAY result declared. Check the results page.',
    'Withdrawals are processed within 15-30 minutes.',
    'New market PUSHPAK NIGHT starts next week.',
    'Deposit bonus: add 1000 or more this weekend.',
    'Play responsibly. Set yourself a daily limit.',
  ].map((notificationName, i) => ({
    id: i + 1,
    notificationName,
    at: daysAgo(now, 6 - i, 9 + i, 5 * i),
  }));
  // The main player has seen all but the two newest, so the bell starts with news.
  for (const n of notices.slice(0, 4)) main.seenNotifications.add(n.id);

  return { players, markets, notices, nextFundId: counters.nextFundId, nextPlayerId: 200 };
}
