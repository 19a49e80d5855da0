// The splash screen on a real stack whose next pages are stand-ins showing their params, with
// the backend answered at the transport seam and fake device and push ports.

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { API_PREFIX } from '@/config';
import { navigationRef, resetTo, type RootStackParamList } from '@/navigation';
import { COMPROMISED_TEXT, SplashScreen } from '@/pages/start/SplashScreen';
import { setDevicePort } from '@/platform/device';
import { setPushPort } from '@/platform/push';
import type { DevicePort, PushPort } from '@/platform/types';
import { setSessionStores } from '@/session';
import { memoryStores } from '@/session/__tests__/memoryStores';

const realTimers: typeof import('timers') = jest.requireActual('timers');

/** Runs every pending promise callback without moving the fake clock. */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(() => new Promise<void>((resolve) => realTimers.setImmediate(resolve)));
  }
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type VersionAnswer = { body: unknown } | 'offline' | 'never';

interface Sent {
  path: string;
  fields: [string, string][];
}

/** Answers `ApkVersion`; the answer may be held back and given later with `release`. */
function answerVersion(answer: VersionAnswer, { held = false } = {}) {
  const sent: Sent[] = [];
  let release = () => {};
  const gate = held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  globalThis.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    sent.push({
      path: url.slice(url.indexOf(API_PREFIX) + API_PREFIX.length),
      fields: [...new URLSearchParams(String(init.body ?? ''))],
    });
    await gate;
    if (answer === 'never') return new Promise(() => {});
    if (answer === 'offline') throw new TypeError('Network request failed');
    const bytes = new TextEncoder().encode(JSON.stringify(answer.body));
    return {
      status: 200,
      headers: {
        get: (name: string) => (/^content-type$/i.test(name) ? 'application/json' : null),
      },
      arrayBuffer: async () =>
        bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
    };
  }) as unknown as typeof fetch;
  return { sent, release: () => act(async () => release()) };
}

function fakeDevice(overrides: Partial<DevicePort> = {}) {
  const port: DevicePort = {
    getDeviceId: async () => 'device-7',
    getAppVersion: async () => '1.0.3',
    getPackageName: async () => 'com.quorvel.app',
    isCompromised: async () => false,
    ...overrides,
  };
  setDevicePort(port);
  return port;
}

function fakePush(getToken: PushPort['getToken'] = async () => 'push-token-1') {
  const port: PushPort = {
    requestPermission: async () => true,
    getToken: jest.fn(getToken),
    setForegroundPresentation: async () => {},
    getInitialMessage: async () => null,
    onMessageOpenedApp: () => () => {},
    onMessage: () => () => {},
    setBackgroundHandler: async () => {},
  };
  setPushPort(port);
  return port;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

async function renderSplash() {
  const view = render(
    <PaperProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SplashScreen" component={SplashScreen} />
          <Stack.Screen name="UpdateAppPage" component={StandIn} />
          <Stack.Screen name="SplashMarketPage" component={StandIn} />
          <Stack.Screen name="FrontPage1" component={StandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  await settle();
  return view;
}

const routes = () => navigationRef.getRootState()?.routes.map((r) => [r.name, r.params]);

let memory: ReturnType<typeof memoryStores>;

beforeEach(() => {
  jest.useFakeTimers();
  memory = memoryStores();
  setSessionStores(memory.stores);
  fakeDevice();
  fakePush();
});

afterEach(() => {
  jest.useRealTimers();
  setSessionStores();
});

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

    expect(sent).toEqual([{ path: 'ApkVersion', fields: [['current_app_version', '1.0.3']] }]);
    expect(memory.preferences.get('fcm_token')).toBe('push-token-1');
  });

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
      if (token !== undefined) memory.secure.set('access_token', token);
      memory.preferences.set('userId', '42');
      const backend = answerVersion(MATCH, { held: true });
      await renderSplash();

      // The pause counts from the answer, not from the start of the screen.
      await advance(5000);
      expect(routes()).toEqual([['SplashScreen', undefined]]);
      await backend.release();
      await settle();
      expect(memory.preferences.get('downloadableLink')).toBe('https://dl.example/q-1.0.4.apk');

      await advance(1999);
      expect(screen.getByText('Loading....')).toBeOnTheScreen();
      await advance(1);
      expect(routes()).toEqual([next]);
    },
  );

  it('gives the home screen "null" for a push token that has not come', async () => {
    fakePush(() => new Promise(() => {}));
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
    memory.secure.set('access_token', 'bearer-abc');
    answerVersion({ body });
    await renderSplash();

    expect(routes()).toEqual([['UpdateAppPage', { downloadLink: link }]]);
    expect(memory.preferences.has('downloadableLink')).toBe(false);
  });

  it.each([
    ['no connection', 'offline' as const],
    ['no answer at all', 'never' as const],
    ['an unreadable answer (a JSON boolean)', { body: { is_match: true } }],
    ['an answer that is not an object', { body: ['true'] }],
  ])('with %s, stays on "Loading...." and asks nothing more', async (_, answer) => {
    const { sent } = answerVersion(answer);
    await renderSplash();
    await advance(30_000);
    await settle();

    expect(routes()).toEqual([['SplashScreen', undefined]]);
    expect(screen.getByText('Loading....')).toBeOnTheScreen();
    expect(sent).toHaveLength(1);
  });
});

describe('device-integrity check', () => {
  it('on a rooted device, stays with the message and starts nothing else', async () => {
    const device = fakeDevice({ isCompromised: async () => true, getAppVersion: jest.fn() });
    const pushPort = fakePush();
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
    expect(memory.written()).toEqual([]);
  });

  it('lets the app go on when the check itself fails', async () => {
    fakeDevice({ isCompromised: () => Promise.reject(new Error('no su probe')) });
    const { sent } = answerVersion(MATCH);
    await renderSplash();
    await advance(2000);

    expect(screen.queryByText(COMPROMISED_TEXT)).toBeNull();
    expect(sent).toHaveLength(1);
    expect(routes()).toEqual([MARKET_LIST]);
  });

  it('goes nowhere when the screen has gone before the check answers', async () => {
    let answerCheck = (_: boolean) => {};
    fakeDevice({ isCompromised: () => new Promise((resolve) => (answerCheck = resolve)) });
    const { sent } = answerVersion(MATCH);
    const view = await renderSplash();
    view.unmount();
    await act(async () => answerCheck(false));
    await settle();

    expect(sent).toEqual([]);
  });
});

describe('leaving the screen', () => {
  it('drops the pending first route when the screen has gone during the pause', async () => {
    answerVersion(MATCH);
    await renderSplash();
    act(() => {
      resetTo({ name: 'UpdateAppPage', params: { downloadLink: 'elsewhere' } });
    });
    await advance(5000);

    expect(routes()).toEqual([['UpdateAppPage', { downloadLink: 'elsewhere' }]]);
  });
});
