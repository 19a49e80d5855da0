import net, { type AddressInfo } from 'node:net';
import { runInNewContext } from 'node:vm';

import { setApiBase } from '@/config';
import { UserWallatBalanceModel } from '@/models/UserWallatBalanceModel';

import {
  buildRequest,
  CALL_TIME_LIMIT_MS,
  callList,
  callRecord,
  decodeBody,
  decodeLatin1,
  decodeUtf8,
  decodeUtf8Portable,
  describeFailure,
  emptyForm,
  form,
  get,
  isSocketFailure,
  multipart,
  NO_INTERNET,
  noBody,
  platformUtf8,
  setClientHooks,
  type Call,
} from '../http';
import { model, optText, Unreadable } from '../json';
import {
  clientPerTest,
  expectTokenOnlyInAuthorization,
  handedHeaders,
  onlyRequest,
  wireHeaders,
} from './operationTable';
import { fakeClockOfTimeLimit, ownHeaders, startStallingServer } from './recorder';

const client = clientPerTest();

const balanceCall = (over: Partial<Call> = {}): Call => ({
  path: 'Wallet-Balance',
  body: form(['fcm_token', 'f']),
  headers: 'full',
  accessToken: 'tok',
  wipeOn401: true,
  context: { mounted: true },
  ...over,
});

describe('request kinds and header sets', () => {
  test.each([
    [
      'form',
      form(['b', 'x y'], ['a', 'é&=']),
      'POST',
      'application/x-www-form-urlencoded; charset=utf-8',
      'b=x+y&a=%C3%A9%26%3D',
    ],
    ['empty form', emptyForm, 'POST', 'application/x-www-form-urlencoded; charset=utf-8', ''],
    ['no body', noBody, 'POST', undefined, ''],
    ['get', get, 'GET', undefined, ''],
  ] as const)('%s', async (_name, body, method, contentType, wire) => {
    await callRecord(balanceCall({ body, headers: 'none' }), UserWallatBalanceModel);
    const r = onlyRequest(client.rec);
    expect(r.method).toBe(method);
    expect(r.path).toBe('/public/api/v1/Wallet-Balance');
    expect(r.contentType).toBe(contentType);
    expect(r.body.toString('utf8')).toBe(wire);
  });

  test('multipart sends one text part per field, in order', async () => {
    const fields: [string, string][] = [
      ['game_id', '3'],
      ['selected_numbers[0]', '05'],
      ['selected_numbers[1]', '7'],
      ['selected_number_amount[0]', '10'],
      ['selected_number_amount[1]', '20'],
    ];
    await callRecord(balanceCall({ body: multipart(fields) }), UserWallatBalanceModel);
    const r = onlyRequest(client.rec);
    expect(r.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(r.fields).toEqual(fields);
  });

  test.each(['full', 'token', 'none'] as const)('header set %s, in order', async (headers) => {
    const [, init] = buildRequest(balanceCall({ headers, body: noBody }));
    expect(init.headers).toEqual(handedHeaders(headers, 'tok'));
    await callRecord(balanceCall({ headers, body: noBody }), UserWallatBalanceModel);
    expect(ownHeaders(onlyRequest(client.rec))).toEqual(wireHeaders(headers, 'none', '', 'tok'));
  });

  test('the token travels only in Authorization', async () => {
    await callRecord(balanceCall({ accessToken: 'SECRET-42' }), UserWallatBalanceModel);
    expectTokenOnlyInAuthorization(onlyRequest(client.rec), 'SECRET-42');
  });
});

describe('the 401 rule', () => {
  test('starts the wipe without waiting, and the caller still gets the decoded answer', async () => {
    let release!: () => void;
    const wipeDone = new Promise<void>((r) => (release = r));
    let wipeStarted = false;
    setClientHooks({
      currentSession: () => 0,
      onSessionExpired: () => {
        wipeStarted = true;
        return wipeDone;
      },
      showSnackBar: () => {},
    });
    client.rec.answer({ status: 401, body: '{"status":0,"balance":5}' });
    const got = await callRecord(balanceCall(), UserWallatBalanceModel);
    expect(wipeStarted).toBe(true);
    expect(got?.balance).toBe(5n);
    release();
  });

  test.each([
    ['an HTML page', 401, 'text/html', '<html>expired</html>', true, undefined],
    ['a 500 with a readable body', 500, 'application/json', '{"status":1,"balance":9}', false, 9n],
    ['a 404 with a readable body', 404, 'application/json', '{"balance":3}', false, 3n],
  ])('%s', async (_name, status, contentType, body, wipe, balance) => {
    client.rec.answer({ status, contentType, body });
    const got = await callRecord(balanceCall(), UserWallatBalanceModel);
    expect(client.wipes > 0).toBe(wipe);
    expect(got?.balance).toBe(balance);
  });

  test.each([
    ['still current', ['A', 'A'], 1],
    // Signed out while the request was out, and perhaps signed in again: a new session.
    ['ended while it was out', ['A', 'B'], 0],
  ])(
    'a 401 to a request of a session %s (seen %j) starts %i wipes',
    async (_n, sessions, wipes) => {
      // The session as the client sees it when it sends the request, then when the answer comes.
      const seen = [...sessions];
      let started = 0;
      setClientHooks({
        currentSession: () => (seen.length > 1 ? seen.shift() : seen[0]),
        onSessionExpired: () => void started++,
        showSnackBar: () => {},
      });
      client.rec.answer({ status: 401, body: '{"status":0,"balance":5}' });
      const got = await callRecord(balanceCall(), UserWallatBalanceModel);
      expect(started).toBe(wipes);
      expect(got?.balance).toBe(5n);
    },
  );

  test('operations without the rule decode a 401 like any answer', async () => {
    client.rec.answer({ status: 401, body: '{"balance":1}' });
    const got = await callRecord(balanceCall({ wipeOn401: false }), UserWallatBalanceModel);
    expect(client.wipes).toBe(0);
    expect(got?.balance).toBe(1n);
  });

  test('a wipe that fails does not reach the caller', async () => {
    setClientHooks({
      currentSession: () => 0,
      onSessionExpired: () => Promise.reject(new Error('store gone')),
      showSnackBar: () => {},
    });
    client.rec.answer({ status: 401, body: '{"balance":1}' });
    await expect(callRecord(balanceCall(), UserWallatBalanceModel)).resolves.toBeDefined();
  });
});

describe('failures', () => {
  test.each([
    ['with a mounted context', { mounted: true }, ['No Internet Connection']],
    ['with a closed screen', { mounted: false }, []],
    ['without a context', undefined, []],
  ])('a refused connection %s', async (_name, context, shown) => {
    await client.goOffline();
    expect(await callRecord(balanceCall({ context }), UserWallatBalanceModel)).toBeUndefined();
    expect(await callList(balanceCall({ context }), UserWallatBalanceModel)).toEqual([]);
    expect(client.snacks).toEqual(shown.length ? [...shown, ...shown] : []);
  });

  test.each([
    ['not JSON', '<html>'],
    ['a refused value', '{"status":"1"}'],
    ['a fraction', '{"status":1,"balance":100.0}'],
    ['a list where an object is expected', '[{"status":1}]'],
  ])('an unreadable answer (%s) gives no record and no message', async (_name, body) => {
    client.rec.answer({ body });
    expect(await callRecord(balanceCall(), UserWallatBalanceModel)).toBeUndefined();
    expect(client.snacks).toEqual([]);
  });

  test('reportAllFailures shows the description of other failures too', async () => {
    client.rec.answer({ contentType: 'text/html', body: '<!DOCTYPE html><p>oops</p>' });
    await callRecord(balanceCall({ reportAllFailures: true }), UserWallatBalanceModel);
    expect(client.snacks).toHaveLength(1);
    expect(client.snacks[0]).toMatch(/could not be read/);
  });

  test('a list answer: rows in order; an object where a list is expected gives []', async () => {
    client.rec.answer(
      { body: '[{"balance":1},{"balance":2}]' },
      { body: '{"balance":1}' },
      { body: '[]' },
    );
    expect((await callList(balanceCall(), UserWallatBalanceModel)).map((r) => r.balance)).toEqual([
      1n,
      2n,
    ]);
    expect(await callList(balanceCall(), UserWallatBalanceModel)).toEqual([]);
    expect(await callList(balanceCall(), UserWallatBalanceModel)).toEqual([]);
  });

  // The server is there and answers, only not in HTTP: not a lost connection.
  test('a malformed HTTP answer shows no "No Internet Connection"', async () => {
    const garbage = net.createServer((socket) =>
      socket.once('data', () => socket.end('HTTP/1.1 2x0 Nope\r\n\r\n')),
    );
    await new Promise<void>((done) => garbage.listen(0, '127.0.0.1', done));
    setApiBase(`http://127.0.0.1:${(garbage.address() as AddressInfo).port}`);
    try {
      expect(await callRecord(balanceCall(), UserWallatBalanceModel)).toBeUndefined();
      expect(client.snacks).toEqual([]);
      await callRecord(balanceCall({ reportAllFailures: true }), UserWallatBalanceModel);
      expect(client.snacks).toEqual([expect.stringMatching(/could not be read/)]);
    } finally {
      await new Promise((done) => garbage.close(done));
    }
  });

  test('a request that cannot even be built ends in no record, not a rejection', async () => {
    const broken = balanceCall({ accessToken: 'line\nbreak', context: undefined });
    await expect(callRecord(broken, UserWallatBalanceModel)).resolves.toBeUndefined();
    await expect(callList(broken, UserWallatBalanceModel)).resolves.toEqual([]);
  });

  const failedFetch = (code: string) =>
    new TypeError('fetch failed', { cause: Object.assign(new Error('x'), { code }) });
  const NOT_SECURE = 'The server could not be reached securely';
  const NOT_HTTP = "The server's answer could not be read (not HTTP)";

  // The description is what the mobile-number check shows for each.
  test.each([
    ['a refused connection', failedFetch('ECONNREFUSED'), true, NO_INTERNET],
    ['an unnamed network failure', new TypeError('Network request failed'), true, NO_INTERNET],
    ['an expired certificate', failedFetch('CERT_HAS_EXPIRED'), false, NOT_SECURE],
    [
      'a certificate for another name',
      failedFetch('ERR_TLS_CERT_ALTNAME_INVALID'),
      false,
      NOT_SECURE,
    ],
    ['an unknown issuer', failedFetch('UNABLE_TO_VERIFY_LEAF_SIGNATURE'), false, NOT_SECURE],
    ['a self-signed certificate', failedFetch('DEPTH_ZERO_SELF_SIGNED_CERT'), false, NOT_SECURE],
    ['a malformed HTTP answer', failedFetch('HPE_INVALID_STATUS'), false, NOT_HTTP],
    [
      'an unreadable answer',
      new Unreadable('status: expected an integer'),
      false,
      expect.stringMatching(/^The server's answer could not be read \(status/),
    ],
    ['another error', new Error('other'), false, NOT_SECURE],
  ])(
    '%s: whether it is a socket failure, and its description',
    (_name, error, socket, description) => {
      expect(isSocketFailure(error)).toBe(socket);
      expect(describeFailure(error)).toEqual(description);
    },
  );
});

describe('the time limit', () => {
  fakeClockOfTimeLimit();

  /** Resolves once the fetches so far have their status and headers. */
  const headersArrived = () =>
    Promise.all(jest.mocked(globalThis.fetch).mock.results.map((r) => r.value as unknown));

  const settledFlag = (p: Promise<unknown>) => {
    const flag = { settled: false };
    void p.finally(() => (flag.settled = true));
    return flag;
  };

  test('is one minute', () => {
    expect(CALL_TIME_LIMIT_MS).toBe(60_000);
  });

  // Headers that come late still count against the same minute: it covers the whole call.
  test.each([
    ['accepts the request and answers nothing', null],
    ['sends the headers at once, then stalls the body', 0],
    ['sends the headers after 30 s, then stalls the body', 30_000],
  ])(
    'a server that %s: no record and "No Internet Connection" after the limit',
    async (_name, headAfter) => {
      const server = await startStallingServer();
      try {
        const record = callRecord(balanceCall(), UserWallatBalanceModel);
        const list = callList(balanceCall(), UserWallatBalanceModel);
        const ended = settledFlag(Promise.all([record, list]));
        await server.received(2);
        if (headAfter !== null) {
          await jest.advanceTimersByTimeAsync(headAfter);
          server.sendHead();
          await headersArrived();
        }
        await jest.advanceTimersByTimeAsync(CALL_TIME_LIMIT_MS - (headAfter ?? 0) - 1);
        expect(ended.settled).toBe(false);
        expect(client.snacks).toEqual([]);

        await jest.advanceTimersByTimeAsync(1);
        expect(await record).toBeUndefined();
        expect(await list).toEqual([]);
        expect(client.snacks).toEqual([NO_INTERNET, NO_INTERNET]);
        expect(jest.getTimerCount()).toBe(0);
      } finally {
        await server.close();
      }
    },
  );

  // The same table as for a refused connection.
  test.each([
    ['a closed screen', { context: { mounted: false } }, []],
    ['no context', { context: undefined }, []],
    // The mobile-number check shows the lost connection, not some other description.
    ['the mobile-number check', { reportAllFailures: true }, [NO_INTERNET]],
  ])(
    'a call past the limit, with %s, shows what a refused connection shows',
    async (_name, over, shown) => {
      const server = await startStallingServer();
      try {
        const record = callRecord(balanceCall(over), UserWallatBalanceModel);
        await server.received(1);
        await jest.advanceTimersByTimeAsync(CALL_TIME_LIMIT_MS);
        expect(await record).toBeUndefined();
        expect(client.snacks).toEqual(shown);
      } finally {
        await server.close();
      }
    },
  );

  // A timer left behind would keep the app's event loop busy for a minute after every call.
  test.each([
    ['a readable answer', () => client.rec.answer({ body: '{"balance":7}' })],
    ['an unreadable answer', () => client.rec.answer({ body: '<html>' })],
    ['a 401 that starts the wipe', () => client.rec.answer({ status: 401, body: '{}' })],
    ['a refused connection', () => client.goOffline()],
  ])('a call that ends before the limit with %s leaves no timer', async (_name, arrange) => {
    await arrange();
    const record = callRecord(balanceCall(), UserWallatBalanceModel);
    expect(jest.getTimerCount()).toBe(1);
    await record;
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a request that fetch refuses outright leaves no timer', async () => {
    const broken = balanceCall({ accessToken: 'line\nbreak', context: undefined });
    expect(await callRecord(broken, UserWallatBalanceModel)).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });
});

class Msg extends model({ m: optText }) {}

describe('answer text', () => {
  const utf8 = Buffer.from('{"m":"नमस्ते é"}', 'utf8');
  const latin1 = Buffer.from('{"m":"café"}', 'latin1');

  test.each([
    ['JSON without a charset is UTF-8', utf8, 'application/json', 'नमस्ते é'],
    ['+json without a charset is UTF-8', utf8, 'application/problem+json', 'नमस्ते é'],
    ['a named UTF-8', utf8, 'application/json; charset=UTF-8', 'नमस्ते é'],
    ['a quoted charset', utf8, 'application/json; charset="utf-8"', 'नमस्ते é'],
    ['a named ISO-8859-1', latin1, 'application/json; charset=ISO-8859-1', 'café'],
    ['text without a charset is ISO-8859-1', latin1, 'text/plain', 'café'],
    ['no Content-Type at all is ISO-8859-1', latin1, null, 'café'],
    ['an unknown charset is ISO-8859-1', latin1, 'application/json; charset=x-klingon', 'café'],
    ['a parameter that is not a charset', utf8, 'application/json; version=1', 'नमस्ते é'],
  ])('%s', async (_name, bytes, contentType, text) => {
    client.rec.answer({ contentType, body: bytes });
    expect((await callRecord(balanceCall(), Msg))?.m).toBe(text);
  });

  test.each([
    [
      'declared UTF-8 but not',
      Buffer.from([0x7b, 0x22, 0x6d, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]),
      'application/json; charset=utf-8',
    ],
    ['US-ASCII with a high byte', latin1, 'application/json; charset=us-ascii'],
  ])('%s is unreadable', (_name, bytes, contentType) => {
    expect(() => decodeBody(bytes, contentType)).toThrow(Unreadable);
  });

  const platform = platformUtf8();
  const decoders = [
    ['platform', platform!],
    ['portable', decodeUtf8Portable],
  ] as const;

  test("Node's decoder refuses bad input, so it is the one answers go through", () => {
    expect(platform).not.toBeNull();
    const decode = jest.spyOn(TextDecoder.prototype, 'decode');
    try {
      expect(decodeUtf8(new Uint8Array([0xc3, 0xa9]))).toBe('é');
      expect(decode).toHaveBeenCalled();
    } finally {
      decode.mockRestore();
    }
  });

  /** A stand-in for the platform's decoder. */
  const decoderThat = (decode: () => string) => () => ({ decode }) as unknown as TextDecoder;
  test.each([
    [
      'refuses with a TypeError of another realm (as under Jest): used',
      decoderThat(() => {
        const foreign: Error = runInNewContext('new TypeError("bad")');
        expect(foreign).not.toBeInstanceOf(TypeError);
        throw foreign;
      }),
      true,
    ],
    ['replaces bad input (as Hermes does): not used', decoderThat(() => '\ufffd'), false],
    [
      'refuses with another error: not used',
      decoderThat(() => {
        throw new RangeError('bad');
      }),
      false,
    ],
    [
      'does not exist: not used',
      () => {
        throw new ReferenceError('TextDecoder is not defined');
      },
      false,
    ],
  ])('a platform decoder that %s', (_name, make, used) => {
    expect(platformUtf8(make) !== null).toBe(used);
  });

  test.each([
    ['ascii', [0x61], 'a'],
    ['two bytes', [0xc3, 0xa9], 'é'],
    ['two bytes from C2', [0xc2, 0x80, 0xc2, 0xa0, 0xc2, 0xa3, 0xc2, 0xb0], '\u0080\u00a0£°'],
    ['three bytes', [0xe0, 0xa4, 0xa8], 'न'],
    ['four bytes', [0xf0, 0x9f, 0x98, 0x80], '😀'],
    [
      'the lowest of three and four bytes',
      [0xe0, 0xa0, 0x80, 0xf0, 0x90, 0x80, 0x80],
      '\u0800\u{10000}',
    ],
    [
      'the highest of two, three and four bytes',
      [0xdf, 0xbf, 0xef, 0xbf, 0xbf, 0xf4, 0x8f, 0xbf, 0xbf],
      '\u07ff\uffff\u{10ffff}',
    ],
    ['a BOM is kept', [0xef, 0xbb, 0xbf, 0x61], '\ufeffa'],
    ['overlong', [0xc0, 0xaf], null],
    ['overlong three bytes', [0xe0, 0x9f, 0xbf], null],
    ['overlong four bytes', [0xf0, 0x8f, 0xbf, 0xbf], null],
    ['surrogate', [0xed, 0xa0, 0x80], null],
    ['truncated', [0xe0, 0xa4], null],
    ['stray continuation', [0x80], null],
    ['a lone continuation between letters', [0x61, 0xbf, 0x62], null],
    ['a lead byte where a continuation belongs', [0xc3, 0xc3], null],
    ['past U+10FFFF', [0xf4, 0x90, 0x80, 0x80], null],
  ])('UTF-8 %s: platform and portable decoders agree', (_name, bytes, text) => {
    for (const [, decode] of decoders) {
      const run = () => decode(new Uint8Array(bytes));
      if (text === null) expect(run).toThrow(Unreadable);
      else expect(run()).toBe(text);
    }
  });

  // Far past the argument count at which one String.fromCharCode(...units) overflows the stack.
  test.each([
    ['portable UTF-8', decodeUtf8Portable, 'é😀a'.repeat(125000), 'utf8'],
    ['ISO-8859-1', decodeLatin1, 'café'.repeat(125000), 'latin1'],
  ] as const)('the %s decoder handles long bodies', (_name, decode, text, encoding) => {
    expect(decode(new Uint8Array(Buffer.from(text, encoding)))).toBe(text);
  });
});
