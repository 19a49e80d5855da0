// The home screen against the transport seam: what it asks, with which token, and what each
// answer (or none) shows.

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, RefreshControl, StyleSheet, type AppStateStatus } from 'react-native';

import { navigationRef } from '@/navigation';
import { SideMenu, SLIDE_MS } from '@/ui/SideMenu';
import {
  deferred,
  fakeChatApp,
  messageDialogs,
  runTimers,
  settle,
  snackBars,
  stack,
  withInsets,
  type Answer,
} from '@/ui/__tests__/appLayer';
import { exitApp, pressBack } from '@/ui/__tests__/fakeBackHandler';

import { MARKETS, MARQ_ROW, openHome, STORED_TOKEN } from './homeWorld';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('@/ui/__tests__/fakeBackHandler'),
);

beforeEach(() => {
  jest.useFakeTimers();
  exitApp.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

const cards = () => screen.queryAllByTestId(/^market-row-/);
const top = () => stack()?.at(-1);
const paths = (sent: { path: string }[]) => sent.map((r) => r.path);
/** The requests sent from the `from`-th on. */
const since = (sent: { path: string }[], from: number) => paths(sent.slice(from));
const overlay = () => screen.queryByTestId('busy-overlay');
const sheet = () => screen.queryByTestId('closed-market-sheet');
const menuEntry = (label: string) => within(screen.getByTestId('side-menu')).getByText(label);
const menuShown = () => screen.queryByTestId('side-menu') !== null;

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
  await settle();
}

async function openMenu() {
  await press(screen.getByLabelText('Menu'));
}

/** Closes the menu with its "Home" entry and lets it slide out. */
async function closeMenuWithHome() {
  await press(menuEntry('Home'));
  await runTimers(SLIDE_MS);
}

/** Answers one request after another from the list, each waiting for the test's cue. */
function inTurn(count: number) {
  const answers = Array.from({ length: count }, () => deferred<Answer>());
  let next = 0;
  return { answers, route: () => answers[next++]!.promise };
}

describe('start-up', () => {
  it('asks for the six loads in order, each after the first with the stored token', async () => {
    const { sent } = await openHome();
    expect(paths(sent)).toEqual([
      'Contact-info',
      'Marq-api',
      'market-list',
      'Wallet-Balance',
      'SelectMarchantID',
      'Noti-List-Update',
    ]);
    expect(sent[0]!.authorization).toBeUndefined();
    expect(sent.slice(1).map((r) => r.authorization)).toEqual(
      Array(5).fill(`Bearer ${STORED_TOKEN}`),
    );
    expect(sent.filter((r) => r.fields.length > 0).map((r) => [r.path, r.fields])).toEqual([
      ['Wallet-Balance', [['fcm_token', 'fcm-1']]],
      ['Noti-List-Update', [['fcm_token', 'fcm-1']]],
    ]);
  });

  it('covers the screen while the market list loads, and no longer', async () => {
    const list = deferred<Answer>();
    await openHome({ 'market-list': () => list.promise });
    expect(overlay()).toBeOnTheScreen();
    list.resolve({ body: MARKETS });
    await settle();
    expect(overlay()).toBeNull();
  });

  it('shows each market as the backend sends it, in its order', async () => {
    await openHome();
    const read = (i: number) =>
      within(cards()[i]!)
        .queryAllByText(/.+/)
        .map((t) => t.props.children)
        // The alarm icon is a glyph of the icon font.
        .filter((text) => typeof text === 'string');
    expect(cards()).toHaveLength(4);
    expect(read(0)).toEqual([
      'KAVERI DAY',
      '123-45-678',
      'Running For Open',
      '12:35 PM',
      '1:35 PM',
    ]);
    expect(read(1)).toEqual([
      'NILGIRI MORNING',
      '123-**-***',
      'Running For Open',
      '11:00 AM',
      '12:00 PM',
    ]);
    expect(read(3)).toEqual([
      'PUSHPAK NIGHT',
      '***-**-***',
      'Closed For Today',
      '9:35 PM',
      '11:55 PM',
    ]);
  });

  it.each([
    ['an empty list', { body: [] }],
    ['a failed load', 'offline' as const],
  ])('%s shows no cards and no text of its own', async (_, answer) => {
    await openHome({ 'market-list': answer });
    expect(cards()).toHaveLength(0);
    expect(overlay()).toBeNull();
    expect(screen.queryByText(/no market/i)).toBeNull();
  });

  it('ends the session when the market list answers 401', async () => {
    const { onSessionExpired } = await openHome({ 'market-list': { status: 401, body: {} } });
    await settle();
    expect(onSessionExpired).toHaveBeenCalled();
    expect(stack()).toEqual([
      { name: 'SplashMarketPage', params: { text1: '', text2: '', text3: '' } },
    ]);
  });
});

describe('the notice pop-up', () => {
  it.each<[string, string | undefined, object, boolean]>([
    ['after a password sign-in', 'yes', {}, true],
    ['with an empty picture address', 'yes', { image_path: '' }, false],
    ['without a picture address', 'yes', { image_path: undefined }, false],
    ['without the pop-up flag', undefined, {}, false],
    ['with another flag', 'no', {}, false],
  ])('%s: shown %p', async (_, showPopup, row, shown) => {
    await openHome(
      { 'Marq-api': { body: [{ ...MARQ_ROW, ...row }] } },
      showPopup === undefined ? {} : { showPopup },
    );
    if (shown) {
      expect(within(screen.getByTestId('image-dialog')).getByText('Play responsibly')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('image-dialog')).toBeNull();
    }
  });

  it('is not shown when Marq-api gives nothing', async () => {
    await openHome({ 'Marq-api': 'offline' }, { showPopup: 'yes' });
    expect(screen.queryByTestId('image-dialog')).toBeNull();
  });
});

describe('a tap on a market', () => {
  it.each<[string, object, string, string]>([
    ['both halves open', MARKETS[0]!, 'true', 'true'],
    ['the close half open', MARKETS[1]!, 'false', 'true'],
    [
      'flags left out',
      { id: 9, marketname: 'NEW MARKET', Currentday: 'Running' },
      'false',
      'false',
    ],
  ])('with %s opens its bet-type grid', async (_, market, openFlag, closeFlag) => {
    const { sent, vibration } = await openHome({ 'market-list': { body: [market] } });
    const before = sent.length;
    await press(cards()[0]!);
    expect(since(sent, before)).toEqual(['market-list']);
    expect(overlay()).toBeNull();
    await runTimers(0);
    expect(top()).toEqual({
      name: 'SelectGameType1',
      params: {
        accessToken: STORED_TOKEN,
        marketName: (market as { marketname: string }).marketname,
        openFlag,
        closeFlag,
        fcmToken: 'fcm-1',
        userId: '101',
        closeText: 'close',
        gameId: String((market as { id: number }).id),
      },
    });
    expect(vibration.vibrate).not.toHaveBeenCalled();
  });

  it('back from the grid to this screen reloads the list with the loader and the balance', async () => {
    const { sent } = await openHome();
    await press(cards()[0]!);
    await runTimers(0);
    const before = sent.length;
    await act(async () => navigationRef.goBack());
    await settle();
    expect(since(sent, before)).toEqual(['market-list', 'Wallet-Balance']);
  });

  it('with both halves closed buzzes and shows its times', async () => {
    const { vibration } = await openHome();
    await press(cards()[2]!);
    expect(sheet()).toBeNull();
    await runTimers(0);
    expect(vibration.vibrate).toHaveBeenCalledWith(200);
    expect(stack()?.map((r) => r.name)).toEqual(['FrontPage1']);
    const shown = within(sheet()!);
    expect(shown.getByText('ARUNODAY MORNING')).toBeTruthy();
    expect(shown.getByText('Saturday')).toBeTruthy();
    expect(shown.getByText('Closed For Tooday')).toBeTruthy();
    const texts = shown
      .queryAllByText(/.+/)
      .map((t) => t.props.children)
      .filter((text) => typeof text === 'string');
    expect(texts.slice(texts.indexOf('Open'))).toEqual([
      'Open',
      'Open Result Time',
      '9:30 AM',
      'Open Bid Last Time',
      '9:30 AM',
      'Close',
      'Close Result Time',
      '10:30 AM',
      'Close Bid Last Time',
      '10:30 AM',
      'OK',
    ]);
  });

  it.each([
    ['"OK"', () => screen.getByText('OK')],
    ['the close mark', () => screen.getByLabelText('Close')],
  ])('the sheet closes with %s', async (_, control) => {
    await openHome();
    await press(cards()[3]!);
    await runTimers(0);
    expect(sheet()).toBeOnTheScreen();
    await press(control());
    await runTimers(500);
    expect(sheet()).toBeNull();
  });
});

describe('the balance', () => {
  it.each<[string, Answer | 'offline', string]>([
    ['before any answer', 'offline', '₹ '],
    ['status 1', { body: { status: 1, balance: 740 } }, '₹ 740'],
    // A rule change: this answer used to show "₹ null". Without a balance it is no balance.
    ['status 1 without a balance', { body: { status: 1 } }, '₹ '],
    ['another status', { body: { status: 0, balance: 740 } }, '₹ '],
  ])('%s shows %j', async (_, answer, shown) => {
    await openHome({ 'Wallet-Balance': answer });
    expect(screen.getByTestId('home-balance').props.children).toBe(shown);
  });

  it('keeps 740 when a refresh answers status 1 without a balance', async () => {
    const answers: Answer[] = [{ body: { status: 1, balance: 740 } }, { body: { status: 1 } }];
    await openHome({ 'Wallet-Balance': () => Promise.resolve(answers.shift()!) });
    expect(screen.getByTestId('home-balance').props.children).toBe('₹ 740');
    await press(screen.getByLabelText('Reload'));
    expect(answers).toEqual([]);
    expect(screen.getByTestId('home-balance').props.children).toBe('₹ 740');
  });

  it('keeps the newest request’s answer when an older one comes last', async () => {
    const { answers, route } = inTurn(2);
    await openHome({ 'Wallet-Balance': route });
    await press(screen.getByLabelText('Reload'));
    answers[1]!.resolve({ body: { status: 1, balance: 500 } });
    await settle();
    expect(screen.getByText('₹ 500')).toBeOnTheScreen();
    answers[0]!.resolve({ body: { status: 1, balance: 900 } });
    await settle();
    expect(screen.getByText('₹ 500')).toBeOnTheScreen();
  });

  it('is asked again when the app comes back to the foreground', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => {} };
    });
    const { sent } = await openHome();
    const before = sent.length;
    act(() => listeners.forEach((l) => l('background')));
    act(() => listeners.forEach((l) => l('active')));
    await settle();
    expect(since(sent, before)).toEqual(['Wallet-Balance']);
  });
});

describe('the bell', () => {
  it.each([
    ['"yes"', { body: { status: 1, is_new_notification: 'yes' } }, 'bell-new'],
    ['"no"', { body: { status: 1, is_new_notification: 'no' } }, 'bell-plain'],
    ['another status', { body: { status: 0, is_new_notification: 'yes' } }, 'bell-plain'],
  ])('with %s shows %s', async (_, answer, bell) => {
    await openHome({ 'Noti-List-Update': answer });
    expect(screen.getByTestId(bell)).toBeTruthy();
  });

  it('goes back to plain when a later answer has no news', async () => {
    const { answers, route } = inTurn(2);
    await openHome({ 'Noti-List-Update': route });
    answers[0]!.resolve({ body: { status: 1, is_new_notification: 'yes' } });
    await settle();
    expect(screen.getByTestId('bell-new')).toBeTruthy();
    await press(screen.getByLabelText('Reload'));
    answers[1]!.resolve({ body: { status: 1, is_new_notification: 'no' } });
    await settle();
    expect(screen.getByTestId('bell-plain')).toBeTruthy();
  });

  it('says "Check Network" when the update gets no answer', async () => {
    await openHome({ 'Noti-List-Update': 'offline' });
    expect(messageDialogs()).toEqual(['Check Network']);
  });

  it('opens the notifications', async () => {
    await openHome();
    await press(screen.getByLabelText('New notifications'));
    expect(top()).toEqual({
      name: 'NotificationPage',
      params: { accessToken: STORED_TOKEN, fcmToken: 'fcm-1' },
    });
  });
});

describe('reloading', () => {
  const FOUR = ['market-list', 'Wallet-Balance', 'SelectMarchantID', 'Noti-List-Update'];

  it('pull-to-refresh reloads four things 600 ms after the pull', async () => {
    const { sent } = await openHome();
    const before = sent.length;
    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await runTimers(599);
    expect(since(sent, before)).toEqual([]);
    await runTimers(1);
    expect(since(sent, before)).toEqual(FOUR);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('the home button reloads the same four at once', async () => {
    const { sent } = await openHome();
    const before = sent.length;
    await press(screen.getByLabelText('Reload'));
    expect(since(sent, before)).toEqual(FOUR);
  });
});

describe('the bottom bar', () => {
  // Drawn edge to edge, the list runs to the window's bottom, under the bar over the inset.
  it('scrolled to its end, the last card stops clear of the bar over a 48-high inset', async () => {
    await withInsets({ top: 24, bottom: 48, left: 0, right: 0 }, async () => {
      await openHome();
      const list = screen.getByTestId('home-market-list');
      const end = StyleSheet.flatten(list.props.contentContainerStyle).paddingBottom;
      const bar = StyleSheet.flatten(screen.getByTestId('home-bottom-bar').props.style).height;
      expect(end).toBeGreaterThanOrEqual(Number(bar) + 48);
    });
  });

  it.each([
    ['Bet History', 'BidHistoryPage'],
    ['Transaction Details', 'TransactionPage'],
  ])('"%s" opens %s with the stored token', async (label, name) => {
    await openHome();
    await press(screen.getByText(label));
    expect(top()).toEqual({ name, params: { accessToken: STORED_TOKEN } });
  });

  it('the guessing picture opens the guessing board; the other two do nothing', async () => {
    await openHome();
    await press(screen.getByLabelText('Big win'));
    await press(screen.getByLabelText('Play now'));
    expect(stack()).toHaveLength(1);
    await press(screen.getByLabelText('Market guessing'));
    expect(top()).toEqual({ name: 'MarketGuessingPage', params: { accessToken: STORED_TOKEN } });
  });

  it('"Add" hands the funds menu the thirteen values', async () => {
    await openHome();
    await press(screen.getByText('Add'));
    expect(top()).toEqual({
      name: 'FundPage',
      params: {
        accountCreatedDate: '2024-01-10',
        balanceText: '740',
        paymentOn: '1',
        minWithdrawAmount: '500',
        fcmToken: 'fcm-1',
        accessToken: STORED_TOKEN,
        userId: '101',
        whatsAppNumber: '98765 00000',
        upiId: 'quorvel@upi',
        upiImage: 'https://cdn.example.test/qr.png',
        minDepositAmount: '100',
        withdrawStartTime: '10:00',
        withdrawEndTime: '23:00',
      },
    });
  });

  it('"Add" before the answers hands "null" and empty texts', async () => {
    await openHome({
      'Contact-info': 'offline',
      'Marq-api': 'offline',
      SelectMarchantID: 'offline',
      'Wallet-Balance': 'offline',
    });
    await press(screen.getByText('Add'));
    expect(top()?.params).toMatchObject({
      balanceText: 'null',
      paymentOn: 'null',
      minWithdrawAmount: '',
      whatsAppNumber: 'null',
      upiId: 'null',
      upiImage: 'null',
      minDepositAmount: '',
      withdrawStartTime: '',
      withdrawEndTime: '',
    });
  });

  it('"Support" opens the chat with the digits of the number and "hello", then reloads', async () => {
    const chat = fakeChatApp();
    const { sent } = await openHome();
    const before = sent.length;
    await press(screen.getByText('Support'));
    expect(chat.openChat).toHaveBeenCalledWith('+919876500000', 'hello');
    expect(since(sent, before)).toEqual(['market-list', 'Wallet-Balance']);
    expect(snackBars()).toEqual([]);
  });

  it('"Support" without the chat app says so for 4 seconds and reloads nothing', async () => {
    fakeChatApp({ installed: false });
    const { sent } = await openHome();
    const before = sent.length;
    await press(screen.getByText('Support'));
    expect(snackBars()).toEqual([{ look: 'plain', text: 'whatsapp no installed' }]);
    expect(since(sent, before)).toEqual([]);
    await runTimers(3999);
    expect(snackBars()).toHaveLength(1);
    await runTimers(1);
    expect(snackBars()).toEqual([]);
  });
});

describe('the side menu', () => {
  it('reloads the list and the balance 500 ms after it opens and after it closes', async () => {
    const { sent } = await openHome();
    const before = sent.length;
    await openMenu();
    expect(menuShown()).toBe(true);
    // The menu's own balance refresh, at once.
    expect(since(sent, before)).toEqual(['Wallet-Balance']);
    await runTimers(500);
    expect(since(sent, before)).toEqual(['Wallet-Balance', 'market-list', 'Wallet-Balance']);
    await closeMenuWithHome();
    expect(menuShown()).toBe(false);
    await runTimers(500);
    expect(since(sent, before)).toEqual([
      'Wallet-Balance',
      'market-list',
      'Wallet-Balance',
      'market-list',
      'Wallet-Balance',
    ]);
    expect(stack()).toHaveLength(1);
  });

  it('opened and closed quickly starts two silent reloads, plus the menu’s own balance', async () => {
    const { sent } = await openHome();
    const before = sent.length;
    await openMenu();
    await closeMenuWithHome();
    await runTimers(500);
    expect(since(sent, before).sort()).toEqual(
      ['Wallet-Balance', 'Wallet-Balance', 'Wallet-Balance', 'market-list', 'market-list'].sort(),
    );
    expect(overlay()).toBeNull();
  });

  it('skips its reload while the loader’s reload runs', async () => {
    const list = deferred<Answer>();
    const { sent } = await openHome({ 'market-list': () => list.promise });
    const before = sent.length;
    // The cover takes every tap: the menu comes by a swipe from the edge.
    await act(async () => screen.UNSAFE_getByType(SideMenu).props.onOpen());
    await runTimers(500);
    expect(menuShown()).toBe(true);
    expect(since(sent, before)).toEqual(['Wallet-Balance']);
  });

  it('sends the stored token, not the one the opener gave', async () => {
    const { sent } = await openHome({}, { accessToken: '' });
    await openMenu();
    expect(sent.at(-1)).toMatchObject({
      path: 'Wallet-Balance',
      authorization: `Bearer ${STORED_TOKEN}`,
    });
  });
});

describe('the back key', () => {
  it('closes the side menu and asks before the app closes', async () => {
    await openHome();
    await openMenu();
    await act(async () => pressBack());
    await runTimers(SLIDE_MS);
    expect(menuShown()).toBe(false);
    expect(screen.getByText('Confirm Close!')).toBeOnTheScreen();
    await press(screen.getByText('Yes'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('answered "No" leaves the home screen as it was', async () => {
    await openHome();
    await act(async () => pressBack());
    await settle();
    await press(screen.getByText('No'));
    expect(exitApp).not.toHaveBeenCalled();
    expect(stack()?.map((r) => r.name)).toEqual(['FrontPage1']);
    expect(cards()).toHaveLength(4);
  });
});
