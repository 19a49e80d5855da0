/*
 * Checks the stub backend from the outside, by sending requests through `call` and comparing
 * status, headers and JSON, while `parseFields`, `Fields` and `wrongKind` are also tested directly
 * on plain values. Expected numbers come from the seeded world, such as the main player's balance
 * of 5000. The `control` tests flip switches in the running stub and then look at how ordinary
 * paths answer. Several of them leave a switch on when they end, so the tests count on starting
 * from the seeded state, whatever ran before.
 */
import { Fields, parseFields } from './body';
import { routes } from './routes';
import { PLAYERS } from './seed';
import { wrongKind } from './server';
import { call, signIn, stubPerFile } from './testing';

const stub = stubPerFile();

/**
 * A route added to `routes` but not listed here counts as needing a token, so it is expected to
 * answer 401 without one. With 37 routes and these 7, 30 are left for `authorised`.
 */
const PUBLIC = [
  'check-user',
  'logii',
  'create-user',
  'regis',
  'ApkVersion',
  'game-list',
  'Contact-info',
];
const authorised = Object.keys(routes).filter((p) => !PUBLIC.includes(p));

describe('paths', () => {
  it('answers the 37 paths of the app and nothing else', async () => {
    expect(Object.keys(routes)).toHaveLength(37);
    // Differs from `Wallet-Balance` only in case, so paths must match exactly. No token is sent
    // either, and the answer is still 404, not 401.
    const wrongCase = await call(stub(), 'wallet-balance', { form: { fcm_token: 'f' } });
    expect(wrongCase.status).toBe(404);
    expect(wrongCase.json).toEqual({ status: 0, message: 'Not Found' });
  });

  // The last two paths need a token and get none here, so the method has to be checked before the
  // token for 405 to come back.
  it.each([
    ['Contact-info', 'POST'],
    ['SelectMarchantID', 'POST'],
    ['Wallet-Balance', 'GET'],
  ] as const)('refuses %s by %s', async (path, method) => {
    const a = await call(stub(), path, { method });
    expect(a.status).toBe(405);
    expect(a.headers.get('allow')).toContain(routes[path]!.method);
  });
});

describe('bearer token', () => {
  it.each(authorised)('%s answers 401 with a JSON body without a valid token', async (path) => {
    const { method } = routes[path]!;
    for (const token of [undefined, 'not-a-session']) {
      const a = await call(stub(), path, { method, token });
      expect(a.status).toBe(401);
      expect(a.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(a.json).toEqual({ status: 0, message: 'Unauthenticated.' });
    }
  });

  it.each(authorised)('%s takes the token the app keeps', async (path) => {
    const token = await signIn(stub());
    // No form fields are sent, so a handler that misses its fields must still answer 200 and
    // report the problem in the JSON, not in the HTTP status.
    const a = await call(stub(), path, { method: routes[path]!.method, token });
    expect(a.status).toBe(200);
  });

  it.each(PUBLIC)('%s needs no token', async (path) => {
    const a = await call(stub(), path, { method: routes[path]!.method });
    expect(a.status).toBe(200);
  });

  it('takes only the token without its last 131 characters', async () => {
    const login = await call(stub(), 'logii', {
      form: {
        user_name: PLAYERS.main.mobile,
        passw: PLAYERS.main.password,
        fcm_token: 'f',
        device_id: 'd',
      },
    });
    const token: string = login.json.token;
    // With 131 characters or fewer, `slice(0, -131)` would give an empty string and the cuts below
    // would prove nothing.
    expect(token.length).toBeGreaterThan(131);
    const balance = (bearer: string) =>
      call(stub(), 'Wallet-Balance', { token: bearer, form: { fcm_token: 'f' } });
    expect((await balance(token)).status).toBe(401);
    // One character too many, and on the next line one too few: together they pin the cut at
    // exactly 131.
    expect((await balance(token.slice(0, -130))).status).toBe(401);
    expect((await balance(token.slice(0, -132))).status).toBe(401);
    const ok = await balance(token.slice(0, -131));
    expect(ok.status).toBe(200);
    // The seeded history gives 3000 + 2000 deposited, 1000 + 500 withdrawn, 1670 staked and 2185
    // won (95 + 1900 + 95 + 95), which makes 4015. A last deposit of 985 rounds it up to 5000.
    expect(ok.json).toMatchObject({ status: 1, balance: 5000 });
  });
});

describe('CORS', () => {
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8081'])(
    'answers a preflight from %s',
    async (origin) => {
      const a = await call(stub(), 'Wallet-Balance', {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
      // Browsers send a preflight without the bearer token, so it must be answered before any
      // token check, even on a path that needs one.
      expect(a.status).toBe(204);
      expect(a.headers.get('access-control-allow-origin')).toBe(origin);
      const allowed = a.headers.get('access-control-allow-headers')!.toLowerCase();
      // `accept` and `connection` were not asked for above, so echoing the requested headers back
      // would not be enough.
      for (const h of ['authorization', 'content-type', 'accept', 'connection'])
        expect(allowed).toContain(h);
      expect(a.headers.get('access-control-allow-methods')).toContain('POST');
    },
  );

  it('sets the headers on every answer, a 401 included', async () => {
    const origin = 'http://localhost:8081';
    // One answer that succeeds and one 401. Without these headers a browser hides the answer from
    // the page, and the app could not tell an expired session from a network failure.
    for (const [path, token] of [
      ['game-list', undefined],
      ['market-list', 'expired'],
    ] as const) {
      const a = await call(stub(), path, { token, headers: { Origin: origin } });
      expect(a.headers.get('access-control-allow-origin')).toBe(origin);
    }
  });

  it('allows no origin off this machine', async () => {
    const a = await call(stub(), 'game-list', {
      method: 'OPTIONS',
      headers: { Origin: 'https://quorvel.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(a.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('request bodies', () => {
  it('reads form fields as the app encodes them', async () => {
    // `%35` is 5 and `%34` is 4, so the field decodes to 9876543210, the main player's mobile.
    // Left undecoded, it would match no seeded player.
    const a = await call(stub(), 'check-user', {
      body: 'mobile=9876%35%343210&extra=a+b',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    });
    expect(a.json.status).toBe(3);
  });

  it('reads multipart fields in order, with their text as sent', () => {
    // Only the line break right before a delimiter belongs to the delimiter; the one inside `note`
    // is part of the value. The two empty strings after the last header are the blank line that
    // ends the headers and then an empty value, which must be kept as a field.
    const body = Buffer.from(
      [
        '--XyZ',
        'Content-Disposition: form-data; name="selected_numbers[0]"',
        '',
        '5',
        '--XyZ',
        'Content-Disposition: form-data; name="note"',
        'Content-Type: text/plain; charset=utf-8',
        '',
        'line one\r\nline two ₹',
        '--XyZ',
        'Content-Disposition: form-data; name="selected_number_amount[0]"',
        '',
        '',
        '--XyZ--',
        '',
      ].join('\r\n'),
    );
    // The boundary is quoted here but bare in the body, so the quotes must be stripped before it
    // is searched for.
    const f = parseFields('multipart/form-data; boundary="XyZ"', body);
    expect(f.entries).toEqual([
      ['selected_numbers[0]', '5'],
      ['note', 'line one\r\nline two ₹'],
      ['selected_number_amount[0]', ''],
    ]);
  });

  // A body with no closing delimiter may have been cut short, so it is refused rather than read as
  // a shorter list of fields.
  it.each([
    [
      'no closing delimiter',
      'multipart/form-data; boundary=b',
      '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\n1',
    ],
    [
      'no field name',
      'multipart/form-data; boundary=b',
      '--b\r\nContent-Disposition: form-data\r\n\r\n1\r\n--b--',
    ],
    ['no boundary', 'multipart/form-data', '--b--'],
    ['a JSON body', 'application/json', '{"mobile":"9876543210"}'],
    ['a form in another charset', 'application/x-www-form-urlencoded; charset=iso-8859-1', 'a=1'],
  ])('refuses %s', (_, type, text) => {
    expect(() => parseFields(type, Buffer.from(text))).toThrow();
  });

  it('answers a refused body with its status and a JSON body', async () => {
    const a = await call(stub(), 'check-user', {
      body: '{"mobile":"9876543210"}',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(a.status).toBe(415);
    expect(a.json.status).toBe(0);
  });

  // Values are ordered by index, not by arrival. A gap or a repeated index gives an error that
  // names the key, while `n[01]` is not a valid spelling of an index and is ignored, leaving an
  // empty list.
  it.each([
    [
      [
        ['n[0]', 'a'],
        ['n[1]', 'b'],
        ['n[2]', 'c'],
      ],
      ['a', 'b', 'c'],
    ],
    [
      [
        ['n[1]', 'b'],
        ['n[0]', 'a'],
      ],
      ['a', 'b'],
    ],
    [
      [
        ['n[0]', 'a'],
        ['n[2]', 'c'],
      ],
      'n[1] is missing',
    ],
    [
      [
        ['n[0]', 'a'],
        ['n[0]', 'b'],
      ],
      'n[0] was sent twice',
    ],
    [[['n[01]', 'a']], []],
  ] as [[string, string][], string[] | string][])('reads indexed keys %j', (entries, expected) => {
    const got = new Fields(entries).indexed('n');
    // `indexed` returns either the list or an object with a `message`, so one table can cover both
    // outcomes.
    expect(Array.isArray(got) ? got : got.message).toEqual(expected);
  });
});

describe('control', () => {
  const control = (body: unknown, headers: Record<string, string> = {}) =>
    call(stub(), '/__control', {
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json', ...headers },
    });
  const version = () => call(stub(), 'ApkVersion', { form: { current_app_version: '1.0.0' } });

  it('switches the version check to a mismatch with a download link', async () => {
    expect((await version()).json.is_match).toBe('true');
    await control({ versionMismatch: true });
    const a = await version();
    expect(a.json.is_match).toBe('false');
    const file = await fetch(a.json.downloadable_link);
    expect(file.status).toBe(200);
    expect(Number(file.headers.get('content-length'))).toBeGreaterThan(0);
    // Reads the download to its end, so that the connection is not left open with an unread body.
    await file.arrayBuffer();
  });

  it('ends every session while the session is expired, and only then', async () => {
    const token = await signIn(stub());
    await control({ sessionExpired: true });
    for (const path of ['Wallet-Balance', 'market-list', 'LoginOKAPI']) {
      expect((await call(stub(), path, { token })).status).toBe(401);
    }
    expect((await call(stub(), 'game-list')).status).toBe(200);
    await control({ sessionExpired: false });
    // The same token works again without a new sign-in: the switch suspends sessions and does not
    // delete them.
    expect((await call(stub(), 'Wallet-Balance', { token })).status).toBe(200);
  });

  it('breaks answers with an HTML page', async () => {
    await control({ malformed: 'html' });
    const a = await call(stub(), 'game-list');
    expect(a.headers.get('content-type')).toMatch(/^text\/html/);
    expect(a.json).toBeUndefined();
  });

  it('breaks answers with a value of the wrong kind, only on the chosen paths', async () => {
    const token = await signIn(stub());
    await control({ malformed: 'wrong-kind', malformedPaths: ['Wallet-Balance', 'game-list'] });
    const balance = await call(stub(), 'Wallet-Balance', { token, form: { fcm_token: 'f' } });
    // Just one value changes per answer: `status` turns into text while `balance` stays a number.
    expect(balance.json).toMatchObject({ status: '1', balance: 5000 });
    const list = await call(stub(), 'game-list');
    expect(list.json[0].id).toBe('1');
    const untouched = await call(stub(), 'market-list', { token });
    expect(untouched.json[0].id).toBe(1);
  });

  // A number or boolean becomes its text, a string becomes 0 and an empty top-level list becomes
  // an object. In the first row the empty list `a` is passed over and `b` is changed instead.
  it.each([
    [
      { a: [], b: 2 },
      { a: [], b: '2' },
    ],
    [
      { ok: true, s: 'x' },
      { ok: 'true', s: 'x' },
    ],
    [{ is_match: 'true' }, { is_match: 0 }],
    [[], {}],
  ])('wrong kind of %j is %j', (input, output) => {
    expect(wrongKind(input)).toEqual(output);
  });

  it('leaves the chosen keys out of the chosen paths, until reset', async () => {
    const register = () =>
      call(stub(), 'regis', {
        form: { user_name: '9123456789', mobile: '9123456789', password: 'abc123' },
      });
    await control({ withoutKeys: { regis: ['message', 'sucess'] } });
    // `toEqual` compares the whole answer, so both named keys must be gone and the other two
    // intact.
    expect((await register()).json).toEqual({ status: 1, mobile: '9123456789' });
    expect((await version()).json.is_match).toBe('true');
    await control({ reset: true });
    // The reset also forgets the account registered above.
    expect((await register()).json).toMatchObject({ status: 1, message: expect.any(String) });
  });

  it('slows every answer down', async () => {
    await control({ delayMs: 300 });
    const started = Date.now();
    await call(stub(), 'game-list');
    // The margin of 20 ms allows for timers and the clock disagreeing slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('resets to the seed: balance, sessions and switches', async () => {
    const token = await signIn(stub());
    await call(stub(), 'requestOfWithdraw', { token, form: { amount: '1000', fcm_token: 'f' } });
    await control({ blocked: true, versionMismatch: true });
    const reset = await control({ reset: true });
    expect(reset.json.control).toMatchObject({ versionMismatch: false, sessionExpired: false });
    // The token was issued before the reset, so it must no longer open a session. The state is
    // therefore read through `/__state`, which is called without one.
    expect((await call(stub(), 'Wallet-Balance', { token })).status).toBe(401);
    const state = await call(stub(), '/__state', { method: 'GET' });
    const main = state.json.players.find(
      (p: { mobile: string }) => p.mobile === PLAYERS.main.mobile,
    );
    expect(main).toMatchObject({ balance: 5000, blocked: false });
  });

  // The misspelled key must be refused, not ignored, or a typo in a test would leave its switch
  // off unnoticed. The last row passes the array `[true]` as the body, since the outer brackets
  // are the argument list.
  it.each([
    [{ sessionExpired: 'yes' }],
    [{ delayMs: -1 }],
    [{ malformed: 'xml' }],
    [{ withoutKeys: ['message'] }],
    [{ withoutKeys: { regis: 'message' } }],
    [{ sesionExpired: true }],
    [[true]],
  ])('refuses %j', async (body) => {
    const a = await control(body);
    expect(a.status).toBe(400);
    expect(a.json.ok).toBe(false);
  });

  it('refuses a page from another origin', async () => {
    const a = await control({ sessionExpired: true }, { Origin: 'https://quorvel.example' });
    expect(a.status).toBe(403);
    // Reads the switch directly from the stub, to show that the refusal came before the change was
    // applied and not just in the answer.
    expect(stub().state.control.sessionExpired).toBe(false);
  });

  it('keeps secrets out of the state it shows', async () => {
    const token = await signIn(stub());
    const state = await call(stub(), '/__state', { method: 'GET' });
    // Searches the raw text and not the parsed JSON, so a token would be found under whatever key
    // it appeared.
    expect(state.text).not.toContain(token);
    expect(state.text).not.toContain(
      stub().state.playerByMobile(PLAYERS.main.mobile)!.passwordHash,
    );
  });
});
