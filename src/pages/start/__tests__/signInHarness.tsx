// What the mobile-number check and password sign-in tests share: the backend answered at the
// transport seam from a path → answer table, in-memory session stores, a fake device and push
// service, and a real navigation stack (with the app's messenger and dialog layer) in which
// the pages not under test are stand-ins that show their name and params.

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { setClientHooks } from '@/api/http';
import { API_PREFIX } from '@/config';
import { navigationRef, type PageName, type RootStackParamList, type Screen } from '@/navigation';
import { setDevicePort } from '@/platform/device';
import { setPushPort } from '@/platform/push';
import { setSessionStores } from '@/session';
import { memoryStores } from '@/session/__tests__/memoryStores';
import { closeAllDialogs } from '@/ui/dialogHost';
import { DialogHost } from '@/ui/DialogHost';
import { MessengerHost } from '@/ui/MessengerHost';
import { getMessengerState, resetMessenger, showPlainSnackBar } from '@/ui/messenger';
import { AppHelper } from '@/utils/AppHelper';

export interface Answer {
  status?: number;
  /** An object is sent as JSON; a text is sent as it stands. */
  body: unknown;
}

/** A path's answer, or a function for one that should wait on cue. */
export type Route = Answer | (() => Promise<Answer>);

export interface SentRequest {
  path: string;
  /** The form fields in the order they were sent. */
  fields: [string, string][];
  authorization: string | undefined;
}

/** Answers `fetch` from the table; a path not in it fails as a lost connection does. */
export function answerBackend(table: Record<string, Route>) {
  const sent: SentRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.slice(url.indexOf(API_PREFIX) + API_PREFIX.length);
    const headers = new Map(
      (init.headers as [string, string][] | undefined)?.map(([k, v]) => [k.toLowerCase(), v]),
    );
    sent.push({
      path,
      fields: [...new URLSearchParams(typeof init.body === 'string' ? init.body : '')],
      authorization: headers.get('authorization'),
    });
    const route = table[path];
    if (route === undefined) throw new TypeError('Network request failed');
    const answer = typeof route === 'function' ? await route() : route;
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    const bytes = new TextEncoder().encode(text);
    return {
      status: answer.status ?? 200,
      headers: {
        get: (name: string) => (/^content-type$/i.test(name) ? 'application/json' : null),
      },
      arrayBuffer: async () =>
        bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
    };
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return { sent, fetchMock };
}

/** A promise to settle from the test, for answers that must wait. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export interface WorldOptions {
  pushToken?: Promise<string | null>;
  deviceId?: Promise<string>;
}

/** Fresh session stores, messenger and dialogs; a device and push service that answer at once. */
export function freshWorld({
  pushToken = Promise.resolve('fcm-1'),
  deviceId = Promise.resolve('device-7'),
}: WorldOptions = {}) {
  resetMessenger();
  closeAllDialogs();
  const memory = memoryStores();
  setSessionStores(memory.stores);
  setDevicePort({
    getDeviceId: () => deviceId,
    getAppVersion: async () => '1.0.0',
    getPackageName: async () => 'com.quorvel.app',
    isCompromised: async () => false,
  });
  setPushPort({
    requestPermission: async () => true,
    getToken: () => pushToken,
    setForegroundPresentation: async () => {},
    getInitialMessage: async () => null,
    onMessageOpenedApp: () => () => {},
    onMessage: () => () => {},
    setBackgroundHandler: async () => {},
  });
  setClientHooks({ onSessionExpired: AppHelper.clearPrefFunc, showSnackBar: showPlainSnackBar });
  return memory;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const PAGES: PageName[] = [
  'SplashMarketPage',
  'CheckMobilePage',
  'AfterCheckMobileLoginPage',
  'SignUpPage',
  'SetUpNewPasswordPage',
  'FrontPage1',
];

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Renders a stack holding `routes` (the last on top), with `pages` real and the rest stand-ins. */
export async function renderStack(
  routes: Screen[],
  pages: Partial<Record<PageName, ComponentType<any>>>,
) {
  render(
    <PaperProvider>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: routes.length - 1, routes: routes.map((r) => ({ ...r })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {PAGES.map((name) => (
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
}

/** The stack as name and params, bottom first. */
export function stack() {
  return navigationRef.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params }));
}

/** The snack bars shown or waiting, in order. */
export function snackBars() {
  return getMessengerState().snackBars.map(({ look, text }) => ({ look, text }));
}

/** The message dialogs open, in order. */
export function messageDialogs() {
  return getMessengerState().dialogs.map(({ text }) => text);
}

/** Lets the answer handlers run to their end. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
}

/** Lets timed steps (dialog animations) run out. */
export async function runTimers(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}
