// Navigation from anywhere: the 401 wipe, dialogs and helpers have no screen to navigate from.
// Every helper does nothing while the navigator is not mounted yet.

import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import type { RootStackParamList, Screen } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Pushes a page on top of the stack; the one below stays mounted. */
export function push(screen: Screen): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(StackActions.push(screen.name, screen.params));
  return true;
}

/** Replaces the page on top of the stack. */
export function replace(screen: Screen): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(StackActions.replace(screen.name, screen.params));
  return true;
}

/** Makes a new instance of the page the only one on the stack. */
export function resetTo(screen: Screen): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: screen.name, params: screen.params }] }),
  );
  return true;
}

/** One step back; nothing when the page on top is the only one. */
export function goBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/** The market list of a signed-out player, where both sign-outs end. */
export function signedOutScreen(): Screen {
  return { name: 'SplashMarketPage', params: { text1: '', text2: '', text3: '' } };
}
