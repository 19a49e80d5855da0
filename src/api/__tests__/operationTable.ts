// The checks every operation gets, run over an area's table of operations: what goes on the
// wire (headers as handed to fetch and as they arrive, the body by kind), how a realistic answer
// decodes, the 401 rule, unreadable answers and a refused connection. Also the client each test
// starts with, which the transport tests share.

import {
  CALL_TIME_LIMIT_MS,
  NO_INTERNET,
  setClientHooks,
  TIMED_OUT,
  type Body,
  type HeaderSet,
  type ScreenContext,
} from '../http';
import { stringifyJson, type JsonObject } from '../json';
import { gatewayPage } from './gatewayPage';
import {
  fakeClockOfTimeLimit,
  ownHeaders,
  startRecorder,
  startStallingServer,
  type Answer,
  type Recorded,
  type Recorder,
} from './recorder';

export const ACCESS_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.test-access';
export const FCM_TOKEN = 'fcm:APA91b-device-7';
export const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

export interface OperationCase {
  name: string;
  /** Calls the operation; operations that take no context ignore it. */
  call(context: ScreenContext): Promise<unknown>;
  /** Whether the operation is given the screen, and so reports a lost connection there. */
  takesContext: boolean;
  method: 'POST' | 'GET';
  path: string;
  headers: HeaderSet;
  body: Body['kind'];
  /** Form or multipart fields, in wire order. */
  fields?: [string, string][];
  /** The form body exactly as sent, for rows whose values need encoding. */
  wire?: string;
  /** Whether HTTP 401 ends the session. */
  wipeOn401: boolean;
  /** Shows the description of every failure, not only a lost connection (the number check). */
  reportsAllFailures?: boolean;
  /** A realistic answer, with every key of the record in the record's order. */
  answer: unknown;
  /** What `toJson` writes back, where that is not the answer itself. */
  decoded?: unknown;
  model: abstract new () => { toJson(): JsonObject };
  list?: boolean;
  /**
   * A request that moves money (a bet, a withdrawal): past the time limit, or answered with a 504,
   * it ends in `TIMED_OUT`.
   */
  movesMoney?: boolean;
  /** A 504 is no answer whatever its body (the report of a payment already made). */
  noAnswerOn504?: boolean;
}

/** Signed in: the full header set, and a 401 ends the session. */
export const signedIn = { headers: 'full', wipeOn401: true } as const;
/** Before a session exists: no headers, and a 401 is an answer like any other. */
export const beforeSession = { headers: 'none', wipeOn401: false } as const;

type Written = { toJson(): JsonObject };

/** A record or list of records written back as JSON text, keys in class order. */
export function asJson(result: Written | Written[] | undefined): string | undefined {
  if (result === undefined) return undefined;
  return stringifyJson(Array.isArray(result) ? result.map((r) => r.toJson()) : result.toJson());
}

/** A JSON answer as the recorder sends it. */
export const json = (value: unknown, status = 200): Answer => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

export interface TestClient {
  rec: Recorder;
  wipes: number;
  snacks: string[];
  /** Closes this test's recorder, so the next call meets a refused connection on its port. */
  goOffline(): Promise<void>;
  /** The headers the client handed to fetch on its n-th call, as it handed them. */
  handedToFetch(n?: number): unknown;
}

/**
 * A fresh recorder per test, a spy on fetch, and hooks that count wipes and collect snack bars.
 * The wipe never settles, so an operation that waited for it would never complete.
 */
export function clientPerTest(): TestClient {
  let fetchSpy: jest.SpiedFunction<typeof fetch>;
  const client: TestClient = {
    rec: undefined as unknown as Recorder,
    wipes: 0,
    snacks: [],
    goOffline: () => client.rec.close(),
    handedToFetch: (n = 0) => fetchSpy.mock.calls[n]?.[1]?.headers,
  };
  beforeEach(async () => {
    client.wipes = 0;
    client.snacks = [];
    setClientHooks({
      currentSession: () => 0,
      onSessionExpired: () => {
        client.wipes++;
        return new Promise<void>(() => {});
      },
      showSnackBar: (text) => void client.snacks.push(text),
    });
    fetchSpy = jest.spyOn(globalThis, 'fetch');
    client.rec = await startRecorder();
  });
  afterEach(async () => {
    fetchSpy.mockRestore();
    await client.rec.close();
  });
  return client;
}

export function onlyRequest(rec: Recorder): Recorded {
  expect(rec.requests).toHaveLength(1);
  return rec.requests[0]!;
}

/** Our own headers of each set, in the order we hand them to fetch. */
export function handedHeaders(set: HeaderSet, token = ACCESS_TOKEN): [string, string][] {
  if (set === 'none') return [];
  const auth: [string, string] = ['Authorization', `Bearer ${token}`];
  if (set === 'token') return [auth];
  return [auth, ['Connection', 'keep-alive'], ['Accept', 'application/json']];
}

/**
 * The headers as they arrive, apart from those the platform adds (see `ownHeaders`). Node's
 * fetch writes `connection: keep-alive` first whatever we ask, writes the multipart
 * Content-Type with its boundary itself, and adds `accept: *\/*` when we set no Accept.
 */
export function wireHeaders(
  set: HeaderSet,
  body: Body['kind'],
  multipartType = '',
  token = ACCESS_TOKEN,
): [string, string][] {
  const out: [string, string][] = [['connection', 'keep-alive']];
  for (const [name, value] of handedHeaders(set, token))
    if (name !== 'Connection') out.push([name.toLowerCase(), value]);
  if (body === 'form' || body === 'emptyForm') out.push(['content-type', FORM_TYPE]);
  if (body === 'multipart') out.push(['content-type', multipartType]);
  if (set !== 'full') out.push(['accept', '*/*']);
  return out;
}

export function expectTokenOnlyInAuthorization(r: Recorded, token: string): void {
  expect(r.body.toString('utf8')).not.toContain(token);
  expect(r.path).not.toContain(token);
}

function expectHeaders(client: TestClient, r: Recorded, c: OperationCase): void {
  const ownType: [string, string][] =
    c.body === 'form' || c.body === 'emptyForm' ? [['Content-Type', FORM_TYPE]] : [];
  expect(client.handedToFetch()).toEqual([...handedHeaders(c.headers), ...ownType]);
  expect(ownHeaders(r)).toEqual(wireHeaders(c.headers, c.body, r.contentType));
}

function expectBody(r: Recorded, c: OperationCase): void {
  const text = r.body.toString('utf8');
  expect(r.method).toBe(c.body === 'get' ? 'GET' : 'POST');
  switch (c.body) {
    case 'get':
    case 'none':
      expect(r.contentType).toBeUndefined();
      expect(text).toBe('');
      break;
    case 'emptyForm':
      expect(r.contentType).toBe(FORM_TYPE);
      expect(text).toBe('');
      break;
    case 'form':
      expect(r.contentType).toBe(FORM_TYPE);
      expect(r.fields).toEqual(c.fields ?? []);
      if (c.wire !== undefined) expect(text).toBe(c.wire);
      break;
    case 'multipart': {
      expect(r.contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
      expect(r.fields).toEqual(c.fields ?? []);
      // Text parts only: a name and a value, no file name and no part type.
      const boundary = /boundary=(\S+)/.exec(r.contentType ?? '')![1]!;
      const parts = text.split(`--${boundary}`).slice(1, -1);
      expect(parts).toHaveLength(c.fields?.length ?? 0);
      for (const part of parts) {
        const head = part.slice(0, part.indexOf('\r\n\r\n'));
        expect(head).toMatch(/^\r\nContent-Disposition: form-data; name="[^"]*"$/i);
      }
      break;
    }
  }
  expectTokenOnlyInAuthorization(r, ACCESS_TOKEN);
}

/** The answer with a key no record knows, on the object or on every row of the list. */
function withUnknownKeys(answer: unknown): unknown {
  const unknown = { unknown_key: { nested: [1, 2] } };
  if (Array.isArray(answer)) return answer.map((row: object) => ({ ...row, ...unknown }));
  return { ...(answer as object), ...unknown };
}

const decodedText = (c: OperationCase) => JSON.stringify(c.decoded ?? c.answer);
const nothing = (c: OperationCase) => (c.list ? [] : undefined);

/** The table-wide checks. */
export function describeOperations(cases: OperationCase[]): void {
  describe('every operation', () => {
    const client = clientPerTest();
    const context: ScreenContext = { mounted: true };

    it.each(cases)('$name: request on the wire and the decoded answer', async (c) => {
      client.rec.answer(json(withUnknownKeys(c.answer)));
      const result = await c.call(context);
      const r = onlyRequest(client.rec);
      expect([r.method, r.path]).toEqual([c.method, `/public/api/v1/${c.path}`]);
      expectHeaders(client, r, c);
      expectBody(r, c);
      if (c.list) {
        expect(Array.isArray(result)).toBe(true);
        for (const row of result as unknown[]) expect(row).toBeInstanceOf(c.model);
      } else {
        expect(result).toBeInstanceOf(c.model);
      }
      expect(asJson(result as Written)).toBe(decodedText(c));
      expect(client.wipes).toBe(0);
      expect(client.snacks).toEqual([]);
    });

    // Whatever the rule, the caller gets the 401 answer decoded like any other.
    it.each(cases)('$name: HTTP 401 is decoded; wipe started: $wipeOn401', async (c) => {
      client.rec.answer(json(c.answer, 401));
      const result = await c.call(context);
      expect(client.wipes).toBe(c.wipeOn401 ? 1 : 0);
      expect(result).toBeInstanceOf(c.list ? Array : c.model);
      expect(asJson(result as Written)).toBe(decodedText(c));
    });

    it.each(cases)('$name: an unreadable answer, with HTTP 500 and 401', async (c) => {
      client.rec.answer(
        { status: 500, contentType: 'text/html', body: '<html>Server Error</html>' },
        { status: 401, contentType: 'text/html', body: '<h1>Unauthorized</h1>' },
      );
      expect(await c.call(context)).toEqual(nothing(c));
      expect(client.wipes).toBe(0);
      expect(await c.call(context)).toEqual(nothing(c));
      expect(client.wipes).toBe(c.wipeOn401 ? 1 : 0);
      const described = expect.stringContaining('could not be read');
      expect(client.snacks).toEqual(c.reportsAllFailures ? [described, described] : []);
    });

    it.each(cases)('$name: a refused connection, on a closed and an open screen', async (c) => {
      await client.goOffline();
      expect(await c.call({ mounted: false })).toEqual(nothing(c));
      expect(client.snacks).toEqual([]);
      expect(await c.call(context)).toEqual(nothing(c));
      expect(client.snacks).toEqual(c.takesContext ? [NO_INTERNET] : []);
      expect(client.wipes).toBe(0);
    });

    // A proxy's own pages: only its 504 says the backend may still be carrying the request out.
    // The last answer is a record sent with 504. The backend never answers 504, so for the calls
    // whose outcome only the backend can tell, that is a gateway's own JSON whatever it holds:
    // the money operations end in `TIMED_OUT` and the payment report reads nothing. This is the
    // rule changed, not a check let go: such a record used to keep its meaning for them too. The
    // other operations still decode it.
    it.each(cases)('$name: answered by a gateway', async (c) => {
      client.rec.answer(gatewayPage(502), gatewayPage(503), gatewayPage(504), json(c.answer, 504));
      const results = [];
      for (let i = 0; i < 4; i++) results.push(await c.call(context));
      const [bad, unavailable, timedOut, record] = results;
      expect([bad, unavailable]).toEqual([nothing(c), nothing(c)]);
      expect(timedOut).toEqual(c.movesMoney ? TIMED_OUT : nothing(c));
      if (c.movesMoney) expect(record).toBe(TIMED_OUT);
      else if (c.noAnswerOn504) expect(record).toEqual(nothing(c));
      else expect(asJson(record as Written)).toBe(decodedText(c));
      const described = expect.stringContaining('could not be read');
      expect(client.snacks).toEqual(c.reportsAllFailures ? [described, described, described] : []);
      expect(client.wipes).toBe(0);
    });

    // Money may have moved: the caller is told apart, and nothing is shown for it. Every other
    // operation ends as on a refused connection.
    describe('past the time limit, told apart only when it moves money', () => {
      fakeClockOfTimeLimit();

      it.each(cases)('$name', async (c) => {
        const server = await startStallingServer();
        try {
          const result = c.call(context);
          await server.received(1);
          await jest.advanceTimersByTimeAsync(CALL_TIME_LIMIT_MS);
          if (c.movesMoney) {
            expect(await result).toBe(TIMED_OUT);
            expect(client.snacks).toEqual([]);
          } else {
            expect(await result).toEqual(nothing(c));
            expect(client.snacks).toEqual(c.takesContext ? [NO_INTERNET] : []);
          }
        } finally {
          await server.close();
        }
      });
    });
  });
}
