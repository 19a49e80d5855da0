// Push set-up and start-up, with fake messaging and local-notification services.

import { act, render, screen } from '@testing-library/react-native';

import { createStartUp } from '@/main';
import type { LocalNotification, PushMessage, PushPort } from '@/platform/types';
import {
  FirebaseApi,
  HIGH_IMPORTANCE_CHANNEL,
  PERMISSION_TIME_LIMIT_MS,
  TOKEN_TIME_LIMIT_MS,
} from '@/push/FirebaseApi';
import { setSessionStores } from '@/session';
import { memoryStores } from '@/session/__tests__/memoryStores';

// The root application stands in here: what start-up must get right is when it shows.
jest.mock('@/App', () => {
  const { Text: ShownText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MyApp: () => <ShownText>MyApp shown</ShownText> };
});

const realTimers: typeof import('timers') = jest.requireActual('timers');

async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(() => new Promise<void>((resolve) => realTimers.setImmediate(resolve)));
  }
}

/** A messaging service that records the order of the calls made to it. */
function fakeMessaging(overrides: Partial<PushPort> = {}) {
  const calls: string[] = [];
  const foreground: ((message: PushMessage) => void)[] = [];
  const port: PushPort = {
    requestPermission: async () => {
      calls.push('permission');
      return true;
    },
    getToken: async () => {
      calls.push('token');
      return 'fcm-token-1';
    },
    setForegroundPresentation: async (options) => {
      calls.push(`presentation ${JSON.stringify(options)}`);
    },
    getInitialMessage: async () => {
      calls.push('initial message');
      return null;
    },
    onMessageOpenedApp: () => {
      calls.push('opened-app listener');
      return () => {};
    },
    setBackgroundHandler: async () => {
      calls.push('background handler');
    },
    onMessage: (listener) => {
      calls.push('foreground listener');
      foreground.push(listener);
      return () => {};
    },
    ...overrides,
  };
  const deliver = (message: PushMessage) => foreground.forEach((listener) => listener(message));
  return { port, calls, deliver };
}

function fakeNotifications(show?: (n: LocalNotification) => Promise<void>) {
  const shown: LocalNotification[] = [];
  return {
    shown,
    port: {
      show: async (notification: LocalNotification) => {
        shown.push(notification);
        await show?.(notification);
      },
    },
  };
}

const never = <T,>() => new Promise<T>(() => {});

const HANDLERS = [
  'presentation {"alert":true,"badge":true,"sound":true}',
  'initial message',
  'opened-app listener',
  'background handler',
  'foreground listener',
];

let memory: ReturnType<typeof memoryStores>;

beforeEach(() => {
  memory = memoryStores();
  setSessionStores(memory.stores);
});

afterEach(() => {
  jest.useRealTimers();
  setSessionStores();
});

describe('foreground listener', () => {
  async function listening() {
    const messaging = fakeMessaging();
    const notifications = fakeNotifications();
    await new FirebaseApi(
      messaging.port,
      HIGH_IMPORTANCE_CHANNEL,
      notifications.port,
    ).initPushNotifications();
    return { deliver: messaging.deliver, shown: notifications.shown };
  }

  const message = (notification: PushMessage['notification']): PushMessage => ({
    messageId: '0:1717-abc',
    sentTime: 1717000000000,
    data: { market: 'KALYAN' },
    notification,
  });

  it.each([
    ['a title only', { title: 'Result out', body: null }],
    ['a body only', { title: null, body: 'KALYAN 123-45-678' }],
    ['a title and a body', { title: 'Result out', body: 'KALYAN 123-45-678' }],
  ])('shows a message with %s as they come', async (_, notification) => {
    const { deliver, shown } = await listening();
    const incoming = message(notification);
    deliver(incoming);

    expect(shown).toEqual([
      {
        id: expect.any(Number),
        title: notification.title,
        body: notification.body,
        channel: {
          id: 'high_importance_channel',
          name: 'High Importance Notifications',
          description: 'this channel is used for important notification',
          importance: 'max',
          sound: true,
          vibration: true,
          badge: true,
          lights: false,
        },
        payload: expect.any(String),
      },
    ]);
    expect(JSON.parse(shown[0]!.payload)).toEqual(incoming);
    expect(shown[0]!.id | 0).toBe(shown[0]!.id);
  });

  it.each([
    ['no notification part', {}],
    ['a null notification part', { notification: null }],
  ])('shows nothing for a data-only message (%s)', async (_, part) => {
    const { deliver, shown } = await listening();
    deliver({ messageId: '0:1', data: { silent: '1' }, ...part });
    expect(shown).toEqual([]);
  });

  it('shows two messages as two notifications, even with the same content', async () => {
    const { deliver, shown } = await listening();
    const same = message({ title: 'Hello', body: 'again' });
    deliver(same);
    deliver({ ...same });
    deliver(message({ title: 'Other', body: 'one' }));

    expect(shown).toHaveLength(3);
    expect(new Set(shown.map((n) => n.id)).size).toBe(3);
  });

  it('keeps listening after a show fails', async () => {
    const messaging = fakeMessaging();
    const notifications = fakeNotifications(() => Promise.reject(new Error('channel blocked')));
    await new FirebaseApi(
      messaging.port,
      HIGH_IMPORTANCE_CHANNEL,
      notifications.port,
    ).initPushNotifications();
    messaging.deliver(message({ title: 'a', body: 'b' }));
    await settle();
    messaging.deliver(message({ title: 'c', body: 'd' }));

    expect(notifications.shown).toHaveLength(2);
  });
});

describe('initNotifications', () => {
  const run = (port: PushPort) =>
    new FirebaseApi(port, HIGH_IMPORTANCE_CHANNEL, fakeNotifications().port).initNotifications();

  it('asks for the permission, then the token, stores it and registers the handlers', async () => {
    const messaging = fakeMessaging();
    await run(messaging.port);
    await settle();

    expect(messaging.calls).toEqual(['permission', 'token', ...HANDLERS]);
    expect(memory.preferences.get('fcm_token')).toBe('fcm-token-1');
  });

  it.each([
    ['refused', async () => false],
    ['failing', () => Promise.reject(new Error('no activity'))],
  ])('goes on with the permission %s', async (_, requestPermission) => {
    const messaging = fakeMessaging({ requestPermission });
    await run(messaging.port);
    await settle();

    expect(messaging.calls).toEqual(['token', ...HANDLERS]);
    expect(memory.preferences.get('fcm_token')).toBe('fcm-token-1');
  });

  it.each([
    ['gives none', async () => null],
    ['fails', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
  ])('stores "null" when the token service %s', async (_, getToken) => {
    const messaging = fakeMessaging({ getToken });
    await run(messaging.port);
    await settle();

    expect(memory.preferences.get('fcm_token')).toBe('null');
    expect(messaging.calls).toContain('foreground listener');
  });

  it('gives up on a token that never comes after the time limit', async () => {
    jest.useFakeTimers();
    const messaging = fakeMessaging({ getToken: never });
    let done = false;
    void run(messaging.port).then(() => (done = true));
    await settle();

    act(() => jest.advanceTimersByTime(TOKEN_TIME_LIMIT_MS - 1));
    await settle();
    expect(done).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(done).toBe(true);
    expect(memory.preferences.get('fcm_token')).toBe('null');
    expect(messaging.calls).toContain('foreground listener');
  });

  it('registers the other handlers when the presentation setting fails', async () => {
    const messaging = fakeMessaging({
      setForegroundPresentation: () => Promise.reject(new Error('not here')),
    });
    await run(messaging.port);
    await settle();

    expect(messaging.calls).toEqual(['permission', 'token', ...HANDLERS.slice(1)]);
  });
});

describe('start-up', () => {
  beforeEach(() => jest.useFakeTimers());

  async function startWith(port: PushPort) {
    const startUp = createStartUp(port, fakeNotifications().port);
    render(<startUp.Root />);
    let finished = false;
    void startUp.main().then(() => (finished = true));
    await settle();
    return { startUp, finished: () => finished };
  }

  it('shows the root application only once push messages are set up', async () => {
    let allow = (_: boolean) => {};
    const messaging = fakeMessaging({
      requestPermission: () => new Promise((resolve) => (allow = resolve)),
    });
    await startWith(messaging.port);
    expect(screen.queryByText('MyApp shown')).toBeNull();

    await act(async () => allow(true));
    await settle();
    expect(screen.getByText('MyApp shown')).toBeOnTheScreen();
  });

  it('goes on to the root application with the permission refused and no token', async () => {
    const messaging = fakeMessaging({
      requestPermission: async () => false,
      getToken: async () => null,
    });
    const { startUp } = await startWith(messaging.port);

    expect(screen.getByText('MyApp shown')).toBeOnTheScreen();
    expect(memory.preferences.get('fcm_token')).toBe('null');
    expect(startUp.firebaseApi()?.channel).toBe(HIGH_IMPORTANCE_CHANNEL);
  });

  it('stays on the reason when the build has a refused backend address', async () => {
    const messaging = fakeMessaging({});
    const startUp = createStartUp(messaging.port, fakeNotifications().port, () => 'Refused');
    render(<startUp.Root />);
    await act(() => startUp.main());
    expect(screen.getByText('Refused')).toBeOnTheScreen();
    expect(screen.queryByText('MyApp shown')).toBeNull();
    expect(messaging.calls).toEqual([]);
  });

  it('goes on to the root application when the push service never answers', async () => {
    const messaging = fakeMessaging({ requestPermission: never, getToken: never });
    const { finished } = await startWith(messaging.port);
    expect(screen.queryByText('MyApp shown')).toBeNull();

    act(() => jest.advanceTimersByTime(PERMISSION_TIME_LIMIT_MS));
    await settle();
    expect(screen.queryByText('MyApp shown')).toBeNull();
    act(() => jest.advanceTimersByTime(TOKEN_TIME_LIMIT_MS));
    await settle();
    expect(finished()).toBe(true);
    expect(screen.getByText('MyApp shown')).toBeOnTheScreen();
  });
});
