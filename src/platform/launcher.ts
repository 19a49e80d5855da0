import { Linking } from 'react-native';

import { swappable } from './port';
import type { LauncherPort } from './types';

// react-native-web gives Linking a browser form too, so one file serves both builds.
const linking: LauncherPort = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};

/** For tests, `setLauncherPort` swaps in a fake launcher. */
export const [launcher, setLauncherPort] = swappable<LauncherPort>(linking);
