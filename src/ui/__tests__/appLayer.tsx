// A small app for screen and dialog tests: a real navigation stack whose pages are stand-ins
// showing their name and params (unless a test gives the real page), the app-wide dialog layer
// and messenger above it, and `fetch` answered from a table.

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { setClientHooks } from '@/api/http';
import { API_PREFIX } from '@/config';
import { navigationRef, type PageName, type RootStackParamList, type Screen } from '@/navigation';
import { setSessionStores } from '@/session';
import { memoryStores } from '@/session/__tests__/memoryStores';
import { DialogHost } from '@/ui/DialogHost';
import { MessengerHost } from '@/ui/MessengerHost';
import { closeAllDialogs } from '@/ui/dialogHost';
import { resetMessenger, showPlainSnackBar } from '@/ui/messenger';
import { AppHelper } from '@/utils/AppHelper';

export interface Answer {
  status?: number;
  /** An object is sent as JSON; a text as it stands. */
  body?: unknown;
}

/** An answer, a function for one that waits, or 'offline' for a lost connection. */
export type Route = Answer | 'offline' | (() => Promise<Answer | 'offline'>);

/**
 * Answers `fetch`: a backend path ("game-list") or a whole address as the key. Anything not in
 * the table fails as a lost connection does.
 */
export function answerFetch(table: Record<string, Route>) {
  const fetchMock = jest.fn(async (url: string, _init?: RequestInit) => {
    const at = url.indexOf(API_PREFIX);
    const key = at === -1 ? url : url.slice(at + API_PREFIX.length);
    const route = table[key];
    const answer = typeof route === 'function' ? await route() : route;
    if (answer === undefined || answer === 'offline') throw new TypeError('Network request failed');
    const body = answer.body ?? '';
    const text = typeof body === 'string' ? body : JSON.stringify(body);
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
  return fetchMock;
}

/** A promise to settle from the test. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Empty in-memory session, an empty messenger and dialog layer, and the app's client hooks. */
export function freshWorld() {
  act(() => {
    resetMessenger();
    closeAllDialogs();
  });
  const memory = memoryStores();
  setSessionStores(memory.stores);
  const onSessionExpired = jest.fn(AppHelper.clearPrefFunc);
  setClientHooks({ onSessionExpired, showSnackBar: showPlainSnackBar });
  return { memory, onSessionExpired };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const PAGES: PageName[] = ['SplashMarketPage', 'CheckMobilePage', 'SignUpPage', 'FrontPage1'];

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Renders a stack holding `routes` (the last on top), `pages` real and the rest stand-ins. */
export async function renderApp(
  routes: Screen[],
  pages: Partial<Record<PageName, ComponentType<any>>> = {},
) {
  const result = render(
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
  return result;
}

/** The stack as name and params, bottom first. */
export function stack() {
  return navigationRef.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params }));
}

/** Lets pending answers and their handlers run to their end. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}
