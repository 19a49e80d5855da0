import { clear, isSignedIn, read, remove, write } from './session';

export * from './keys';
export type { PreferenceStore, SecretStore, TextStore } from './stores';
export {
  asText,
  claimSignOut,
  clear,
  currentSession,
  isAccessToken,
  isSignedIn,
  read,
  remove,
  setSessionStores,
  signOutEnded,
  WIPE_WAITS_FOR_WRITES_MS,
  write,
  type SessionId,
  type SessionStores,
} from './session';
export * from './writers';
export * from './wipes';

/** The four store operations under one name: `session.read('userId')`. */
export const session = { read, write, remove, clear, isSignedIn } as const;
