// The splash screen on a real stack whose next pages are stand-ins showing their params, with
// the backend answered at the transport seam and fake device and push ports.

import { act, screen } from '@testing-library/react-native';

import { resetTo } from '@/navigation';
import { COMPROMISED_TEXT, SplashScreen } from '@/pages/start/SplashScreen';
import { setSessionStores } from '@/session';
import {
  answerBackend,
  fakeDevice,
  fakePush,
  freshWorld,
  renderStack,
  settle,
  snackBars,
  stack,
  type Answer,
} from '@/ui/__tests__/appLayer';

/**
 * Timers fire inside `act`, so the renders they cause are finished before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Answers `ApkVersion`; the answer may be held back and given later with `release`. */
function answerVersion(answer: Answer | 'offline' | 'never', { held = false } = {}) {
  // Starts as a no-op and is replaced at once when the answer is held, because a Promise runs its
  // executor immediately. Without `held` the gate is already open and calling `release` changes
  // nothing.
  let release = () => {};
  const gate = held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  const { sent } = answerBackend({
    ApkVersion: async () => {
      await gate;
      return answer === 'never' ? new Promise<never>(() => {}) : answer;
    },
  });
  // The async `act` also lets the promise steps that follow the reply run before the test goes on.
  return { sent, release: () => act(async () => release()) };
}

/**
 * The view is returned for the test that has to unmount the screen. After the settling, a reply
 * that was not held has already been handled.
 */
async function renderSplash() {
  const view = await renderStack([{ name: 'SplashScreen' }], { SplashScreen });
  await settle();
  return view;
}

const routes = () => stack()?.map((r) => [r.name, r.params]);

/**
 * Made anew before each test. Tests put stored values in before rendering and read back what the
 * screen has saved.
 */
let memory: ReturnType<typeof freshWorld>;

beforeEach(() => {
  jest.useFakeTimers();
  memory = freshWorld({ push: { getToken: async () => 'push-token-1' } });
});

afterEach(() => {
  jest.useRealTimers();
  setSessionStores();
});

/**
 * `is_match` is a string, and only the exact 'true' counts as a match in these tests: 'TRUE' leads
 * to the update screen and the boolean true is unreadable.
 */
const MATCH = { body: { is_match: 'true', downloadable_link: 'https://dl.example/q-1.0.4.apk' } };
const MARKET_LIST = ['SplashMarketPage', { text1: '', text2: '', text3: '' }];

describe('splash screen', () => {
  it('shows the picture, "Loading....", the bar and the short version while it waits', async () => {
    answerVersion('never');
    await renderSplash();

    expect(screen.getByLabelText('Quorvel')).toBeOnTheScreen();
    expect(screen.getByText('Loading....')).toBeOnTheScreen();
    expect(screen.getByTestId('splash-progress')).toBeOnTheScreen();
    expect(screen.getByText('Version: 1.0')).toBeOnTheScreen();
  });

  it('sends the installed version and stores the push token', async () => {
    const { sent } = answerVersion('never');
    await renderSplash();

    // The full version 1.0.3 is sent, while the screen shows just 1.0.
    expect(sent).toEqual([{ path: 'ApkVersion', fields: [['current_app_version', '1.0.3']] }]);
    // The version answer never comes in this test, so storing the push token cannot depend on it.
    expect(memory.preferences.get('fcm_token')).toBe('push-token-1');
  });

  // An empty token is treated like a missing one and leads to the market list. With a real token
  // the home screen opens, but its `accessToken` param stays empty: the stored value is not passed
  // along.
  it.each([
    ['no access token stored', undefined, MARKET_LIST],
    ['an empty access token stored', '', MARKET_LIST],
    [
      'an access token stored',
      'bearer-abc',
      ['FrontPage1', { userId: '42', fcmToken: 'push-token-1', accessToken: '' }],
    ],
  ])(
    'on a match with %s, opens the next page two seconds after the answer',
    async (_, token, next) => {
      // For undefined the key is left out altogether, which keeps "nothing stored" apart from "an
      // empty string stored".
      if (token !== undefined) memory.secure.set('access_token', token);
      memory.preferences.set('userId', '42');
      const backend = answerVersion(MATCH, { held: true });
      await renderSplash();

      // The pause counts from the answer, not from the start of the screen.
      await advance(5000);
      // Five seconds without an answer must not use up the two-second pause, so the splash route
      // is still there.
      expect(routes()).toEqual([['SplashScreen', undefined]]);
      await backend.release();
      await settle();
      // The link is stored as soon as the answer is in, before the pause has run out.
      expect(memory.preferences.get('downloadableLink')).toBe('https://dl.example/q-1.0.4.apk');

      // Checks the edge of the pause: at 1999 ms the splash text is still there, and one
      // millisecond later the next page has replaced it.
      await advance(1999);
      expect(screen.getByText('Loading....')).toBeOnTheScreen();
      await advance(1);
      expect(routes()).toEqual([next]);
    },
  );

  it('gives the home screen "null" for a push token that has not come', async () => {
    // Replaces the push port set before each test with one whose token never arrives. No `userId`
    // is stored either, so both params must be the text 'null' and not a null value.
    fakePush({ getToken: () => new Promise(() => {}) });
    memory.secure.set('access_token', 'bearer-abc');
    answerVersion(MATCH);
    await renderSplash();
    await advance(2000);

    expect(routes()).toEqual([
      ['FrontPage1', { userId: 'null', fcmToken: 'null', accessToken: '' }],
    ]);
    expect(memory.preferences.has('fcm_token')).toBe(false);
  });

  it.each([
    [
      'a mismatch',
      { is_match: 'false', downloadable_link: 'https://dl.example/q-2.0.apk' },
      'https://dl.example/q-2.0.apk',
    ],
    ['an answer without is_match or a link', {}, 'null'],
    ['an is_match of "TRUE"', { is_match: 'TRUE', downloadable_link: 'x' }, 'x'],
  ])('on %s, opens the update screen at once with the link', async (_, body, link) => {
    // A stored access token would lead to the home screen on a match. It is set here to show that
    // the version answer is decided first.
    memory.secure.set('access_token', 'bearer-abc');
    answerVersion({ body });
    await renderSplash();

    // No time is advanced before this check, unlike after a match, so a pause before the update
    // screen would fail here. A missing link arrives as the text 'null'.
    expect(routes()).toEqual([['UpdateAppPage', { downloadLink: link }]]);
    expect(memory.preferences.has('downloadableLink')).toBe(false);
  });

  it.each<[string, Answer | 'offline' | 'never', string[]]>([
    ['no connection', 'offline', ['No Internet Connection']],
    ['no answer at all', 'never', []],
    ['an unreadable answer (a JSON boolean)', { body: { is_match: true } }, []],
    ['an answer that is not an object', { body: ['true'] }, []],
  ])('with %s, stays on "Loading...." and asks nothing more', async (_, answer, shown) => {
    const { sent } = answerVersion(answer);
    await renderSplash();
    expect(snackBars().map(({ text }) => text)).toEqual(shown);
    // Half a minute is far beyond the two-second pause. With `sent` still at one entry afterwards,
    // neither a retry nor a late move to another page has happened.
    await advance(30_000);
    await settle();

    expect(routes()).toEqual([['SplashScreen', undefined]]);
    expect(screen.getByText('Loading....')).toBeOnTheScreen();
    expect(sent).toHaveLength(1);
  });
});

describe('device-integrity check', () => {
  it('on a rooted device, stays with the message and starts nothing else', async () => {
    // Both ports are bare mocks that return nothing; they are there only to show that neither is
    // called while the device counts as compromised.
    const device = fakeDevice({ isCompromised: async () => true, getAppVersion: jest.fn() });
    const pushPort = fakePush({ getToken: jest.fn() });
    memory.secure.set('access_token', 'bearer-abc');
    const { sent } = answerVersion(MATCH);
    await renderSplash();
    await advance(30_000);
    await settle();

    expect(screen.getByText(COMPROMISED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Loading....')).toBeNull();
    expect(routes()).toEqual([['SplashScreen', undefined]]);
    expect(sent).toEqual([]);
    expect(device.getAppVersion).not.toHaveBeenCalled();
    expect(pushPort.getToken).not.toHaveBeenCalled();
    // Nothing may be written while the app is held back. The token the test itself puts into the
    // store is not expected to be listed.
    expect(memory.written()).toEqual([]);
  });

  it('lets the app go on when the check itself fails', async () => {
    // A check that rejects is treated like a passed one: the version is asked for once and the
    // usual first page opens.
    fakeDevice({ isCompromised: () => Promise.reject(new Error('no su probe')) });
    const { sent } = answerVersion(MATCH);
    await renderSplash();
    await advance(2000);

    expect(screen.queryByText(COMPROMISED_TEXT)).toBeNull();
    expect(sent).toHaveLength(1);
    expect(routes()).toEqual([MARKET_LIST]);
  });

  it('goes nowhere when the screen has gone before the check answers', async () => {
    // Keeps the resolver, so that the test can answer the check after the screen has been
    // unmounted.
    let answerCheck = (_: boolean) => {};
    fakeDevice({ isCompromised: () => new Promise((resolve) => (answerCheck = resolve)) });
    const { sent } = answerVersion(MATCH);
    const view = await renderSplash();
    view.unmount();
    await act(async () => answerCheck(false));
    await settle();

    // The version request comes after the check, so an empty `sent` shows that the start-up
    // stopped there.
    expect(sent).toEqual([]);
  });
});

describe('leaving the screen', () => {
  it('drops the pending first route when the screen has gone during the pause', async () => {
    answerVersion(MATCH);
    await renderSplash();
    // The match has already been answered and the two-second pause is running when the stack is
    // replaced. The 5000 ms that follow go well past its end, so a timer left behind would open
    // the market list over the new page.
    act(() => {
      resetTo({ name: 'UpdateAppPage', params: { downloadLink: 'elsewhere' } });
    });
    await advance(5000);

    expect(routes()).toEqual([['UpdateAppPage', { downloadLink: 'elsewhere' }]]);
  });
});
