// Start-up: push messages are set up before the root application shows, as the first screen
// expects. Expo needs a root component the moment the bundle loads, so `Root` is registered at
// once and stays blank until `main` is done.

import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyApp } from './App';
import { getApiBase } from './config';
import { localNotifications } from './platform/localNotifications';
import { push } from './platform/push';
import type { LocalNotificationsPort, PushPort } from './platform/types';
import { FirebaseApi, HIGH_IMPORTANCE_CHANNEL } from './push/FirebaseApi';

export interface StartUp {
  /** The registered root: blank until start-up has shown `MyApp`. */
  Root(): React.JSX.Element;
  /** Sets up push messages, then shows `MyApp`. Never rejects. */
  main(): Promise<void>;
  /** The one `FirebaseApi` of this run, once `main` has made it. */
  firebaseApi(): FirebaseApi | undefined;
}

/** Why this build cannot run (a refused backend address), or undefined when it can. */
function buildSettingsProblem(): string | undefined {
  try {
    getApiBase();
    return undefined;
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
}

export function createStartUp(
  messaging: PushPort = push,
  notifications: LocalNotificationsPort = localNotifications,
  checkSettings: () => string | undefined = buildSettingsProblem,
): StartUp {
  // A build with a refused backend address says so instead of starting.
  const settingsProblem = checkSettings();
  let shown = false;
  let api: FirebaseApi | undefined;
  const watchers = new Set<() => void>();

  const subscribe = (watcher: () => void) => {
    watchers.add(watcher);
    return () => void watchers.delete(watcher);
  };
  const isShown = () => shown;

  function showApp() {
    shown = true;
    for (const watcher of watchers) watcher();
  }

  function Root() {
    const ready = useSyncExternalStore(subscribe, isShown, isShown);
    if (settingsProblem !== undefined) {
      return (
        <View style={[styles.blank, styles.problem]}>
          <Text accessibilityRole="alert" style={styles.problemText}>
            {settingsProblem}
          </Text>
        </View>
      );
    }
    return ready ? <MyApp /> : <View style={styles.blank} />;
  }

  async function main() {
    if (api || settingsProblem !== undefined) return;
    try {
      // React Native's binding is up once this bundle runs, and the native side sets up the
      // default Firebase app from the platform project's configuration before that.
      api = new FirebaseApi(messaging, HIGH_IMPORTANCE_CHANNEL, notifications);
      await api.initNotifications();
    } catch {
      // Push messages are not worth a blank screen: show the app all the same.
    }
    showApp();
  }

  return { Root, main, firebaseApi: () => api };
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
  problem: { justifyContent: 'center', padding: 24 },
  problemText: { color: '#B00020', fontSize: 16, textAlign: 'center' },
});

/** The start-up of this process. */
export const startUp = createStartUp();
