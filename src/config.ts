// Build settings. Everything here is fixed when the app is bundled; the backend supplies the rest.

/** Where the stand-in backend listens when no address is configured. */
export const DEFAULT_API_BASE = 'http://127.0.0.1:8787';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Checks a configured backend address. Only https is accepted, except plain http on a loopback
 * host, which is where the stand-in backend runs during development and tests.
 */
export function parseApiBase(raw: string | undefined): string {
  const value = (raw ?? '').trim() || DEFAULT_API_BASE;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_BASE is not an address: "${value}"`);
  }
  const loopback = LOOPBACK_HOSTS.has(url.hostname);
  const allowed = url.protocol === 'https:' || (loopback && url.protocol === 'http:');
  if (!allowed) {
    throw new Error(
      `EXPO_PUBLIC_API_BASE must be an https:// address (http:// only for 127.0.0.1, localhost or [::1]); got "${value}"`,
    );
  }
  if (url.search || url.hash || url.username || url.password) {
    throw new Error(
      `EXPO_PUBLIC_API_BASE must be a plain origin without credentials, query or fragment; got "${value}"`,
    );
  }
  return url.origin + url.pathname.replace(/\/+$/, '');
}

/**
 * Whether an address from the backend (a download link, a picture) may be fetched: https, or
 * plain http on a loopback host, where only the stand-in backend of a development build runs.
 */
export function isTrustedAddress(raw: string | undefined): raw is string {
  if (raw === undefined) return false;
  try {
    const url = new URL(raw);
    if (url.hostname === '') return false;
    return (
      url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname))
    );
  } catch {
    return false;
  }
}

let apiBase: string | undefined;

/** The backend base address, checked on first use. */
export function getApiBase(): string {
  // Written out in full so that the bundler inlines the value at build time.
  apiBase ??= parseApiBase(process.env.EXPO_PUBLIC_API_BASE);
  return apiBase;
}

/** Lets tests and the stand-in backend's runner aim the client elsewhere. */
export function setApiBase(raw: string): void {
  apiBase = parseApiBase(raw);
}

export const API_PREFIX = '/public/api/v1/';

export const colors = {
  primary: '#01325B',
  snackDark: 'rgba(0, 0, 0, 0.87)',
  beautifulSnack: '#420202',
  alertText: '#E5E5E5',
  alertBackground: '#333333',
} as const;

/** Fixed rules of the forms. */
export const rules = {
  minimumBet: 5,
  depositCeiling: 999999,
  phonePrefix: '+91',
} as const;

export const NOTIFICATION_CHANNEL_ID = 'high_importance_channel';
