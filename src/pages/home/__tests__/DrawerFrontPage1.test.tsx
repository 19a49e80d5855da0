// The side menu as the home screen opens it.

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SIGN_OUT_WIPE_KEYS, sideMenuSignOutKeys } from '@/session';
import { getAppValues } from '@/state/appValues';
import { SLIDE_MS } from '@/ui/SideMenu';
import {
  answerBackend,
  deferred,
  runTimers,
  settle,
  snackBars,
  stack,
  type Answer,
  type Route,
} from '@/ui/__tests__/appLayer';

import { NO_DOWNLOAD_LINK } from '../DrawerFrontPage1';

import { BACKEND, openHome, STORED_TOKEN } from './homeWorld';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const menu = () => screen.queryByTestId('side-menu');
const entry = (label: string) => within(menu()!).getByText(label);

async function openMenu() {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Menu'));
  });
  await settle();
}

/** Taps a menu entry, and lets the menu slide out if the entry closes it. */
async function tap(label: string) {
  await act(async () => {
    fireEvent.press(entry(label));
  });
  await runTimers(SLIDE_MS);
}

const SIGNED_OUT = [{ name: 'SplashMarketPage', params: { text1: '', text2: '', text3: '' } }];

it('lists its eleven entries in order', async () => {
  await openHome();
  await openMenu();
  const labels = within(menu()!)
    .getAllByRole('button')
    .flatMap((button) =>
      within(button)
        .getAllByText(/.+/)
        .map((text) => text.props.children),
    )
    // Leaves out the icons' font glyphs.
    .filter((text) => typeof text === 'string' && text.length > 1);
  expect(labels).toEqual([
    'Home',
    'Bank Account',
    'Bet History',
    'Transaction Details',
    'Market Result',
    'Time Table',
    'Game Rates',
    'Change Password',
    'Notifications',
    'Share',
    'LogOut',
  ]);
});

it.each([
  ['Bank Account', 'MyAccountPage', { fcmToken: 'fcm-1', accessToken: STORED_TOKEN }],
  ['Bet History', 'BidHistoryPage', { accessToken: STORED_TOKEN }],
  ['Transaction Details', 'TransactionPage', { accessToken: STORED_TOKEN }],
  ['Market Result', 'MarketResultPage', { accessToken: STORED_TOKEN }],
  ['Time Table', 'MarketTimeTablePage', { accessToken: STORED_TOKEN }],
  ['Game Rates', 'GameRatePage', { accessToken: STORED_TOKEN }],
  ['Change Password', 'ChangePasswordPage', { fcmToken: 'fcm-1', accessToken: STORED_TOKEN }],
  ['Notifications', 'NotificationPage', { accessToken: STORED_TOKEN, fcmToken: 'fcm-1' }],
])('"%s" closes the menu and opens %s', async (label, name, params) => {
  await openHome();
  await openMenu();
  await tap(label);
  expect(menu()).toBeNull();
  expect(stack()).toEqual([expect.objectContaining({ name: 'FrontPage1' }), { name, params }]);
});

it('is made afresh at each opening: it reads the link and refreshes the balance again', async () => {
  const { sent, preferences, shareSheet } = await openHome();
  const balances = () => sent.filter((r) => r.path === 'Wallet-Balance').length;
  const before = balances();
  await openMenu();
  expect(balances()).toBe(before + 1);
  await tap('Home');
  preferences.set('downloadableLink', 'https://example.test/quorvel-1.0.1.apk');
  await runTimers(500);
  const closed = balances();
  await openMenu();
  expect(balances()).toBe(closed + 1);
  await tap('Share');
  expect(shareSheet.share).toHaveBeenCalledWith(
    'https://example.test/quorvel-1.0.1.apk',
    'Check this out!',
  );
});

describe('Share', () => {
  it('closes the menu and offers the stored download link', async () => {
    const { shareSheet } = await openHome();
    await openMenu();
    await tap('Share');
    expect(menu()).toBeNull();
    expect(shareSheet.share).toHaveBeenCalledWith(
      'https://example.test/quorvel-1.0.0.apk',
      'Check this out!',
    );
  });

  // A rule change: with no link stored the share sheet used to offer the text "null".
  it.each<[string, (preferences: Map<string, string>) => void]>([
    ['a version check that gave no link', (p) => p.set('downloadableLink', 'null')],
    ['a sign-out and a sign-in in the same run', (p) => p.delete('downloadableLink')],
  ])('after %s, opens no share sheet and says so', async (_, store) => {
    const { shareSheet, preferences } = await openHome();
    store(preferences);
    await openMenu();
    await tap('Share');
    expect(menu()).toBeNull();
    expect(shareSheet.share).not.toHaveBeenCalled();
    expect(snackBars()).toEqual([{ look: 'floating', text: NO_DOWNLOAD_LINK }]);
  });
});

describe('LogOut', () => {
  const removals = (log: readonly (readonly unknown[])[]) =>
    log.filter(([, op]) => op !== 'set').map(([, op, key]) => (op === 'clear' ? 'clear' : key));

  it.each<[string, Route, readonly string[]]>([
    [
      'answered status 1',
      { body: { status: 1, message: 'Logout Successfully' } },
      sideMenuSignOutKeys('1'),
    ],
    [
      'answered another status',
      { body: { status: 0, message: 'Already out' } },
      sideMenuSignOutKeys('0'),
    ],
    ['not answered', 'offline', SIGN_OUT_WIPE_KEYS],
    ['answered unreadably', { body: 'not json' }, SIGN_OUT_WIPE_KEYS],
  ])('%s: the market list alone, with an empty store', async (_, answer, keys) => {
    const world = await openHome({ Logout: answer });
    world.preferences.set('fcm_token', 'fcm-1');
    world.preferences.set('upiNumber', '9876543210');
    await openMenu();
    expect(getAppValues()).toEqual({ walletBalanceText: '740', newNotificationFlag: 'yes' });
    await tap('LogOut');
    await settle();
    expect(stack()).toEqual(SIGNED_OUT);
    // The next player to sign in sees neither this one's balance nor the lit bell.
    expect(getAppValues()).toEqual({
      walletBalanceText: undefined,
      newNotificationFlag: undefined,
    });
    expect([...world.preferences.keys()]).toEqual([]);
    expect([...world.secure.keys()]).toEqual([]);
    // The clear ends by removing the two tokens from the encrypted store, which has no clear.
    expect(removals(world.log)).toEqual([...keys, 'clear', 'token_id', 'access_token']);
    const logout = world.sent.find((r) => r.path === 'Logout');
    expect(logout).toMatchObject({
      fields: [['fcm_token', 'fcm-1']],
      authorization: `Bearer ${STORED_TOKEN}`,
    });
  });

  it('sends one Logout at a time: not for a tap in the same frame, while it is out, or during the wipe', async () => {
    const answer = deferred<Answer>();
    const world = await openHome({ Logout: () => answer.promise });
    await openMenu();
    await act(async () => {
      fireEvent.press(entry('LogOut'));
      fireEvent.press(entry('LogOut'));
    });
    await settle();
    await act(async () => fireEvent.press(entry('LogOut')));
    // The wipe's first removal waits, so the menu is still there after the answer.
    const letRemovalsLand = world.holdRemovals();
    answer.resolve({ body: { status: 1, message: 'Logout Successfully' } });
    await settle();
    expect(menu()).not.toBeNull();
    await act(async () => fireEvent.press(entry('LogOut')));
    letRemovalsLand();
    await settle();
    expect(stack()).toEqual(SIGNED_OUT);
    expect(world.sent.filter((r) => r.path === 'Logout')).toHaveLength(1);
  });

  // The wipe's first removal is held, so the menu is still open while the wipe runs; then a
  // second tap there, or one on a menu closed and opened again (a new menu), sends nothing, and
  // a Logout of the old token never reaches the signed-out app to start a second wipe.
  describe.each<[string, Route]>([
    ['not answered', 'offline'],
    ['answered 401', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['answered an error status', { status: 500, body: { message: 'Server Error' } }],
    ['accepted', { body: { status: 1, message: 'Logout Successfully' } }],
  ])('%s', (_, answer) => {
    it.each<[string, () => Promise<void>]>([
      ['a second tap while the wipe runs', async () => {}],
      [
        'a tap after the menu is closed and opened again',
        async () => {
          await tap('Home');
          expect(menu()).toBeNull();
          await openMenu();
        },
      ],
    ])('%s: one Logout, one wipe, the market list', async (_, between) => {
      const world = await openHome({ Logout: answer });
      await openMenu();
      const letRemovalsLand = world.holdRemovals();
      await act(async () => fireEvent.press(entry('LogOut')));
      await settle();
      await between();
      await act(async () => fireEvent.press(entry('LogOut')));
      await settle();
      letRemovalsLand();
      await settle();
      await runTimers(1000);

      expect(stack()).toEqual(SIGNED_OUT);
      expect(world.sent.filter((r) => r.path === 'Logout')).toHaveLength(1);
      expect(world.log.filter(([, op]) => op === 'clear')).toHaveLength(1);
    });
  });

  it('sends no Logout while the wipe of a 401 to another request runs', async () => {
    const world = await openHome();
    await openMenu();
    const letRemovalsLand = world.holdRemovals();
    answerBackend({ ...BACKEND, 'Wallet-Balance': { status: 401, body: {} } });
    // Opening the menu again refreshes the balance, which is refused.
    await tap('Home');
    await openMenu();
    expect(world.onSessionExpired).toHaveBeenCalledTimes(1);
    const { sent } = answerBackend(BACKEND);
    await act(async () => fireEvent.press(entry('LogOut')));
    letRemovalsLand();
    await settle();

    expect(stack()).toEqual(SIGNED_OUT);
    expect(sent.filter((r) => r.path === 'Logout')).toEqual([]);
    expect(world.log.filter(([, op]) => op === 'clear')).toHaveLength(1);
  });

  it('keeps the menu open until the stack is replaced, and shows no message', async () => {
    const answer = deferred<Answer>();
    await openHome({ Logout: () => answer.promise });
    await openMenu();
    await tap('LogOut');
    await runTimers(1000);
    expect(menu()).not.toBeNull();
    answer.resolve({ body: { status: 1, message: 'Logout Successfully' } });
    await settle();
    expect(stack()).toEqual(SIGNED_OUT);
    expect(screen.queryByText('Logout Successfully')).toBeNull();
  });
});
