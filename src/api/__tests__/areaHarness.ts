// What the area tests share: a recorder per test, hooks that note wipes and snack bars, and the
// headers each header set puts on the wire.

import { stringifyJson, type JsonObject } from '../json';
import { setClientHooks, type ScreenContext } from '../http';
import { ownHeaders, startRecorder, type Recorded, type Recorder } from './recorder';

export const TOKEN = 'eyJhbGciOi.J9-tok_en';
export const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

export type HeaderSet = 'full' | 'token' | 'none';
export type BodyKind = 'form' | 'emptyForm' | 'none' | 'get';

export interface Harness {
  rec: Recorder;
  wipes: number;
  snacks: string[];
  screen: ScreenContext;
  /** Closes the recorder, so the next call meets a refused connection on its port. */
  goOffline(): Promise<void>;
  /** The headers of the n-th call as the client handed them to fetch, names lower-cased. */
  handedHeaders(n?: number): [string, string][];
}

/** Registers the per-test set-up and returns the harness the tests read. */
export function setUpHarness(): Harness {
  let fetchSpy: jest.SpiedFunction<typeof fetch>;
  const h: Harness = {
    rec: undefined as unknown as Recorder,
    wipes: 0,
    snacks: [],
    screen: { mounted: true },
    goOffline: () => h.rec.close(),
    handedHeaders(n = 0) {
      const headers = fetchSpy.mock.calls[n]?.[1]?.headers;
      const pairs = Array.isArray(headers) ? headers : Object.entries(headers ?? {});
      return pairs.map(([k, v]: [string, string]) => [k.toLowerCase(), v]);
    },
  };
  beforeEach(async () => {
    h.wipes = 0;
    h.snacks = [];
    setClientHooks({
      // A wipe that never finishes: every call must complete without waiting for it.
      onSessionExpired: () => {
        h.wipes++;
        return new Promise<void>(() => {});
      },
      showSnackBar: (text) => void h.snacks.push(text),
    });
    fetchSpy = jest.spyOn(globalThis, 'fetch');
    h.rec = await startRecorder();
  });
  afterEach(async () => {
    fetchSpy.mockRestore();
    await h.rec.close();
  });
  return h;
}

/**
 * The headers a request carries on the wire, apart from those the platform adds. Node's fetch
 * writes `connection: keep-alive` first whatever we ask, and `accept: *\/*` when we set none.
 */
export function wireHeaders(set: HeaderSet, body: BodyKind): [string, string][] {
  const out: [string, string][] = [['connection', 'keep-alive']];
  if (set !== 'none') out.push(['authorization', `Bearer ${TOKEN}`]);
  if (set === 'full') out.push(['accept', 'application/json']);
  if (body === 'form' || body === 'emptyForm') out.push(['content-type', FORM_TYPE]);
  if (set !== 'full') out.push(['accept', '*/*']);
  return out;
}

/** Our own headers, in the order we hand them over (the Content-Type is the transport's). */
export function handedSet(set: HeaderSet): [string, string][] {
  if (set === 'none') return [];
  const auth: [string, string] = ['authorization', `Bearer ${TOKEN}`];
  if (set === 'token') return [auth];
  return [auth, ['connection', 'keep-alive'], ['accept', 'application/json']];
}

export interface WireCase {
  name: string;
  call: () => Promise<unknown>;
  method: 'POST' | 'GET';
  path: string;
  headers: HeaderSet;
  body: BodyKind;
  /** The body exactly as sent ("" for an empty form or no body). */
  raw?: string;
}

/** Checks one recorded request against its case. */
export function expectWire(h: Harness, c: WireCase, r: Recorded | undefined = h.rec.requests[0]) {
  expect(r).toBeDefined();
  if (!r) return;
  expect([r.method, r.path]).toEqual([c.method, `/public/api/v1/${c.path}`]);
  expect(ownHeaders(r)).toEqual(wireHeaders(c.headers, c.body));
  expect(h.handedHeaders().filter(([k]) => k !== 'content-type')).toEqual(handedSet(c.headers));
  expect(r.body.toString('latin1')).toBe(c.raw ?? '');
}

/** A record or list of records written back as JSON text, keys in class order. */
export function asJson(result: { toJson(): JsonObject } | { toJson(): JsonObject }[] | undefined) {
  if (result === undefined) return undefined;
  return stringifyJson(Array.isArray(result) ? result.map((r) => r.toJson()) : result.toJson());
}

/** A JSON answer as the recorder sends it. */
export const json = (value: unknown, status = 200) => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});
