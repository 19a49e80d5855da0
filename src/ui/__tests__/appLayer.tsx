// The app around a screen or dialog under test: a real navigation stack whose pages are
// stand-ins showing their name and params (unless a test gives the real page), the app-wide
// dialog layer and messenger above it, `fetch` answered from a path → answer table, in-memory
// session stores, and a device and push service that answer at once.

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DeviceEventEmitter, Text, type NativeScrollEvent } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { setClientHooks } from '@/api/http';
import { API_PREFIX } from '@/config';
import { navigationRef, type PageName, type RootStackParamList, type Screen } from '@/navigation';
import { setChatLinkPort } from '@/platform/chatLink';
import { paperDatePicker, setDatePickerPort } from '@/platform/datePicker';
import { setDevicePort } from '@/platform/device';
import { setPushPort } from '@/platform/push';
import { setSharePort } from '@/platform/share';
import type { DatePickRequest, DevicePort, PushPort } from '@/platform/types';
import { setVibrationPort } from '@/platform/vibration';
import { setSessionStores } from '@/session';
import { resetAppValues } from '@/state/appValues';
import { forgetUpdateDownload } from '@/state/updateDownload';
import { memoryStores } from '@/session/__tests__/memoryStores';
import { DialogHost } from '@/ui/DialogHost';
import { MessengerHost } from '@/ui/MessengerHost';
import { closeAllDialogs } from '@/ui/dialogHost';
import { getMessengerState, resetMessenger } from '@/ui/messenger';
import { appClientHooks } from '@/utils/clientHooks';

export interface Answer {
  status?: number;
  /** An object is sent as JSON; a text as it stands. */
  body?: unknown;
  /** JSON unless said otherwise. */
  contentType?: string;
}

/**
 * An answer, 'offline' for a lost connection, 'unanswered' for a request that reaches the
 * backend and is never answered (it ends only when the client gives up on it), or a function for
 * one that waits on cue.
 */
export type Route = Ending | (() => Promise<Ending>);

/** An answer that depends on the request: on its fields, or on whose token it carries. */
export type Responder = (request: SentRequest) => Ending | Promise<Ending>;
type Ending = Answer | 'offline' | 'unanswered';

/** Never settles, unless the caller aborts the request: then it fails as the platform's fetch does. */
function noAnswer(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_, reject) => {
    const abort = () => reject(Object.assign(new Error('Aborted'), { name: 'AbortError' }));
    if (signal?.aborted) abort();
    else signal?.addEventListener('abort', abort, { once: true });
  });
}

export interface SentRequest {
  /** The backend path ("game-list"), or the whole address for one outside the backend. */
  path: string;
  /** The form or multipart fields in the order they were sent. */
  fields: [string, string][];
  authorization: string | undefined;
}

/** The fields of a URL-encoded or multipart body, in the order they were added. */
function fieldsOf(body: unknown): [string, string][] {
  if (typeof body === 'string') return [...new URLSearchParams(body)];
  if (body instanceof FormData) {
    // React Native's FormData keeps its parts in order and has no `entries`.
    const parts = (body as unknown as { _parts?: [string, unknown][] })._parts;
    const pairs = parts ?? [...(body as unknown as Iterable<[string, unknown]>)];
    return pairs.map(([key, value]) => [key, String(value)]);
  }
  return [];
}

/**
 * Answers `fetch` from the table, keyed by backend path or whole address, and records what was
 * sent. Anything not in the table fails as a lost connection does.
 */
export function answerBackend(table: Record<string, Route | Responder>) {
  const sent: SentRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
    const at = url.indexOf(API_PREFIX);
    const path = at === -1 ? url : url.slice(at + API_PREFIX.length);
    const headers = new Map(
      (init?.headers as [string, string][] | undefined)?.map(([k, v]) => [k.toLowerCase(), v]),
    );
    const request = {
      path,
      fields: fieldsOf(init?.body),
      authorization: headers.get('authorization'),
    };
    sent.push(request);
    const route = table[path];
    const answer = typeof route === 'function' ? await route(request) : route;
    if (answer === 'unanswered') return noAnswer(init?.signal);
    if (answer === undefined || answer === 'offline') throw new TypeError('Network request failed');
    const body = answer.body ?? '';
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const bytes = new TextEncoder().encode(text);
    return {
      status: answer.status ?? 200,
      headers: {
        get: (name: string) =>
          /^content-type$/i.test(name) ? (answer.contentType ?? 'application/json') : null,
      },
      arrayBuffer: async () =>
        bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
    };
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return { sent, fetchMock };
}

export { gatewayPage, gatewayTimeoutJson } from '@/api/__tests__/gatewayPage';

/** Runs `body` on a phone whose safe area has these insets, then gives back the usual ones. */
export async function withInsets(insets: EdgeInsets, body: () => Promise<void>) {
  const hook = jest.mocked(useSafeAreaInsets);
  const before = hook.getMockImplementation();
  hook.mockReturnValue(insets);
  try {
    await body();
  } finally {
    hook.mockImplementation(before);
  }
}

/** Presses the back key as Android's root view reports it (tests of the Android project). */
export async function pressBackKey() {
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  await settle();
}

/** A promise to settle from the test, for answers that must wait. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A device that answers at once; `overrides` replace single answers. */
export function fakeDevice(overrides: Partial<DevicePort> = {}): DevicePort {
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

/** A push service that answers at once with the token "fcm-1"; `overrides` replace single answers. */
export function fakePush(overrides: Partial<PushPort> = {}): PushPort {
  const port: PushPort = {
    requestPermission: async () => true,
    getToken: async () => 'fcm-1',
    setForegroundPresentation: async () => {},
    getInitialMessage: async () => null,
    onMessageOpenedApp: () => () => {},
    onMessage: () => () => {},
    setBackgroundHandler: async () => {},
    ...overrides,
  };
  setPushPort(port);
  return port;
}

/** A vibration motor that only records each buzz. */
export function fakeVibration() {
  const port = { vibrate: jest.fn((_ms: number) => {}) };
  setVibrationPort(port);
  return port;
}

/** A share sheet that only records what it is offered. */
export function fakeShareSheet() {
  const port = { share: jest.fn(async (_text: string, _subject: string) => {}) };
  setSharePort(port);
  return port;
}

/** A chat app that opens every chat, or none when it is not installed. */
export function fakeChatApp({ installed = true } = {}) {
  const port = { openChat: jest.fn(async (_phone: string, _text?: string) => installed) };
  setChatLinkPort(port);
  return port;
}

/**
 * A date picker that records what it was asked to offer and stays open until the test answers
 * with a day (confirmed) or null (cancelled).
 */
export function fakeDatePicker() {
  const requests: DatePickRequest[] = [];
  const open: ((day: Date | null) => void)[] = [];
  setDatePickerPort({
    pickDate: (request) => {
      requests.push(request);
      return new Promise((resolve) => open.push(resolve));
    },
  });
  return {
    requests,
    /** Answers the picker opened first, then lets the screen handle the answer. */
    async answer(day: Date | null) {
      const resolve = open.shift();
      if (!resolve) throw new Error('no date picker is open');
      resolve(day);
      await settle();
    },
  };
}

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * The app's own calendar in place of a fake, driven as a player drives it. `shown` lets the
 * calendar a tap opened draw its month grid; `day` is a day of that grid; `type` types a text into
 * every text field on the screen, the calendar's included, and gives the texts they hold after;
 * `save` confirms.
 */
export function realCalendar() {
  setDatePickerPort(paperDatePicker);
  return {
    shown: layOutCalendar,
    day: (date: Date) =>
      screen.getByTestId(
        `react-native-paper-dates-day-${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`,
      ),
    type(text: string): unknown[] {
      const fields = () => screen.root.findAll((node: Node) => node.type === 'TextInput');
      for (const field of fields()) fireEvent.changeText(field, text);
      return fields().map((field: Node) => field.props.value);
    },
    async save() {
      fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
      await settle();
    },
  };
}

/** Lets an open calendar draw its month grid, which waits for a layout pass to know its size. */
export async function layOutCalendar() {
  await settle();
  for (const view of screen.root.findAll((node: Node) => node.props.onLayout !== undefined))
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
  await settle();
}

export interface WorldOptions {
  device?: Partial<DevicePort>;
  push?: Partial<PushPort>;
}

/**
 * Empty in-memory session stores, an empty messenger and dialog layer, the app-wide values at
 * their start (absent), no download of the new version under way (one a test left stalled is
 * ignored from then on), the app's client hooks as `App.tsx` plugs them in (the wipe watched by a
 * spy, which sees only the wipes a 401 really starts), a fake
 * device and push service, and a vibration motor and share sheet that only record.
 */
export function freshWorld({ device, push }: WorldOptions = {}) {
  act(() => {
    resetMessenger();
    closeAllDialogs();
    resetAppValues();
    forgetUpdateDownload();
  });
  const memory = memoryStores();
  setSessionStores(memory.stores);
  // The app's own hooks, the wipe watched.
  const onSessionExpired = jest.fn(appClientHooks.onSessionExpired);
  setClientHooks({ ...appClientHooks, onSessionExpired });
  return {
    ...memory,
    onSessionExpired,
    device: fakeDevice(device),
    push: fakePush(push),
    vibration: fakeVibration(),
    shareSheet: fakeShareSheet(),
  };
}

// A snack bar's clock still running when a file's last test ends would keep Jest's worker alive
// for its seconds (Jest then reports a worker that "failed to exit gracefully").
afterEach(() => {
  act(() => resetMessenger());
});

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every page of the app, so that wherever a screen leads there is a page to show.
const PAGES: Record<PageName, true> = {
  SplashScreen: true,
  UpdateAppPage: true,
  SplashMarketPage: true,
  CheckMobilePage: true,
  AfterCheckMobileLoginPage: true,
  SignUpPage: true,
  SetUpNewPasswordPage: true,
  ChangePasswordPage: true,
  FrontPage1: true,
  SelectGameType1: true,
  TabBarPage: true,
  MarketGuessingPage: true,
  MarketResultPage: true,
  MarketTimeTablePage: true,
  GameRatePage: true,
  NotificationPage: true,
  FundPage: true,
  AddMoneyPage: true,
  UpiAppPage: true,
  WithDrawPage: true,
  MyAccountPage: true,
  MyAccountPageForWithDraw: true,
  AddFundHistoryPage: true,
  WithDrawFundHistoryPage: true,
  TransactionPage: true,
  BidHistoryPage: true,
};

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Renders a stack holding `routes` (the last on top), with `pages` real and the rest stand-ins. */
export async function renderStack(
  routes: Screen[],
  pages: Partial<Record<PageName, ComponentType<any>>> = {},
) {
  const view = render(
    <PaperProvider>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: routes.length - 1, routes: routes.map((r) => ({ ...r })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {(Object.keys(PAGES) as PageName[]).map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(pages[name] ?? StandIn) as ComponentType<any>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <MessengerHost />
    </PaperProvider>,
  );
  await settle();
  return view;
}

/** The stack as name and params, bottom first. */
export function stack() {
  return navigationRef.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params }));
}

/** The texts inside each element whose test id matches, in order: what each row of a list reads. */
export function textsOf(testId: string | RegExp): unknown[][] {
  return screen.queryAllByTestId(testId).map((element) =>
    within(element)
      .queryAllByText(/.*/)
      .map((text) => text.props.children),
  );
}

/** The snack bars shown or waiting, in order. */
export function snackBars() {
  return getMessengerState().snackBars.map(({ look, text }) => ({ look, text }));
}

/** The message dialogs open, in order. */
export function messageDialogs() {
  return getMessengerState().dialogs.map(({ text }) => text);
}

const realTimers: typeof import('timers') = jest.requireActual('timers');

/** Lets pending answers and their handlers run to their end, without moving a fake clock. */
export async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(() => new Promise<void>((resolve) => realTimers.setImmediate(resolve)));
  }
}

/** How long a FlatList waits after a scroll or new rows before it draws the rows in reach. */
const LIST_BATCH_MS = 50;

/**
 * `settle`, then lets a list's delayed drawing happen inside act: on a slow machine the list's
 * timer would otherwise fire after the test stopped looking (React's act(...) warning).
 */
export async function settleList() {
  await settle();
  await act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, LIST_BATCH_MS)));
  await settle();
}

/** Scrolls a list as the phone reports it, and lets the list and the page answer it. */
export async function scrollList(
  list: Node,
  nativeEvent: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>,
) {
  fireEvent.scroll(list, { nativeEvent });
  await settleList();
}

/** Lets timed steps (dialog animations) run out. */
export async function runTimers(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}
