/*
 * Checks the signed-out market list: what it asks for, how it draws each answer, which pages it
 * opens and how it handles the back key. renderPage builds a fresh world, sets the game-list
 * answer and renders the screen as the only route, in that order. Tests then press something and
 * compare the stack, the rows or the number of fetches. The back key runs through a fake whose
 * exitApp mock is shared by the tests and cleared before each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '@/navigation';
import { SplashMarketPage } from '@/pages/start/SplashMarketPage';
import {
  answerBackend,
  deferred,
  freshWorld,
  renderStack,
  settle,
  snackBars,
  stack,
  withInsets,
  type Answer,
  type Route,
} from '@/ui/__tests__/appLayer';
import { exitApp, pressBack } from '@/ui/__tests__/fakeBackHandler';

// Jest lifts this call above the imports, so the screen gets the same fake that pressBack and
// exitApp come from. The factory loads it with requireActual because it may not use imported
// names.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('@/ui/__tests__/fakeBackHandler'),
);

/**
 * One market open, one closed, one nearly empty. The eight digits of a result are drawn in groups
 * of three, two and three, so '12345678' shows as '123-45-678'.
 */
const MARKETS = [
  {
    id: 1,
    marketname: 'KALYAN',
    OpenTime: '03:45 PM',
    CloseTime: '05:45 PM',
    orderID: 1,
    Status: 1,
    openflag: true,
    closeflag: true,
    Currentday: 'Running',
    result: '12345678',
  },
  {
    id: 2,
    marketname: 'MILAN DAY',
    OpenTime: '10:15 AM',
    CloseTime: '11:15 AM',
    orderID: 2,
    Status: 1,
    openflag: false,
    closeflag: false,
    Currentday: 'Closed',
    result: '55512345',
  },
  // Every optional key missing but the name.
  { id: 3, marketname: 'SRIDEVI' },
];

const SPLASH = { name: 'SplashMarketPage', params: { text1: '', text2: '', text3: '' } } as const;

/**
 * The answer is set before rendering because the screen asks for the list as it opens. Given a
 * deferred answer, this returns with the request still out.
 */
async function renderPage(gameList: Route) {
  const world = freshWorld();
  const { fetchMock } = answerBackend({ 'game-list': gameList });
  await renderStack([SPLASH], { SplashMarketPage });
  await settle();
  return { ...world, fetchMock };
}

/**
 * Queries the current tree on each call, and gives an empty array where a getAll query would throw
 * on a list without rows.
 */
const rows = () => screen.queryAllByTestId(/^market-row-/);

beforeEach(() => {
  // The list's own render batching runs on timers; held still, it draws in step with the test.
  jest.useFakeTimers();
  // The mock outlives a single test, so calls left from an earlier one would spoil the counts.
  exitApp.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('market list', () => {
  it('covers the screen while the list loads and asks for it once, without headers', async () => {
    const answer = deferred<Answer>();
    const { fetchMock } = await renderPage(() => answer.promise);
    expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();

    answer.resolve({ body: MARKETS });
    await settle();

    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // Counted after the answer has been drawn, so a second request triggered by the first answer
    // would show up too.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0]!;
    // Anchored at the end only: any host will do, but nothing may follow the path.
    expect(url).toMatch(/\/public\/api\/v1\/game-list$/);
    expect(init?.method).toBe('POST');
    // Headers are treated as name and value pairs; none of them may contain the name
    // Authorization.
    expect(init?.headers).not.toContainEqual(expect.arrayContaining(['Authorization']));
  });

  it('shows each market in the order answered, with its result, state and times', async () => {
    await renderPage({ body: MARKETS });

    expect(rows().map((row) => within(row).getByTestId('market-name').props.children)).toEqual([
      'KALYAN',
      'MILAN DAY',
      'SRIDEVI',
    ]);
    // Each query is kept inside its own row. 'Closed For Today' stands in two rows, and a search
    // of the whole screen would throw on the second match.
    const [kalyan, milan, sridevi] = rows().map((row) => within(row));
    expect(kalyan!.getByText('123-45-678')).toBeOnTheScreen();
    expect(kalyan!.getByText('Running For Open')).toHaveStyle({ color: '#2E7D32' });
    expect(kalyan!.getByText('03:45 PM')).toBeOnTheScreen();
    expect(kalyan!.getByText('05:45 PM')).toBeOnTheScreen();

    expect(milan!.getByText('555-12-345')).toBeOnTheScreen();
    expect(milan!.getByText('Closed For Today')).toHaveStyle({ color: '#D32F2F' });
    expect(milan!.getByText('10:15 AM')).toBeOnTheScreen();

    // No result, state or times: the row still shows, closed for today.
    expect(sridevi!.getByText('Closed For Today')).toBeOnTheScreen();
    expect(sridevi!.queryByText(/null|undefined/)).toBeNull();
  });

  // The fractional id makes the second answer unreadable. In all three cases the bar, the ways in
  // and the pictures must not depend on the list.
  it.each([
    ['an empty list', { body: [] } as Answer],
    ['an unreadable answer', { body: [{ id: 1.5, marketname: 'X' }] } as Answer],
    ['HTTP 500', { status: 500, body: 'oops' } as Answer],
  ])('shows the bar and the banners and no rows for %s', async (_what, answer) => {
    await renderPage(answer);

    expect(rows()).toHaveLength(0);
    expect(screen.getByText('Quorvel')).toBeOnTheScreen();
    expect(screen.getByText('Login')).toBeOnTheScreen();
    expect(screen.getByText('Register')).toBeOnTheScreen();
    expect(screen.getByLabelText('Big win')).toBeOnTheScreen();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('without a connection shows "No Internet Connection" and an empty list', async () => {
    await renderPage('offline');

    expect(rows()).toHaveLength(0);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(snackBars().map((s) => s.text)).toEqual(['No Internet Connection']);
  });

  it('answered 401 neither wipes the session nor reloads the screen', async () => {
    const { fetchMock, onSessionExpired } = await renderPage({ status: 401, body: [] });
    // A route gets a new key when its screen is replaced, even by one of the same name, so an
    // equal key after settling shows the screen was left in place.
    const key = navigationRef.getRootState()?.routes[0]?.key;
    await settle();

    expect(onSessionExpired).not.toHaveBeenCalled();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(navigationRef.getRootState()?.routes.map((r) => r.key)).toEqual([key]);
  });
});

describe('ways in', () => {
  const checkMobile = { name: 'CheckMobilePage', params: undefined };
  // Targets are functions because the table is built before anything is rendered. A closed market
  // opens the same page as a running one.
  it.each([
    ['"Login"', () => screen.getByText('Login'), checkMobile],
    [
      '"Register"',
      () => screen.getByText('Register'),
      { name: 'SignUpPage', params: { mobileNumber: '' } },
    ],
    ['the big-win picture', () => screen.getByLabelText('Big win'), checkMobile],
    ['the guessing picture', () => screen.getByLabelText('Market guessing'), checkMobile],
    ['the play-now picture', () => screen.getByLabelText('Play now'), checkMobile],
    ['a running market', () => screen.getByText('KALYAN'), checkMobile],
    ['a closed market', () => screen.getByText('MILAN DAY'), checkMobile],
  ])('%s opens its page on top of the list', async (_what, target, opened) => {
    await renderPage({ body: MARKETS });

    fireEvent.press(target());
    await settle();

    // The list's route stays beneath with its parameters, so pages are pushed on top of it and do
    // not replace it.
    expect(stack()).toEqual([SPLASH, opened]);
  });

  it('comes back to the list as it was loaded, without asking again', async () => {
    const { fetchMock } = await renderPage({ body: MARKETS });
    fireEvent.press(screen.getByText('Login'));
    await settle();

    // The fake calls the back handlers directly, so act is needed to flush the state changes they
    // cause.
    act(() => pressBack());
    await settle();

    expect(stack()).toEqual([SPLASH]);
    expect(rows()).toHaveLength(3);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // With a page on top, the back key only removes that page; the question about closing belongs
    // to the list when it stands alone.
    expect(screen.queryByText('Confirm Close!')).toBeNull();
  });
});

describe('back key', () => {
  // Common start of the tests below: the list is the only route, so the back key opens the
  // question and does not leave at once.
  async function askToClose() {
    await renderPage({ body: MARKETS });
    act(() => pressBack());
    await settle();
    expect(screen.getByText('Confirm Close!')).toBeOnTheScreen();
    expect(screen.getByText('Click Yes Button For Close!')).toBeOnTheScreen();
  }

  it('"Yes" closes the app', async () => {
    await askToClose();

    fireEvent.press(screen.getByText('Yes'));
    await settle();

    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Confirm Close!')).toBeNull();
  });

  // The third row presses the back key while the question is open; the dialog must take that
  // press, and it must not count as a yes.
  it.each([
    ['"No"', () => fireEvent.press(screen.getByText('No'))],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('exit-dialog-backdrop'))],
    ['the back key again', () => act(() => pressBack())],
  ])('%s leaves the screen as it was', async (_how, answer) => {
    await askToClose();

    answer();
    await settle();

    expect(screen.queryByText('Confirm Close!')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    expect(stack()).toEqual([SPLASH]);
    expect(rows()).toHaveLength(3);
  });
});

// Drawn edge to edge, the list runs to the window's bottom, behind the navigation bar.
it('scrolled to its end, the last card stops 12 above a 48-high navigation bar', async () => {
  // The screen is rendered inside the callback so that it reads these insets. The padding is then
  // the 48 of the bar plus the gap of 12, which makes 60.
  await withInsets({ top: 24, bottom: 48, left: 0, right: 0 }, async () => {
    await renderPage({ body: MARKETS });
    const list = screen.getByTestId('splash-market-list');
    expect(StyleSheet.flatten(list.props.contentContainerStyle).paddingBottom).toBe(48 + 12);
  });
});
