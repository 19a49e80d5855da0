import { swappable } from './port';
import type { PushPort } from './types';

// The browser build has no push service (no FCM project, no service worker): no token, and no
// message ever arrives, so nothing is registered.
const web: PushPort = {
  requestPermission: async () => false,
  getToken: async () => null,
  setForegroundPresentation: async () => {},
  getInitialMessage: async () => null,
  onMessageOpenedApp: () => () => {},
  onMessage: () => () => {},
  setBackgroundHandler: async () => {},
};

/** For tests, `setPushPort` answers with a fake messaging service. */
export const [push, setPushPort] = swappable<PushPort>(web);
