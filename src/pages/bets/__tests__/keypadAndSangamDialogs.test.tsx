// The answer handling and the send guards of the SP, DP and Sangam dialogs: the same flow as
// every bet dialog, checked here through each of the five.

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { signOutCount } from '@/session';
import {
  deferred,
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
  pressDialogClose,
  pressInDialog,
  pressSubmit,
  pressSubmitThrice,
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
    ['userstatus 0', { status: 1, userstatus: 0, ...TEXTS }, TEXTS.userstatusmsg],
    ['userstatus 10', { status: 1, userstatus: 10, ...TEXTS }, TEXTS.userstatusmsg],
    ['no userstatus', { status: 1, message: 'x' }, 'null'],
  ])('%s shows the dark-red snack bar and signs the player out', async (_, body, text) => {
    const world = await open(betAnswer(body));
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
    const before = signOutCount();
    await pressInDialog('Submit');
    expect(onSessionExpired).toHaveBeenCalledTimes(1);
    expect(signOutCount()).toBe(before + 1);
    expect(screen.queryByTestId('fail-dialog', hidden)).toBeNull();
    expect(screen.queryByTestId('success-dialog')).toBeNull();
    expect(snackBars()).toEqual([]);
    expect(stack()?.map((r) => r.name)).toEqual(['SplashMarketPage']);
    expect(balanceRequests(sent)).toHaveLength(2);
  });
});
