import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { swappable } from './port';
import type { DevicePort } from './types';

const android: DevicePort = {
  getDeviceId: async () => Application.getAndroidId(),
  getAppVersion: async () => Application.nativeApplicationVersion ?? '',
  getPackageName: async () => Application.applicationId ?? '',
  isCompromised: () => Device.isRootedExperimentalAsync(),
};

/** For tests, `setDevicePort` answers with a fake device. */
export const [device, setDevicePort] = swappable<DevicePort>(android);
