// The shared work of every backend call: address, body, headers, the time limit, the 401 rule,
// decoding and the catch-all. Operations describe themselves with a `Call` and never see a
// failure.

import { API_PREFIX, getApiBase } from '@/config';

import {
  decodeList,
  fromJsonOf,
  parseJson,
  Unreadable,
  type JsonObject,
  type RecordClass,
} from './json';

/** The screen that asked, as far as the backend client cares: is it still on screen? */
export interface ScreenContext {
  readonly mounted: boolean;
}

/** What the app plugs in at start-up; the client itself knows nothing of screens or storage. */
export interface ClientHooks {
  /**
   * Which session is current, as a value that changes whenever a session ends or begins. A
   * request notes it when sent; a 401 ends the session only while that is still the one.
   */
  currentSession(): unknown;
  /** The sign-out wipe, started (not awaited) when the current session ends with HTTP 401. */
  onSessionExpired(): Promise<void> | void;
  /** Hides the snack bar now showing, then shows a plain one with the text. */
  showSnackBar(text: string): void;
}

let hooks: ClientHooks = {
  currentSession: () => undefined,
  onSessionExpired: () => {},
  showSnackBar: () => {},
};

export function setClientHooks(next: ClientHooks): void {
  hooks = next;
}

export const NO_INTERNET = 'No Internet Connection';

/** Shows a plain snack bar for a screen, if that screen is still there to show it. */
export function showSnackBar(context: ScreenContext, text: string): void {
  if (context.mounted) hooks.showSnackBar(text);
}

type Fields = readonly (readonly [string, string])[];

export type Body =
  | { kind: 'form'; fields: Fields }
  | { kind: 'emptyForm' }
  | { kind: 'none' }
  | { kind: 'get' }
  | { kind: 'multipart'; fields: Fields };

export type HeaderSet = 'full' | 'token' | 'none';

export interface Call {
  path: string;
  body: Body;
  headers: HeaderSet;
  /** Required for the `full` and `token` header sets. */
  accessToken?: string;
  /** Whether HTTP 401 ends the session. */
  wipeOn401: boolean;
  /** The asking screen; a socket failure is reported there. Absent: failures stay silent. */
  context?: ScreenContext;
  /** Also report every other failure's description on `context` (the mobile-number check). */
  reportAllFailures?: boolean;
  /**
   * Read a 504 as no answer at all, whatever its body (see `GATEWAY_TIMEOUT`): for a call whose
   * outcome the backend alone can tell, such as the report of a payment already made.
   */
  noAnswerOn504?: boolean;
}

/** Signed in: the full header set, and a 401 ends the session. */
export const signedIn = (
  path: string,
  body: Body,
  accessToken: string,
  context?: ScreenContext,
): Call => ({ path, body, headers: 'full', accessToken, wipeOn401: true, context });

/** Before a session exists: no headers, and a 401 is an answer like any other. */
export const beforeSession = (path: string, body: Body, context?: ScreenContext): Call => ({
  path,
  body,
  headers: 'none',
  wipeOn401: false,
  context,
});

export const form = (...fields: [string, string][]): Body => ({ kind: 'form', fields });
export const multipart = (fields: [string, string][]): Body => ({ kind: 'multipart', fields });
export const emptyForm: Body = { kind: 'emptyForm' };
export const noBody: Body = { kind: 'none' };
export const get: Body = { kind: 'get' };

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

export function buildRequest(call: Call): [string, RequestInit & { headers: [string, string][] }] {
  const url = getApiBase() + API_PREFIX + call.path;
  const headers: [string, string][] = [];
  if (call.headers !== 'none') headers.push(['Authorization', `Bearer ${call.accessToken ?? ''}`]);
  if (call.headers === 'full')
    headers.push(['Connection', 'keep-alive'], ['Accept', 'application/json']);

  const { body } = call;
  switch (body.kind) {
    case 'get':
      return [url, { method: 'GET', headers }];
    case 'none':
      return [url, { method: 'POST', headers }];
    case 'emptyForm':
      headers.push(['Content-Type', FORM_TYPE]);
      return [url, { method: 'POST', headers, body: '' }];
    case 'form':
      headers.push(['Content-Type', FORM_TYPE]);
      return [
        url,
        {
          method: 'POST',
          headers,
          body: new URLSearchParams(body.fields.map(([k, v]) => [k, v])).toString(),
        },
      ];
    case 'multipart': {
      // The platform writes the multipart Content-Type with its boundary.
      const data = new FormData();
      for (const [k, v] of body.fields) data.append(k, v);
      return [url, { method: 'POST', headers, body: data }];
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Failures

/**
 * How long one backend call may take, from opening the connection to the last byte of the
 * answer. A connection that dies without a word (a switch between Wi-Fi and mobile data) would
 * otherwise keep the screen's busy cover up for good.
 */
export const CALL_TIME_LIMIT_MS = 60_000;

/**
 * The answer did not arrive within the time limit: handled as a lost connection, except by the
 * calls that ask to be told (`callRecordOrTimedOut`).
 */
class CallTimedOut extends Error {
  constructor() {
    super(`no answer within ${CALL_TIME_LIMIT_MS / 1000} s`);
    this.name = 'CallTimedOut';
  }
}

/** Error codes of a failed TLS handshake; anything else that breaks `fetch` is the network. */
const TLS_CODE =
  /^(ERR_TLS|ERR_SSL|CERT_|UNABLE_TO_|DEPTH_ZERO|SELF_SIGNED|ERR_OSSL|HOSTNAME_MISMATCH)/;
/** Node's HTTP parser refusing the answer: the server answered, just not in HTTP. */
const MALFORMED_CODE = /^HPE_/;

/** The first error code in the chain of causes that matches, if any. */
function causeCode(error: unknown, pattern: RegExp): string | undefined {
  let cause: unknown = (error as { cause?: unknown }).cause;
  while (typeof cause === 'object' && cause !== null) {
    const code = (cause as { code?: unknown }).code;
    if (typeof code === 'string' && pattern.test(code)) return code;
    cause = (cause as { cause?: unknown }).cause;
  }
  return undefined;
}

/** By name, not `instanceof`: the platform may throw another realm's TypeError (as under Jest). */
function isTypeError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'TypeError'
  );
}

/**
 * Whether `fetch` failed because there was no connection: no network, a name that does not
 * resolve, a refused or reset connection; and an answer that did not come within the time
 * limit. `fetch` reports the first four, and TLS failures and malformed HTTP answers too, as one
 * TypeError; Node names the cause, browsers and Hermes do not, so an unnamed TypeError counts
 * as a socket failure.
 */
export function isSocketFailure(error: unknown): boolean {
  if (error instanceof CallTimedOut) return true;
  if (!isTypeError(error)) return false;
  return causeCode(error, TLS_CODE) === undefined && causeCode(error, MALFORMED_CODE) === undefined;
}

/** A short description of a failure for the player, never carrying request data. */
export function describeFailure(error: unknown): string {
  if (isSocketFailure(error)) return NO_INTERNET;
  if (error instanceof Unreadable)
    return `The server's answer could not be read (${error.message})`;
  if (typeof error === 'object' && error !== null && causeCode(error, MALFORMED_CODE))
    return "The server's answer could not be read (not HTTP)";
  return 'The server could not be reached securely';
}

// ---------------------------------------------------------------------------------------------
// Decoding

type Utf8Decoder = (bytes: Uint8Array) => string;

const fatalUtf8 = () => new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * Strict UTF-8 over the platform's TextDecoder, or null where that decoder does not refuse bad
 * input (Hermes' replaces it) or does not exist. `make` builds the platform's decoder.
 */
export function platformUtf8(make: () => TextDecoder = fatalUtf8): Utf8Decoder | null {
  let decoder: TextDecoder;
  try {
    decoder = make();
  } catch {
    return null;
  }
  try {
    decoder.decode(new Uint8Array([0xff]));
    return null; // it took a byte that never occurs in UTF-8
  } catch (e) {
    if (!isTypeError(e)) return null;
  }
  return (bytes) => {
    try {
      return decoder.decode(bytes);
    } catch {
      throw new Unreadable('not valid UTF-8');
    }
  };
}

function fromCodes(bytes: Uint8Array, limit: number): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    const chunk = bytes.subarray(i, i + 8192);
    for (const b of chunk)
      if (b > limit) throw new Unreadable('not valid text in its character set');
    out += String.fromCharCode(...chunk);
  }
  return out;
}

let utf8: Utf8Decoder | undefined;

/** Strict UTF-8: overlong forms, surrogates and truncated sequences are refused. */
export function decodeUtf8(bytes: Uint8Array): string {
  utf8 ??= platformUtf8() ?? decodeUtf8Portable;
  return utf8(bytes);
}

/** The same as `decodeUtf8`, for engines whose TextDecoder cannot refuse bad input (Hermes). */
export function decodeUtf8Portable(bytes: Uint8Array): string {
  const bad = () => new Unreadable('not valid UTF-8');
  const units: number[] = [];
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b0 = bytes[i]!;
    let cp: number;
    let need: number;
    let min: number;
    if (b0 < 0x80) {
      cp = b0;
      need = 0;
      min = 0;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      cp = b0 & 0x1f;
      need = 1;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      cp = b0 & 0x0f;
      need = 2;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      cp = b0 & 0x07;
      need = 3;
      min = 0x10000;
    } else throw bad();
    for (let k = 1; k <= need; k++) {
      const b = bytes[i + k];
      if (b === undefined || (b & 0xc0) !== 0x80) throw bad();
      cp = (cp << 6) | (b & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) throw bad();
    i += need + 1;
    if (cp > 0xffff) {
      cp -= 0x10000;
      units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else units.push(cp);
    if (units.length >= 8192) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return out + String.fromCharCode(...units);
}

export const decodeLatin1 = (bytes: Uint8Array): string => fromCodes(bytes, 0xff);
export const decodeAscii = (bytes: Uint8Array): string => fromCodes(bytes, 0x7f);

const UTF8_NAMES = new Set(['utf-8', 'utf8']);
const LATIN1_NAMES = new Set([
  'iso-8859-1',
  'iso_8859-1',
  'latin1',
  'l1',
  'iso-ir-100',
  'cp819',
  'ibm819',
  'csisolatin1',
  'iso_8859-1:1987',
]);
const ASCII_NAMES = new Set([
  'us-ascii',
  'ascii',
  'iso646-us',
  'us',
  'ansi_x3.4-1968',
  'ibm367',
  'cp367',
  'csascii',
]);

/**
 * Decodes an answer body by the charset its Content-Type names. JSON that names none is
 * UTF-8 (RFC 8259); other text that names none, or names one we do not know, is ISO-8859-1.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const [mediaType = '', ...params] = (contentType ?? '').split(';');
  let charset: string | undefined;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq !== -1 && param.slice(0, eq).trim().toLowerCase() === 'charset') {
      charset = param
        .slice(eq + 1)
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
    }
  }
  if (charset === undefined) {
    const type = mediaType.trim().toLowerCase();
    const isJson = type === 'application/json' || type.endsWith('+json');
    return isJson ? decodeUtf8(bytes) : decodeLatin1(bytes);
  }
  if (UTF8_NAMES.has(charset)) return decodeUtf8(bytes);
  if (ASCII_NAMES.has(charset)) return decodeAscii(bytes);
  if (LATIN1_NAMES.has(charset)) return decodeLatin1(bytes);
  return decodeLatin1(bytes);
}

// ---------------------------------------------------------------------------------------------
// The call

interface Received {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

/** Sends the request and reads the whole answer, giving up after `CALL_TIME_LIMIT_MS`. */
async function exchange(url: string, init: RequestInit): Promise<Received> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), CALL_TIME_LIMIT_MS);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    // The signal also stops a body that stalls after the headers.
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type'), bytes };
  } catch (error) {
    // Platforms reject an aborted fetch each with an error of their own.
    throw controller.signal.aborted ? new CallTimedOut() : error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends the call and reads its answer, starting the wipe when a 401 ends the session. A 401 to a
 * request of a session that has ended since (signed out, perhaps followed by another sign-in)
 * ends nothing: that session is gone already, and the one now current is not the one refused.
 */
async function receive(call: Call): Promise<Received> {
  const [url, init] = buildRequest(call);
  const sentIn = hooks.currentSession();
  const response = await exchange(url, init);
  if (call.wipeOn401 && response.status === 401 && hooks.currentSession() === sentIn) {
    // Started, not awaited: the caller still gets this answer while the wipe runs.
    try {
      Promise.resolve(hooks.onSessionExpired()).catch(() => {});
    } catch {
      // The wipe reports nothing to the caller.
    }
  }
  return response;
}

const decoded = (response: Received): unknown =>
  parseJson(decodeBody(response.bytes, response.contentType));

function report(call: Call, error: unknown): void {
  if (!call.context) return;
  if (isSocketFailure(error)) showSnackBar(call.context, NO_INTERNET);
  else if (call.reportAllFailures) showSnackBar(call.context, describeFailure(error));
}

/**
 * The status a proxy in front of the backend answers with when the backend is slower than its own
 * read limit (nginx's is 60 seconds, as ours): the request went through to a backend that may
 * still carry it out. The backend itself never answers 504, so whatever comes with one is the
 * gateway's: nginx sends an HTML page, managed and open-source gateways a small JSON object of
 * their own (`{"message": "Endpoint request timed out"}`). Every field of our records is
 * optional, so such an object would decode as a record the backend never wrote.
 */
const GATEWAY_TIMEOUT = 504;

/** A single-record operation: the record, or undefined on any failure. */
export async function callRecord<T extends { toJson(): JsonObject }>(
  call: Call,
  cls: RecordClass<T>,
): Promise<T | undefined> {
  try {
    const response = await receive(call);
    if (call.noAnswerOn504 && response.status === GATEWAY_TIMEOUT) return undefined;
    return fromJsonOf(cls, decoded(response));
  } catch (error) {
    report(call, error);
    return undefined;
  }
}

/**
 * What a call that moves money ends in when the backend's answer did not come: not within the
 * time limit, or not before a gateway gave up waiting for it. The request may well have reached
 * the backend and been carried out: unlike a failed call, it must not be offered again as if
 * nothing had happened.
 */
export const TIMED_OUT = 'timedOut';
export type TimedOut = typeof TIMED_OUT;

/**
 * A single-record operation that moves money (a bet, a withdrawal): as `callRecord`, except that
 * a call past the time limit, or answered with a gateway's 504 whatever its body, ends in
 * `TIMED_OUT` and shows no snack bar; the caller tells the player what it means.
 */
export async function callRecordOrTimedOut<T extends { toJson(): JsonObject }>(
  call: Call,
  cls: RecordClass<T>,
): Promise<T | undefined | TimedOut> {
  try {
    const response = await receive(call);
    if (response.status === GATEWAY_TIMEOUT) return TIMED_OUT;
    return fromJsonOf(cls, decoded(response));
  } catch (error) {
    if (error instanceof CallTimedOut) return TIMED_OUT;
    report(call, error);
    return undefined;
  }
}

/** A list operation: the rows in answer order, or an empty list on any failure. */
export async function callList<T extends { toJson(): JsonObject }>(
  call: Call,
  cls: RecordClass<T>,
): Promise<T[]> {
  try {
    return decodeList(decoded(await receive(call)), cls);
  } catch (error) {
    report(call, error);
    return [];
  }
}
