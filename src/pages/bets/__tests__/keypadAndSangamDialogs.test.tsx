// The answer handling and the send guards of the SP, DP and Sangam dialogs: the same flow as
// every bet dialog, checked here through each of the five. A bet left without an answer at the
// time limit, or answered by a proxy's error page, is checked once for each kind of dialog, the
// amount grid's included.

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeClockOfTimeLimit } from '@/api/__tests__/recorder';
import { CALL_TIME_LIMIT_MS } from '@/api/http';
import { ACCOUNT_NOT_CONFIRMED, BETS_NOT_PLACED } from '@/domain/betReply';
import { currentSession } from '@/session';
import {
  deferred,
  gatewayPage,
  gatewayTimeoutJson,
  messageDialogs,
  settle,
  snackBars,
  stack,
  type Answer,
  type Route,
} from '@/ui/__tests__/appLayer';
import { exitApp, pressBack } from '@/ui/__tests__/fakeBackHandler';

import {
  betAnswer,
  openPage,
  pageCase,
  pressDialogClose,
  pressInDialog,
  pressSubmit,
  pressSubmitThrice,
  type,
} from './betWorld';
import {
  addEntry,
  ANK_PAGES,
  dialog,
  pressKey,
  requestsTo,
  SANGAM_PAGES,
  typeAmount,
} from './keypadAndSangamWorld';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('@/ui/__tests__/fakeBackHandler'),
);

interface DialogCase {
  name: string;
  path: string;
  /** Opens the page with the balance 1000 and its dialog ready to submit. */
  open: (bet: Route) => ReturnType<typeof openPage>;
}

const CASES: readonly DialogCase[] = [
  ...ANK_PAGES.map((page) => ({
    name: page.name,
    path: page.path,
    open: async (bet: Route) => {
      const world = await openPage(page, { balance: 1000, backend: { [page.path]: bet } });
      await pressKey('3');
      typeAmount('10');
      return world;
    },
  })),
  ...SANGAM_PAGES.map((page) => ({
    name: page.name,
    path: page.path,
    open: async (bet: Route) => {
      const world = await openPage(page, { balance: 1000, backend: { [page.path]: bet } });
      await addEntry(page, page.pair[0], page.pair[1], '10');
      await pressSubmit();
      return world;
    },
  })),
];

const TEXTS = { message: 'the message', userstatusmsg: 'the user status' };
const hidden = { includeHiddenElements: true };
const balanceRequests = (sent: { path: string }[]) => requestsTo(sent as never, 'Wallet-Balance');

beforeEach(() => exitApp.mockClear());

describe.each(CASES)('$name dialog', ({ path, open }) => {
  it.each([
    ['status 0', { status: 0, userstatus: 1, ...TEXTS }, TEXTS.userstatusmsg],
    ['status 2', { status: 2, userstatus: 1, ...TEXTS }, TEXTS.message],
    ['no status', { userstatus: 1, ...TEXTS }, TEXTS.message],
    ['no text', { status: 2, userstatus: 1 }, BETS_NOT_PLACED],
  ])('a refusal with %s shows FailDialog with its text, over the dialog', async (_, body, text) => {
    await open(betAnswer(body));
    await pressInDialog('Submit');
    const fail = screen.getByTestId('fail-dialog', hidden);
    expect(within(fail).getByText(text, hidden)).toBeOnTheScreen();
    expect(dialog()).toBeOnTheScreen();
    fireEvent.press(within(fail).getByText('Ok', hidden));
    await settle();
    expect(stack()).toEqual([
      { name: 'FrontPage1', params: { userId: '101', fcmToken: 'fcm-1', accessToken: 'acc-1' } },
    ]);
  });

  it.each([
    ['userstatus 0', betAnswer({ status: 1, userstatus: 0, ...TEXTS }), TEXTS.userstatusmsg],
    ['userstatus 10', betAnswer({ status: 1, userstatus: 10, ...TEXTS }), TEXTS.userstatusmsg],
    // A rule change, not a weaker check: without `userstatusmsg` the bar used to read "null".
    // It now shows the answer's message, and a fixed sentence when there is none either.
    ['no userstatus', betAnswer({ status: 1, message: 'x' }), 'x'],
    ['a server error', { status: 500, body: { message: 'Server Error' } }, 'Server Error'],
    ['an empty object', betAnswer({}), ACCOUNT_NOT_CONFIRMED],
  ])('%s shows the dark-red snack bar and signs the player out', async (_, route, text) => {
    const world = await open(route);
    await pressInDialog('Submit');
    expect(snackBars()).toContainEqual({ look: 'alarm', text });
    expect(screen.queryByTestId('fail-dialog', hidden)).toBeNull();
    expect(stack()?.map((r) => r.name)).toEqual(['SplashMarketPage']);
    expect(world.preferences.size).toBe(0);
  });

  it('no connection: "No Internet Connection", then "Check Network"; a retry sends again', async () => {
    const { sent } = await open('offline');
    await pressInDialog('Submit');
    expect(snackBars()).toEqual([
      { look: 'plain', text: 'No Internet Connection' },
      { look: 'floating', text: 'Check Network' },
    ]);
    expect(dialog()).toBeOnTheScreen();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    await pressInDialog('Submit');
    const [first, retry] = requestsTo(sent, path);
    expect(retry!.fields).toEqual(first!.fields);
  });

  it('Cancel sends nothing and calls nobody back', async () => {
    const { sent } = await open(betAnswer({ status: 1, userstatus: 1, message: 'ok' }));
    await pressInDialog('Cancel');
    expect(dialog()).toBeNull();
    expect(requestsTo(sent, path)).toEqual([]);
    expect(balanceRequests(sent)).toHaveLength(1);
  });

  // Mended: the guards every bet dialog keeps.
  it('sends once for a second tap, even one before the overlay shows', async () => {
    const answer = deferred<Answer>();
    const { sent } = await open(() => answer.promise);
    await pressSubmitThrice();
    answer.resolve({ body: { status: 1, userstatus: 1, message: 'ok' } });
    await settle();
    expect(requestsTo(sent, path)).toHaveLength(1);
    expect(balanceRequests(sent)).toHaveLength(3);
  });

  it('stays open on back, Cancel and close while the bets are out', async () => {
    const answer = deferred<Answer>();
    await open(() => answer.promise);
    await pressInDialog('Submit');
    act(() => pressBack());
    await pressInDialog('Cancel');
    pressDialogClose();
    await settle();
    expect(dialog()).toBeOnTheScreen();
    answer.resolve({ body: { status: 1, userstatus: 1, message: 'Bid Placed' } });
    await settle();
    expect(dialog()).toBeNull();
    expect(screen.getByTestId('success-dialog')).toBeOnTheScreen();
    expect(stack()?.map((r) => r.name)).toEqual(['FrontPage1', 'TabBarPage']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ['an acceptance', { status: 1, userstatus: 1, ...TEXTS }],
    ['a refusal', { status: 0, userstatus: 1, ...TEXTS }],
    ['no account status', { message: 'Unauthenticated.' }],
  ])('an HTTP 401 carrying %s ends in the sign-out alone', async (_, body) => {
    const { sent, onSessionExpired } = await open({ status: 401, body });
    const before = currentSession();
    await pressInDialog('Submit');
    expect(onSessionExpired).toHaveBeenCalledTimes(1);
    expect(currentSession()).toBe(before + 1);
    expect(screen.queryByTestId('fail-dialog', hidden)).toBeNull();
    expect(screen.queryByTestId('success-dialog')).toBeNull();
    expect(snackBars()).toEqual([]);
    expect(stack()?.map((r) => r.name)).toEqual(['SplashMarketPage']);
    expect(balanceRequests(sent)).toHaveLength(2);
  });
});

const singlePage = pageCase('SinglePage1');

/** One dialog of each kind: the amount grid's, the keypad's and a Sangam's. */
const ONE_OF_EACH_KIND: readonly DialogCase[] = [
  {
    name: singlePage.name,
    path: singlePage.path,
    open: async (bet: Route) => {
      const world = await openPage(singlePage, {
        balance: 1000,
        backend: { [singlePage.path]: bet },
      });
      type(singlePage.labels[0]!, '10');
      await pressSubmit();
      return world;
    },
  },
  ...CASES.filter((c) => c.name === 'SpPage1' || c.name === 'FullSangam'),
];

const CHECK_BET_HISTORY =
  'No answer came for these bets. They may have been placed: check your Bet History before you bet again.';

describe.each(ONE_OF_EACH_KIND)(
  "$name dialog, its bets left without the backend's answer",
  ({ path, open }) => {
    fakeClockOfTimeLimit();

    const overlay = () => screen.queryByTestId('busy-overlay');

    /**
     * Submits and lets the clock run to the time limit; then the player, told nothing else, taps
     * every Submit in sight. Gives what showed a moment before the limit.
     */
    async function submitAndWaitOut() {
      await pressInDialog('Submit');
      await act(async () => {
        jest.advanceTimersByTime(CALL_TIME_LIMIT_MS - 1);
      });
      await settle();
      const beforeTheLimit = { dialog: dialog() !== null, overlay: overlay() !== null };
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await settle();
      for (const submit of screen.queryAllByText('Submit')) fireEvent.press(submit);
      await settle();
      return beforeTheLimit;
    }

    it('unanswered: sent once, the dialog closed, and the player sent to Bet History', async () => {
      const { sent } = await open('unanswered');
      expect(await submitAndWaitOut()).toEqual({ dialog: true, overlay: true });
      expect(requestsTo(sent, path)).toHaveLength(1);
      expect(dialog()).toBeNull();
      expect(overlay()).toBeNull();
      expect(messageDialogs()).toEqual([CHECK_BET_HISTORY]);
      expect(screen.getByTestId('message-dialog')).toHaveTextContent(CHECK_BET_HISTORY);
      expect(snackBars()).toEqual([]);
      // Asked when the page opened, as the bets went and once their ending was handled.
      expect(balanceRequests(sent)).toHaveLength(3);
    });

    it('refused: "Check Network", the dialog left open, and Submit sends again', async () => {
      const { sent } = await open('offline');
      expect(await submitAndWaitOut()).toEqual({ dialog: true, overlay: false });
      expect(dialog()).toBeOnTheScreen();
      expect(messageDialogs()).toEqual([]);
      // The second Submit's: those of the first have had their time by then.
      expect(snackBars()).toEqual([
        { look: 'plain', text: 'No Internet Connection' },
        { look: 'floating', text: 'Check Network' },
      ]);
      const [first, retry, ...more] = requestsTo(sent, path);
      expect(retry!.fields).toEqual(first!.fields);
      expect(more).toEqual([]);
    });

    /** Submits, then the player taps every Submit in sight once the answer is handled. */
    async function submitAndTapAgain() {
      await pressInDialog('Submit');
      for (const submit of screen.queryAllByText('Submit')) fireEvent.press(submit);
      await settle();
    }

    // The proxy gave up waiting for the backend, which may still place the bets. A managed
    // gateway's JSON reads as a bet answer without `userstatus`, which would sign the player out.
    it.each<[string, Answer]>([
      ['a 504 page', gatewayPage(504)],
      ["a gateway's 504 JSON", gatewayTimeoutJson('Endpoint request timed out')],
    ])(
      'answered by %s: sent once, the dialog closed, and the player sent to Bet History',
      async (_, answer) => {
        const { sent, preferences } = await open(answer);
        const session = currentSession();
        await submitAndTapAgain();
        expect(requestsTo(sent, path)).toHaveLength(1);
        expect(dialog()).toBeNull();
        expect(overlay()).toBeNull();
        expect(messageDialogs()).toEqual([CHECK_BET_HISTORY]);
        expect(snackBars()).toEqual([]);
        expect(balanceRequests(sent)).toHaveLength(3);
        expect(currentSession()).toBe(session);
        expect(preferences.size).toBeGreaterThan(0);
        expect(stack()?.map((r) => r.name)).toEqual(['FrontPage1', 'TabBarPage']);
      },
    );

    it.each([500, 502] as const)(
      'answered by a %i page: "Check Network", the dialog left open, and Submit sends again',
      async (status) => {
        const { sent } = await open(gatewayPage(status));
        await submitAndTapAgain();
        expect(dialog()).toBeOnTheScreen();
        expect(messageDialogs()).toEqual([]);
        // One for each try; the connection was never lost.
        const checkNetwork = { look: 'floating', text: 'Check Network' };
        expect(snackBars()).toEqual([checkNetwork, checkNetwork]);
        const [first, retry, ...more] = requestsTo(sent, path);
        expect(retry!.fields).toEqual(first!.fields);
        expect(more).toEqual([]);
      },
    );
  },
);
