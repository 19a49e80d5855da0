// The checks every operation gets, run over an area's table of operations: what goes on the
// wire, how a realistic answer decodes, the 401 wipe, and a refused connection.

import { setApiBase } from '@/config';

import { NO_INTERNET, setClientHooks, type ScreenContext } from '../http';
import { stringifyJson, type JsonObject } from '../json';
import { ownHeaders, startRecorder, type Recorded, type Recorder } from './recorder';

export const ACCESS_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.test-access';
export const FCM_TOKEN = 'fcm:APA91b-device-7';

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

export interface OperationCase {
  name: string;
  /** Calls the operation; operations that take no context ignore it. */
  call(context: ScreenContext): Promise<unknown>;
  takesContext: boolean;
  method: 'POST' | 'GET';
  path: string;
  body: 'form' | 'emptyForm' | 'get' | 'multipart';
  /** Form or multipart fields, in wire order. */
  fields: [string, string][];
  /** A realistic answer, with every key of the record in the record's order. */
  answer: unknown;
  model: abstract new () => { toJson(): JsonObject };
  list?: boolean;
}

/** The record (or list of records) written back as JSON text, to compare with the answer. */
export function asJson(result: unknown): string {
  if (Array.isArray(result))
    return stringifyJson(result.map((r: { toJson(): JsonObject }) => r.toJson()));
  return stringifyJson((result as { toJson(): JsonObject }).toJson());
}

export interface ClientEvents {
  wipes: number;
  snacks: string[];
  rec: Recorder;
}

/**
 * A fresh recorder per test, and hooks that count wipes and collect snack bars. The wipe never
 * settles, so an operation that waited for it would never complete.
 */
export function useClient(): ClientEvents {
  const events = { wipes: 0, snacks: [] } as unknown as ClientEvents;
  beforeEach(async () => {
    events.wipes = 0;
    events.snacks = [];
    setClientHooks({
      onSessionExpired: () => {
        events.wipes++;
        return new Promise<void>(() => {});
      },
      showSnackBar: (text) => void events.snacks.push(text),
    });
    events.rec = await startRecorder();
  });
  afterEach(() => events.rec.close());
  return events;
}

export function onlyRequest(rec: Recorder): Recorded {
  expect(rec.requests).toHaveLength(1);
  return rec.requests[0]!;
}

/** The full header set as it arrives: Node's fetch moves `connection` to the top itself. */
function checkHeaders(r: Recorded, body: OperationCase['body']): void {
  const own = ownHeaders(r);
  expect(own.filter(([name]) => name === 'connection')).toEqual([['connection', 'keep-alive']]);
  const rest = own.filter(([name]) => name !== 'connection');
  const expected: [string, string][] = [
    ['authorization', `Bearer ${ACCESS_TOKEN}`],
    ['accept', 'application/json'],
  ];
  if (body === 'form' || body === 'emptyForm') expected.push(['content-type', FORM_TYPE]);
  if (body === 'multipart') expected.push(['content-type', r.contentType ?? '']);
  expect(rest).toEqual(expected);
}

function checkBody(r: Recorded, c: OperationCase): void {
  const text = r.body.toString('utf8');
  switch (c.body) {
    case 'get':
      expect(r.contentType).toBeUndefined();
      expect(text).toBe('');
      break;
    case 'emptyForm':
      expect(r.contentType).toBe(FORM_TYPE);
      expect(text).toBe('');
      break;
    case 'form':
      expect(r.contentType).toBe(FORM_TYPE);
      expect(r.fields).toEqual(c.fields);
      break;
    case 'multipart': {
      expect(r.contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
      expect(r.fields).toEqual(c.fields);
      // Text parts only: a name and a value, no file name and no part type.
      const boundary = /boundary=(\S+)/.exec(r.contentType ?? '')![1]!;
      const parts = text.split(`--${boundary}`).slice(1, -1);
      expect(parts).toHaveLength(c.fields.length);
      for (const part of parts) {
        const head = part.slice(0, part.indexOf('\r\n\r\n'));
        expect(head).toMatch(/^\r\nContent-Disposition: form-data; name="[^"]*"$/i);
      }
      break;
    }
  }
  // The token travels only in Authorization.
  expect(text).not.toContain(ACCESS_TOKEN);
  expect(r.path).not.toContain(ACCESS_TOKEN);
}

/** The table-wide checks. */
export function describeOperations(cases: OperationCase[]): void {
  describe('every operation', () => {
    const client = useClient();
    const context: ScreenContext = { mounted: true };

    it.each(cases)('$name: request on the wire and the decoded answer', async (c) => {
      client.rec.answer({ body: JSON.stringify(c.answer) });
      const result = await c.call(context);
      const r = onlyRequest(client.rec);
      expect(r.method).toBe(c.method);
      expect(r.path).toBe(`/public/api/v1/${c.path}`);
      checkHeaders(r, c.body);
      checkBody(r, c);
      if (c.list) {
        expect(Array.isArray(result)).toBe(true);
        for (const row of result as unknown[]) expect(row).toBeInstanceOf(c.model);
      } else {
        expect(result).toBeInstanceOf(c.model);
      }
      expect(asJson(result)).toBe(JSON.stringify(c.answer));
      expect(client.wipes).toBe(0);
      expect(client.snacks).toEqual([]);
    });

    it.each(cases)('$name: HTTP 401 starts the wipe and still hands over the answer', async (c) => {
      client.rec.answer({ status: 401, body: JSON.stringify(c.answer) });
      const result = await c.call(context);
      expect(client.wipes).toBe(1);
      expect(asJson(result)).toBe(JSON.stringify(c.answer));
    });

    it.each(cases)('$name: an unreadable 401 answer still starts the wipe', async (c) => {
      client.rec.answer({ status: 401, contentType: 'text/html', body: '<h1>Unauthorized</h1>' });
      const result = await c.call(context);
      expect(client.wipes).toBe(1);
      expect(result).toEqual(c.list ? [] : undefined);
      expect(client.snacks).toEqual([]);
    });

    it.each(cases)('$name: a refused connection', async (c) => {
      const dead = await startRecorder();
      await dead.close();
      try {
        const result = await c.call(context);
        expect(result).toEqual(c.list ? [] : undefined);
        expect(client.snacks).toEqual(c.takesContext ? [NO_INTERNET] : []);
        expect(client.wipes).toBe(0);
      } finally {
        setApiBase(`http://127.0.0.1:${client.rec.port}`);
      }
    });
  });
}
