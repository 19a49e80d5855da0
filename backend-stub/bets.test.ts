/*
 * Sends bets to the game paths and compares answer, balance and histories with the seeded main
 * player's 5000 points. single() builds the fields for the digit, jodi and panna paths. ACCEPTED
 * lists good requests with their cost, and some rows of REFUSED are made from them by index with
 * one field changed. A refusal has to leave the balance at 5000, so the tests need the seeded
 * state at their start.
 */
import { PLAYERS } from './seed';
import { call, signIn, stubPerFile } from './testing';

const stub = stubPerFile();

/** Markets of the seed: both halves open, only the close half, and finished. */
const OPEN = '5';
const CLOSE_ONLY = '3';
const FINISHED = '1';

/**
 * Asks the server again instead of trusting the bet's own answer, so a balance that was reported
 * but not stored would show up.
 */
const balanceOf = async (token: string): Promise<number> =>
  (await call(stub(), 'Wallet-Balance', { token, form: { fcm_token: 'f' } })).json.balance;
/**
 * Relies on the history listing the newest bid first, and reads the first page only, so `n` cannot
 * reach beyond one page.
 */
const firstBids = async (token: string, n: number) =>
  (await call(stub(), 'user-bid-history', { token, form: { page: '1' } })).json.data.slice(0, n);

/**
 * Numbers and amounts go out as two indexed lists that belong together by position. For 7 with 10
 * and 0 with 25 the fields are `selected_numbers[0]` = 7, `selected_numbers[1]` = 0, the amounts
 * 10 and 25, and `tot` = 35. Passing `tot` replaces the sum, which is how a mismatch is made. The
 * side is written under `openOrclose`, so paths that read the other spelling need their own
 * fields.
 */
const single = (gameId: string, entries: [string, string][], side = 'open', tot?: string) => [
  ['game_id', gameId],
  ...entries.map(([n], i): [string, string] => [`selected_numbers[${i}]`, n]),
  ...entries.map(([, a], i): [string, string] => [`selected_number_amount[${i}]`, a]),
  ['tot', tot ?? String(entries.reduce((s, [, a]) => s + Number(a), 0))],
  ['openOrclose', side],
  ['fcm_token', 'f'],
];

describe('a bet', () => {
  it('lowers the balance by its total and shows in the bid history and transactions', async () => {
    const token = await signIn(stub());
    const a = await call(stub(), 'Single-game', {
      token,
      multipart: single(OPEN, [
        ['7', '10'],
        ['0', '25'],
      ]) as [string, string][],
    });
    // One deduction per entry: 5000 - 10 = 4990 and 4990 - 25 = 4965. Both wallet keys show the
    // final figure.
    expect(a.json).toEqual({
      status: 1,
      message: 'Bid Placed Successfully',
      userWallet: 4965,
      RemaingBet: 4965,
      userstatus: 1,
      userstatusmsg: 'Active',
    });
    expect(await balanceOf(token)).toBe(4965);
    // The last entry comes first. Each bid keeps the balance right after its own deduction, hence
    // 4965 for the 0 and 4990 for the 7.
    expect(await firstBids(token, 2)).toEqual([
      expect.objectContaining({
        marketname: 'KAVERI DAY',
        bet_digit: '0',
        point: 25,
        bid_bal: 4965,
        gametype: 'Single Digit',
        game_status: 'Pending',
        userstatus: '1',
      }),
      expect.objectContaining({ bet_digit: '7', point: 10, bid_bal: 4990 }),
    ]);
    const trans = await call(stub(), 'userTransHistoryList', { token, form: { page: '1' } });
    // The whole bet makes a single transaction of 35 with its numbers joined in the order sent,
    // and the amounts are texts here.
    expect(trans.json.data[0]).toMatchObject({
      amount: '35',
      type: 'Debited',
      balance: '4965',
      pana: '7, 0',
    });
  });

  it('above the balance is refused with a message and takes nothing', async () => {
    const token = await signIn(stub());
    // The total is 5001, one point too many, although either entry alone would fit. The refusal
    // must therefore come before the first deduction.
    const a = await call(stub(), 'Single-game', {
      token,
      multipart: single(OPEN, [
        ['1', '4000'],
        ['2', '1001'],
      ]) as [string, string][],
    });
    expect(a.json).toMatchObject({
      status: 4,
      message: 'Insufficient Balance',
      userstatus: 1,
      userWallet: 5000,
    });
    expect(await balanceOf(token)).toBe(5000);
    // A placed bet would put a Pending bid on top. This needs the seeded player to have at least
    // one bid, the newest of them settled.
    expect((await firstBids(token, 1))[0].game_status).not.toBe('Pending');
  });

  it('from a blocked player signs the player out', async () => {
    const token = await signIn(stub());
    stub().state.apply({ blocked: true });
    // The bet itself is valid, so the block is the only reason left to refuse it.
    const a = await call(stub(), 'Single-game', {
      token,
      multipart: single(OPEN, [['1', '10']]) as [string, string][],
    });
    expect(a.json).toMatchObject({ userstatus: 0, userstatusmsg: expect.stringMatching(/\w/) });
    expect(await balanceOf(token)).toBe(5000);
  });
});

/**
 * The total is repeated beside the fields so the expected balance does not depend on the `tot`
 * that is sent.
 */
type Case = [path: string, fields: [string, string][], total: number];

/**
 * REFUSED takes rows 6, 7, 9 and 10 by index: SP, DP, Half Sangam A and Half Sangam B. Add new
 * rows at the end, or those cases will change a different request.
 */
const ACCEPTED: Case[] = [
  ['Single-game', single(OPEN, [['5', '10']]) as [string, string][], 10],
  ['Single-game', single(CLOSE_ONLY, [['5', '10']], 'close') as [string, string][], 10],
  [
    'jodi-game',
    single(
      OPEN,
      [
        ['05', '10'],
        ['99', '20'],
      ],
      'close',
    ) as [string, string][],
    30,
  ],
  [
    'Singlepattigame',
    single(OPEN, [
      ['128', '10'],
      ['190', '5'],
    ]) as [string, string][],
    15,
  ],
  [
    'Doublepattigame',
    single(OPEN, [
      ['118', '10'],
      ['550', '10'],
    ]) as [string, string][],
    20,
  ],
  ['Triplepattigame', single(OPEN, [['000', '50']]) as [string, string][], 50],
  [
    'Sp-patti-Game',
    [
      ['game_id', OPEN],
      ['selected_numbers[0]', '128'],
      ['selected_numbers[1]', '137'],
      ['numbers_amount', '10'],
      ['main_selected_number', '1'],
      ['tot', '20'],
      ['openOrclose', 'open'],
      ['fcm_token', 'f'],
    ],
    20,
  ],
  [
    'Dp-patti-game',
    [
      ['game_id', OPEN],
      ['selected_numbers[0]', '100'],
      ['selected_numbers[1]', '119'],
      ['numbers_amount', '15'],
      ['tot', '30'],
      ['openOrClose', 'close'],
      ['main_selected_number', '1'],
      ['fcm_token', 'f'],
    ],
    30,
  ],
  [
    'full-sangam-game',
    [
      ['game_id', OPEN],
      ['OpenPanna[0]', '123'],
      ['ClosePanna[0]', '456'],
      ['AmountOfPlay[0]', '10'],
      ['tot', '10'],
      ['openOrclose', 'close'],
      ['fcm_token', 'f'],
    ],
    10,
  ],
  [
    'Half-sangam-game',
    [
      ['game_id', OPEN],
      ['openAnk[0]', '6'],
      ['ClosePanna[0]', '123'],
      ['AmountOfPlay[0]', '10'],
      ['tot', '10'],
      ['openOrClose', 'close'],
      ['fcm_token', 'f'],
      ['changestatus', '0'],
    ],
    10,
  ],
  [
    'Half-sangam-game',
    [
      ['game_id', OPEN],
      ['openAnk[0]', '123'],
      ['ClosePanna[0]', '6'],
      ['AmountOfPlay[0]', '10'],
      ['tot', '10'],
      ['openOrClose', 'close'],
      ['fcm_token', 'f'],
      ['changestatus', '1'],
    ],
    10,
  ],
];

describe.each(ACCEPTED)('%s', (path, fields, total) => {
  it(`takes ${total} points`, async () => {
    const token = await signIn(stub());
    const a = await call(stub(), path, { token, multipart: fields });
    expect(a.json).toMatchObject({ status: 1, userstatus: 1, RemaingBet: 5000 - total });
    // Comparing the key lists also fixes the order of the keys. The Sangam paths answer without
    // `userWallet` and put `userstatus` before `RemaingBet`.
    const keys = Object.keys(a.json);
    expect(keys).toEqual(
      path.includes('sangam')
        ? ['status', 'message', 'userstatus', 'RemaingBet', 'userstatusmsg']
        : ['status', 'message', 'userWallet', 'RemaingBet', 'userstatus', 'userstatusmsg'],
    );
    expect(await balanceOf(token)).toBe(5000 - total);
  });
});

/**
 * Null drops the field, and a text replaces its value. A key that is not there changes nothing, so
 * a mistyped key would leave the request valid. The result is a new array and the ACCEPTED row
 * stays as it was.
 */
const withField = (fields: [string, string][], key: string, value: string | null) =>
  value === null
    ? fields.filter(([k]) => k !== key)
    : fields.map(([k, v]): [string, string] => [k, k === key ? value : v]);

/**
 * The last number is the expected status: 3 when the market no longer takes that half, 2 when the
 * request itself is wrong. Rows aim to break one rule only. In the SP row, 128 adds up to 11 and
 * belongs to ank 1, while 129 adds up to 12 and belongs to 2. In the gap row the total of 20 still
 * fits, so only the indexes 0 and 2 are at fault.
 */
const REFUSED: [string, string, [string, string][], number][] = [
  [
    'the open half of a market whose open result is out',
    'Single-game',
    single(CLOSE_ONLY, [['5', '10']]) as [string, string][],
    3,
  ],
  [
    'a finished market',
    'Single-game',
    single(FINISHED, [['5', '10']], 'close') as [string, string][],
    3,
  ],
  [
    'a jodi once the open result is out',
    'jodi-game',
    single(CLOSE_ONLY, [['55', '10']], 'close') as [string, string][],
    3,
  ],
  ['an unknown market', 'Single-game', single('999', [['5', '10']]) as [string, string][], 2],
  [
    'a total that is not the sum',
    'Single-game',
    single(OPEN, [['5', '10']], 'open', '5') as [string, string][],
    2,
  ],
  ['an amount below 5', 'Single-game', single(OPEN, [['5', '4']]) as [string, string][], 2],
  ['no bets at all', 'Single-game', single(OPEN, []) as [string, string][], 2],
  [
    'a double panna on the single panna path',
    'Singlepattigame',
    single(OPEN, [['118', '10']]) as [string, string][],
    2,
  ],
  [
    'a panna written out of order',
    'Singlepattigame',
    single(OPEN, [['019', '10']]) as [string, string][],
    2,
  ],
  ['a one-digit jodi', 'jodi-game', single(OPEN, [['5', '10']], 'close') as [string, string][], 2],
  [
    'the DP side under the SP spelling',
    'Dp-patti-game',
    withField(ACCEPTED[7]![1], 'openOrClose', null).concat([['openOrclose', 'close']]),
    2,
  ],
  [
    'an SP panna of another ank',
    'Sp-patti-Game',
    withField(ACCEPTED[6]![1], 'selected_numbers[1]', '129'),
    2,
  ],
  [
    'a Half Sangam without its kind',
    'Half-sangam-game',
    withField(ACCEPTED[9]![1], 'changestatus', null),
    2,
  ],
  [
    'a Half Sangam A with a panna first',
    'Half-sangam-game',
    withField(ACCEPTED[10]![1], 'changestatus', '0'),
    2,
  ],
  [
    'a gap in the indexes',
    'Single-game',
    withField(
      single(OPEN, [
        ['1', '10'],
        ['2', '10'],
      ]) as [string, string][],
      'selected_numbers[1]',
      null,
    ).concat([['selected_numbers[2]', '2']]),
    2,
  ],
];

describe('refuses', () => {
  it.each(REFUSED)('%s', async (_, path, fields, status) => {
    const token = await signIn(stub());
    const a = await call(stub(), path, { token, multipart: fields });
    // `userstatus` stays 1: a refused bet must not look like a blocked account.
    expect(a.json).toMatchObject({ status, userstatus: 1, message: expect.stringMatching(/\w/) });
    expect(await balanceOf(token)).toBe(5000);
  });
});

it('reads the same bet from a form body', async () => {
  const token = await signIn(stub());
  // The index is part of each key, so no two keys are equal and turning the pairs into an object
  // loses none of them.
  const a = await call(stub(), 'Single-game', {
    token,
    form: Object.fromEntries(single(OPEN, [['3', '20']]) as [string, string][]),
  });
  expect(a.json.status).toBe(1);
  expect(await balanceOf(token)).toBe(4980);
});

it('keeps bets of different players apart', async () => {
  const main = await signIn(stub());
  const other = await call(stub(), 'create-user', {
    form: { mobile: PLAYERS.noPassword.mobile, passw: 'pw', fcm_token: 'f' },
  });
  // The token from create-user comes with its tail, and the last 131 characters have to go before
  // it opens a session.
  const token = other.json.token.slice(0, -131);
  await call(stub(), 'Single-game', {
    token,
    multipart: single(OPEN, [['1', '50']]) as [string, string][],
  });
  // The second player starts with 250 and pays 50; the main player's 5000 must not move.
  expect(await balanceOf(token)).toBe(200);
  expect(await balanceOf(main)).toBe(5000);
});
