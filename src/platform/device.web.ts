import appJson from '../../app.json';
import { swappable } from './port';
import type { DevicePort } from './types';

// A browser has no device id or installed package: keep a random id per browser profile and
// report the version the app is built as. Rooting does not apply.
const ID_KEY = 'quorvel.deviceId';

function browserId(): string {
  let id = globalThis.localStorage?.getItem(ID_KEY) ?? null;
  if (!id) {
    id = globalThis.crypto?.randomUUID?.() ?? `web-${Date.now().toString(16)}`;
    globalThis.localStorage?.setItem(ID_KEY, id);
  }
  return id;
}

const web: DevicePort = {
  getDeviceId: async () => browserId(),
  getAppVersion: async () => appJson.expo.version,
  getPackageName: async () => appJson.expo.android.package,
  isCompromised: async () => false,
};

/** For tests, `setDevicePort` answers with a fake device. */
export const [device, setDevicePort] = swappable<DevicePort>(web);
