// Every key the app keeps across restarts, and which store holds it. Nothing else spells a key.

export type StoreName = 'preferences' | 'secure';

export const SESSION_KEYS = {
  userId: 'preferences',
  uI: 'preferences',
  userBalance: 'preferences',
  fullname: 'preferences',
  mobile: 'preferences',
  account_holder: 'preferences',
  account_no: 'preferences',
  ifsccode: 'preferences',
  bankname: 'preferences',
  upi_number: 'preferences',
  // Only the other-device sign-in writes this one, with the same value as `upi_number`.
  upiNumber: 'preferences',
  token_id: 'secure',
  access_token: 'secure',
  notifications: 'preferences',
  created_at: 'preferences',
  fcm_token: 'preferences',
  downloadableLink: 'preferences',
  // The home screen reads it, but nothing has ever written it.
  messageUpdatedAt: 'preferences',
} as const satisfies Record<string, StoreName>;

export type SessionKey = keyof typeof SESSION_KEYS;

export const ALL_SESSION_KEYS = Object.keys(SESSION_KEYS) as SessionKey[];

/** The keys kept in encrypted storage: the two tokens. */
export const SECURE_KEYS = ALL_SESSION_KEYS.filter((key) => SESSION_KEYS[key] === 'secure');

/** What every read of an absent key gives, and what a missing answer value is written as. */
export const NULL_TEXT = 'null';
