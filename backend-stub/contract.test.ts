// Every backend operation of the app, called through the app's own client against the stand-in
// backend: each answer must decode into its record (or a non-empty list). This is what keeps the
// stub and the records from drifting apart.

import { APIHttp } from '@/api/APIHttp';
import { setClientHooks } from '@/api/http';
import { setApiBase } from '@/config';

import { PLAYERS } from './seed';
import { startStub, type RunningStub } from './server';

let stub: RunningStub;
/**
 * Both stay empty until beforeAll has signed in and read the market list. The tables below are
 * built while the module loads, before that, so their rows must read these values inside a
 * function and not copy them.
 */
let token = '';
let gameId = '';
const ctx = { mounted: true };
const fcm = 'fcm-contract';
const device = 'device-contract';
/**
 * Filled by the client hooks and emptied after each test; one entry stands for one call of the
 * hook.
 */
const wipes: number[] = [];
const snacks: string[] = [];

// Order matters here: port 0 lets the system pick a free port, so the address is known only once
// the stub runs, and it must be set before the first client call. Messages raised during this
// set-up are caught by the check after the first test.
beforeAll(async () => {
  stub = await startStub({ port: 0 });
  setApiBase(stub.url);
  setClientHooks({
    currentSession: () => 0,
    onSessionExpired: () => void wipes.push(1),
    showSnackBar: (t) => void snacks.push(t),
  });
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the outer token.
  ({ token } = await freshSignIn());
  const markets = await APIHttp.gameList(ctx, token);
  // Open-side bets need a market whose open half still takes them; the first such seeded market is
  // KAVERI DAY, id 5. If no market is open the first one is used, and an empty list throws, which
  // fails the set-up.
  gameId = String(markets.find((m) => m.openflag)?.id ?? markets[0]!.id);
});
// Returns the promise of close, so the runner waits for the server to shut down.
afterAll(() => stub.close());
afterEach(() => {
  // A drifting answer shows up as a snack bar or a wipe long before a missing record.
  const seen = [snacks.splice(0), wipes.splice(0)];
  // splice(0) has already emptied both arrays while copying them, so a message from one test
  // cannot fail the next one too.
  expect(seen).toEqual([[], []]);
});

/** A fresh session, for the operations that end or replace the one the others use. */
async function freshSignIn(): Promise<{ token: string; tokenId: string }> {
  const answer = await APIHttp.login(ctx, PLAYERS.main.mobile, PLAYERS.main.password, fcm, device);
  // The last 131 characters of the answer's token are cut off before it is used in calls. A
  // missing answer or token throws here, so no test goes on without a session.
  return { token: answer!.token!.slice(0, -131), tokenId: answer!.token_id ?? '' };
}

const today = new Date().toISOString().slice(0, 10);
const bet = [{ number: '1', amount: '10' }];

/**
 * The name doubles as the coverage key, so it must equal the APIHttp method name. A variant such
 * as "marketGuessing, page 2" matches no method and counts for nothing there.
 */
type Op = [name: string, call: () => Promise<unknown>];

/**
 * Rows run in this order against one stub, so bets, withdrawals and account changes carry over to
 * later rows. Keep totals in step with the bets: pannas 128 and 137 at 10 each go with 20. Panna
 * kinds matter as well: 128 has three distinct digits, 118 two and 111 one.
 */
const records: Op[] = [
  ['checkMobileApi', () => APIHttp.checkMobileApi(ctx, PLAYERS.main.mobile)],
  ['createUser', () => APIHttp.createUser(ctx, PLAYERS.noPassword.mobile, 'Secret123', fcm)],
  ['signUp', () => APIHttp.signUp('9812345678', '9812345678', 'Secret123', device)],
  ['checkVersion', () => APIHttp.checkVersion(ctx, '1.0.0')],
  ['marketGuessing', () => APIHttp.marketGuessing(token, '1')],
  // Past the first page `prev_page_url` is a text, not null.
  ['marketGuessing, page 2', () => APIHttp.marketGuessing(token, '2')],
  ['notiUpdateApi', () => APIHttp.notiUpdateApi(ctx, fcm, token)],
  ['notificationOnOff', () => APIHttp.notificationOnOff('1', token)],
  [
    'singleBetConfirmApi',
    () => APIHttp.singleBetConfirmApi(ctx, gameId, fcm, bet, '10', 'open', token),
  ],
  [
    'jodiBetConfirmApi',
    () => APIHttp.jodiBetConfirmApi(ctx, gameId, fcm, [{ number: '5', amount: '10' }], '10', token),
  ],
  [
    'singlePanelConfirmApi',
    () =>
      APIHttp.singlePanelConfirmApi(
        ctx,
        gameId,
        fcm,
        [{ number: '128', amount: '10' }],
        '10',
        'open',
        token,
      ),
  ],
  [
    'doublePanelBetConfirmApi',
    () =>
      APIHttp.doublePanelBetConfirmApi(
        ctx,
        gameId,
        fcm,
        [{ number: '118', amount: '10' }],
        '10',
        'open',
        token,
      ),
  ],
  [
    'triplePanelBetConfirmApi',
    () =>
      APIHttp.triplePanelBetConfirmApi(
        ctx,
        gameId,
        fcm,
        [{ number: '111', amount: '10' }],
        '10',
        'open',
        token,
      ),
  ],
  [
    'sPBetConfirmApi',
    () => APIHttp.sPBetConfirmApi(ctx, gameId, [128, 137], '10', '20', 'open', '1', fcm, token),
  ],
  [
    'dPBetConfirmApi',
    () => APIHttp.dPBetConfirmApi(ctx, gameId, [100, 119], '10', '20', 'open', '1', fcm, token),
  ],
  [
    'halfSangamBetConfirmApi',
    () =>
      APIHttp.halfSangamBetConfirmApi(
        ctx,
        gameId,
        fcm,
        [{ openDigit: '1', closePanna: '128', points: '10' }],
        '10',
        '0',
        token,
      ),
  ],
  [
    'halfSangamBetConfirmApiB',
    () =>
      APIHttp.halfSangamBetConfirmApiB(
        ctx,
        gameId,
        fcm,
        [{ openPanna: '128', closeDigit: '1', points: '10' }],
        '10',
        '1',
        token,
      ),
  ],
  [
    'FullSangamBetConfirmApi',
    () =>
      APIHttp.FullSangamBetConfirmApi(
        ctx,
        gameId,
        fcm,
        [{ openPanna: '128', closePanna: '137', points: '10' }],
        '10',
        token,
      ),
  ],
  ['userWallet', () => APIHttp.userWallet(ctx, fcm, token)],
  ['withDrawReq', () => APIHttp.withDrawReq(ctx, '500', fcm, token)],
  ['getTimeWithdraw', () => APIHttp.getTimeWithdraw(ctx, token)],
  ['getPaymentAccessTokenApi', () => APIHttp.getPaymentAccessTokenApi(token)],
  [
    'transactionUpiApi',
    () => APIHttp.transactionUpiApi(token, '500', fcm, 'success', 'x'.repeat(40), device),
  ],
  [
    'accProUpdate',
    () =>
      APIHttp.accProUpdate(
        ctx,
        // Wallet numbers too, so this answer and the later sign-in answers carry them.
        '9876543210',
        'Asha Verma',
        'SBIN0001234',
        '9876543210',
        '9876543210',
        '1234567890',
        'State Bank',
        '9876543210',
        fcm,
        token,
      ),
  ],
  ['addFundHistory', () => APIHttp.addFundHistory(ctx, token, '', '')],
  ['withDrawFundHistory', () => APIHttp.withDrawFundHistory(ctx, token, '', '')],
  ['bidHistoryApi1', () => APIHttp.bidHistoryApi1(token, '1')],
  ['bidHistoryApi1, page 2', () => APIHttp.bidHistoryApi1(token, '2')],
  ['transactionHistoryApi1', () => APIHttp.transactionHistoryApi1(token, '1')],
];

const lists: Op[] = [
  ['splashPageGameList', () => APIHttp.splashPageGameList(ctx)],
  ['gameList', () => APIHttp.gameList(ctx, token)],
  ['marketResultDateWise', () => APIHttp.marketResultDateWise(ctx, token, today)],
  ['getGameRateListApi', () => APIHttp.getGameRateListApi(ctx, token)],
  ['marq', () => APIHttp.marq(ctx, token)],
  ['getContactInfo', () => APIHttp.getContactInfo(ctx)],
  ['notificationList', () => APIHttp.notificationList(ctx, token)],
  ['getMerchantIdApi', () => APIHttp.getMerchantIdApi(token)],
];

// These start, take over or end a session, so each runs last on a session of its own.
const endings: Op[] = [
  ['login', () => APIHttp.login(ctx, PLAYERS.main.mobile, PLAYERS.main.password, fcm, device)],
  [
    'checkUserLoginOrNotApi',
    async () => {
      // The token id and the token must come from the same sign-in, hence one call kept in a
      // variable.
      const s = await freshSignIn();
      return APIHttp.checkUserLoginOrNotApi(ctx, s.tokenId, fcm, s.token, device);
    },
  ],
  [
    'changePass',
    async () => APIHttp.changePass(ctx, 'Quorvel@123', fcm, (await freshSignIn()).token),
  ],
  ['logOut', async () => APIHttp.logOut(ctx, fcm, (await freshSignIn()).token)],
];

test('every operation is covered', () => {
  const covered = new Set([...records, ...lists, ...endings].map(([name]) => name));
  const operations = Object.keys(APIHttp).filter((name) => name !== 'showSnackBar');
  // Comparing the list of uncovered names with an empty one makes a failure print the names that
  // lack a row.
  expect(operations.filter((name) => !covered.has(name))).toEqual([]);
  // The check above would also pass if APIHttp had lost methods; the fixed count notices that. It
  // is 27 distinct names in records, 8 in lists and 4 in endings, so change it along with the
  // tables.
  expect(operations).toHaveLength(39);
});

test.each(records)('%s decodes into its record', async (_name, call) => {
  expect(await call()).toBeDefined();
});

test.each(lists)('%s decodes into a non-empty list', async (_name, call) => {
  // An undefined answer fails as well, since the matcher needs a value with a length.
  expect((await call()) as unknown[]).not.toHaveLength(0);
});

// Tests run in the order they are declared, so this block has to stay below the ones that share
// the common token.
test.each(endings)('%s decodes into its record', async (_name, call) => {
  expect(await call()).toBeDefined();
});
