// Leaving by the back key or by "Yes" on "Confirm Close!", then opening the app again, with the
// real root on Android. Android keeps the process alive behind a leave, so the opening is only
// the app reported in the background and then active again; it must start as a cold start does.

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, type AppStateStatus } from 'react-native';

import App from '@/App';
import { navigationRef } from '@/navigation';
import { watchAppState } from '@/pages/bets/__tests__/betWorld';
import { BACKEND, STORED_TOKEN } from '@/pages/home/__tests__/homeWorld';
import { setSessionStores } from '@/session';
import { getAppValues, type AppValues } from '@/state/appValues';
import {
  answerBackend,
  freshWorld,
  pressBackKey as pressBack,
  settle,
  snackBars,
  type Route,
} from '@/ui/__tests__/appLayer';

const MATCH = { body: { is_match: 'true', downloadable_link: 'https://dl.example/q-1.0.4.apk' } };

const GAME_LIST = {
  body: [
    {
      id: 1,
      marketname: 'KALYAN',
      OpenTime: '03:45 PM',
      CloseTime: '05:45 PM',
      Currentday: 'Running',
      result: '12345678',
    },
  ],
};

const START_VALUES: AppValues = { walletBalanceText: undefined, newNotificationFlag: undefined };

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** What the phone tells the app's life-cycle listeners. */
function lifeCycle() {
  const listeners = watchAppState();
  return async (state: AppStateStatus) => {
    act(() => [...listeners].forEach((listener) => listener(state)));
    await settle();
  };
}

let report: ReturnType<typeof lifeCycle>;
let exitApp: jest.SpyInstance;
let world: ReturnType<typeof freshWorld>;
let table: Record<string, Route>;

/** The real root, with the backend answering from `table` (changeable as the test goes). */
async function openApp(routes: Record<string, Route>) {
  table = { ...routes };
  const backend = answerBackend(table);
  render(<App />);
  await settle();
  return backend;
}

const sentTo = (sent: { path: string }[], path: string) => sent.filter((r) => r.path === path);

/** The home button or a leave: the phone puts the app away, and the player opens it again. */
async function awayAndBack() {
  await report('background');
  await report('active');
}

const onlyRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  expect(routes).toHaveLength(1);
  return routes[0]!;
};

beforeEach(() => {
  jest.useFakeTimers();
  report = lifeCycle();
  // The native side is absent here: the spy stands for the activity going to the background.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  world = freshWorld();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setSessionStores();
});

describe('an opening after a leave starts afresh', () => {
  it.each<{
    screenName: string;
    firstAnswer: Route;
    stuckOn: { name: string; params?: object };
    shown: string;
  }>([
    {
      screenName: 'a splash screen whose version check found no connection',
      firstAnswer: 'offline',
      stuckOn: { name: 'SplashScreen' },
      shown: 'Loading....',
    },
    {
      // An error answer still reads as a mismatch: the update screen, with the link "null".
      screenName: 'the update screen a server error led to',
      firstAnswer: { status: 500, body: {} },
      stuckOn: { name: 'UpdateAppPage', params: { downloadLink: 'null' } },
      shown: 'New Update Found',
    },
  ])('after the back key on $screenName', async ({ firstAnswer, stuckOn, shown }) => {
    const { sent } = await openApp({ ApkVersion: firstAnswer, 'Contact-info': 'offline' });
    expect(snackBars()).toEqual([{ look: 'plain', text: 'No Internet Connection' }]);
    const stuck = onlyRoute();
    expect(stuck).toMatchObject(stuckOn);
    expect(screen.getByText(shown)).toBeOnTheScreen();

    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);

    // The player has turned the data on meanwhile, or the server has recovered.
    table.ApkVersion = MATCH;
    table['game-list'] = GAME_LIST;
    await awayAndBack();

    expect(sentTo(sent, 'ApkVersion')).toHaveLength(2);
    const fresh = onlyRoute();
    expect(fresh.name).toBe('SplashScreen');
    expect(fresh.key).not.toBe(stuck.key);
    expect(screen.getByText('Loading....')).toBeOnTheScreen();
    expect(snackBars()).toEqual([]);

    await advance(2000);
    expect(onlyRoute().name).toBe('SplashMarketPage');
    expect(await screen.findByText('KALYAN')).toBeOnTheScreen();
    expect(screen.queryByText('New Update Found')).toBeNull();
  });

  it.each<{
    screenName: string;
    signedIn: boolean;
    routes: Record<string, Route>;
    shown: string;
    listPath: string;
    valuesBefore: AppValues;
  }>([
    {
      screenName: 'the market list',
      signedIn: false,
      routes: { ApkVersion: MATCH, 'game-list': GAME_LIST },
      shown: 'splash-market-page',
      listPath: 'game-list',
      valuesBefore: START_VALUES,
    },
    {
      screenName: 'home',
      signedIn: true,
      routes: { ApkVersion: MATCH, ...BACKEND },
      shown: 'home-page',
      listPath: 'market-list',
      valuesBefore: { walletBalanceText: '740', newNotificationFlag: 'yes' },
    },
  ])(
    'after "Yes" on "Confirm Close!" of $screenName',
    async ({ signedIn, routes, shown, listPath, valuesBefore }) => {
      if (signedIn) world.secure.set('access_token', STORED_TOKEN);
      const { sent } = await openApp(routes);
      await advance(2000);
      expect(await screen.findByTestId(shown)).toBeOnTheScreen();
      expect(getAppValues()).toEqual(valuesBefore);
      const left = onlyRoute();

      await pressBack();
      expect(screen.getByText('Confirm Close!')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Yes'));
      await settle();
      expect(exitApp).toHaveBeenCalledTimes(1);

      await awayAndBack();

      expect(sentTo(sent, 'ApkVersion')).toHaveLength(2);
      expect(onlyRoute().name).toBe('SplashScreen');
      expect(screen.getByText('Loading....')).toBeOnTheScreen();
      expect(screen.queryByTestId(shown)).toBeNull();
      // Not even the balance that the old home asks for as the app comes back.
      expect(getAppValues()).toEqual(START_VALUES);

      // The version check decides again, and the screen it leads to loads its list afresh.
      await advance(2000);
      expect(await screen.findByTestId(shown)).toBeOnTheScreen();
      const next = onlyRoute();
      expect(next.name).toBe(left.name);
      expect(next.key).not.toBe(left.key);
      expect(sentTo(sent, listPath)).toHaveLength(2);
    },
  );
});

it('a trip to the background without a leave keeps the screen and checks no version', async () => {
  const { sent } = await openApp({ ApkVersion: MATCH, 'game-list': GAME_LIST });
  await advance(2000);
  expect(await screen.findByText('KALYAN')).toBeOnTheScreen();
  const before = onlyRoute();

  await awayAndBack();
  await advance(2000);

  expect(sentTo(sent, 'ApkVersion')).toHaveLength(1);
  expect(onlyRoute().key).toBe(before.key);
  expect(screen.getByText('KALYAN')).toBeOnTheScreen();
});

it('a root mounted anew after a leave is the fresh start: the next trip away keeps its screen', async () => {
  const { sent } = await openApp({ ApkVersion: MATCH, 'game-list': GAME_LIST });
  await advance(2000);
  expect(await screen.findByText('KALYAN')).toBeOnTheScreen();
  await pressBack();
  fireEvent.press(screen.getByText('Yes'));
  await settle();
  expect(exitApp).toHaveBeenCalledTimes(1);

  // Android finishes the activity: the root goes, the process lives on, and the next opening
  // comes to the foreground before its new root listens.
  screen.unmount();
  await awayAndBack();
  render(<App />);
  await settle();
  await advance(2000);
  expect(await screen.findByText('KALYAN')).toBeOnTheScreen();
  const opened = onlyRoute();
  expect(opened.name).toBe('SplashMarketPage');

  // Away to a UPI app, say, and back.
  await awayAndBack();
  await advance(2000);
  expect(onlyRoute().key).toBe(opened.key);
  expect(screen.getByText('KALYAN')).toBeOnTheScreen();
  expect(sentTo(sent, 'ApkVersion')).toHaveLength(2);
});
