// The stand-in backend's HTTP server: CORS for the browser build, the bearer token, the test
// switches, and the hand-over to one handler per path.

import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { asset } from './assets';
import { BodyError, Fields, parseFields, readBody } from './body';
import type { Ctx, Reply } from './context';
import { routes } from './routes';
import { StubState, type Control, type ControlPatch, type Malformed } from './state';

/**
 * Cut off the path before the route lookup, so /public/api/v1/logii is looked up as logii. The
 * paths in malformedPaths and withoutKeys are therefore written without it too.
 */
export const API_PREFIX = '/public/api/v1/';
const BODY_LIMIT = 1024 * 1024;
const HOST = '127.0.0.1';

/**
 * Whatever is left after port, log and clock are taken out goes to state.apply at start-up, so any
 * test switch can be set before the first request.
 */
export interface StubOptions extends ControlPatch {
  /** 0 picks a free port. */
  port?: number;
  /** One line per request (method, path, status, time); never a body, token or password. */
  log?: (line: string) => void;
  clock?: () => Date;
}

export interface RunningStub {
  port: number;
  /** e.g. http://127.0.0.1:8787 */
  url: string;
  /**
   * The live object the handlers work on, not a copy: tests change switches or read players
   * through it between requests.
   */
  state: StubState;
  close(): Promise<void>;
}

// ---------------------------------------------------------------------------------------------
// Loopback and CORS

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The parsed hostname must match whole, so a longer name that merely begins with localhost fails.
 * The port is not compared.
 */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname)
    );
  } catch {
    // The text "null", which browsers send as the origin of an opaque page, is no URL and ends up
    // here.
    return false;
  }
}

function isLoopbackPeer(req: IncomingMessage): boolean {
  // The address is undefined once the socket is gone; the empty text then matches no prefix and
  // the peer counts as foreign.
  const addr = req.socket.remoteAddress ?? '';
  return addr === '::1' || addr.startsWith('127.') || addr.startsWith('::ffff:127.');
}

function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  // Another origin gets no allow header, so its browser withholds the answer from the page; the
  // request itself is still handled.
  if (origin && isLoopbackOrigin(origin)) res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept, Connection');
  res.setHeader('Access-Control-Max-Age', '600');
}

// ---------------------------------------------------------------------------------------------
// Answers

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  // Counted in bytes, not characters: a rupee sign is one character but three bytes in UTF-8, and
  // a length that is too small would cut the body short.
  res.setHeader('Content-Length', Buffer.byteLength(body));
  res.setHeader('Cache-Control', 'no-store');
  res.end(body);
}

const JSON_TYPE = 'application/json; charset=utf-8';

function sendJson(res: ServerResponse, status: number, json: unknown): void {
  send(res, status, JSON_TYPE, JSON.stringify(json));
}

const HTML_ERROR =
  '<!DOCTYPE html><html><head><title>Server Error</title></head>' +
  '<body><h1>500 | Server Error</h1><p>Something went wrong.</p></body></html>';

/**
 * The answer with one value of the wrong kind: the first integer becomes a text, or failing
 * that the first boolean a text, or the first text a number; an empty list becomes an object.
 */
export function wrongKind(value: unknown): unknown {
  // The JSON round trip makes a deep copy, so the handler's own data stays unchanged, and it shows
  // the walk the values as a client would receive them.
  const copy: unknown = JSON.parse(JSON.stringify(value));
  // Walks depth first in key order and stops at the first match, because some() ends on true. Each
  // level passes down a setter that writes into its parent.
  const find = (pred: (v: unknown) => boolean, change: (v: unknown) => unknown): boolean => {
    const walk = (node: unknown, set: (v: unknown) => void): boolean => {
      if (pred(node)) {
        set(change(node));
        return true;
      }
      if (Array.isArray(node)) return node.some((v, i) => walk(v, (n) => (node[i] = n)));
      if (node && typeof node === 'object') {
        const obj = node as Record<string, unknown>;
        return Object.keys(obj).some((k) => walk(obj[k], (n) => (obj[k] = n)));
      }
      return false;
    };
    return walk(copy, () => {});
  };
  // Any number counts, fractions included: { status: 1, message: 'ok' } becomes { status: '1',
  // message: 'ok' }. Booleans are tried only when there is no number at any depth, and texts only
  // after both.
  if (find((v) => typeof v === 'number', String)) return copy;
  if (find((v) => typeof v === 'boolean', String)) return copy;
  if (
    find(
      (v) => typeof v === 'string',
      () => 0,
    )
  )
    return copy;
  // Reached when the answer holds nothing but nulls and empty containers, so the container itself
  // changes kind: [] gives {}, and {} or null gives [].
  return Array.isArray(copy) ? {} : [];
}

/** The answer less the top-level keys the test switches leave out on this path. */
function withoutKeys(reply: Reply, control: Control, path: string): Reply {
  const drop = control.withoutKeys?.[path];
  const json = reply.json;
  // A list has no top-level keys to drop, so it passes through as it is, as does any path without
  // an entry.
  if (!drop || !json || typeof json !== 'object' || Array.isArray(json)) return reply;
  return {
    ...reply,
    json: Object.fromEntries(Object.entries(json).filter(([key]) => !drop.includes(key))),
  };
}

function sendReply(res: ServerResponse, reply: Reply, malformed: Malformed | null): void {
  // Replaces the whole answer, status included; wrong-kind below keeps the handler's status and
  // spoils only the body.
  if (malformed === 'html') return send(res, 500, 'text/html; charset=utf-8', HTML_ERROR);
  const json = malformed === 'wrong-kind' ? wrongKind(reply.json) : reply.json;
  sendJson(res, reply.status ?? 200, json);
}

const UNAUTHENTICATED: Reply = { status: 401, json: { status: 0, message: 'Unauthenticated.' } };

// ---------------------------------------------------------------------------------------------
// Control

const BOOLEAN_SWITCHES = [
  'reset',
  'versionMismatch',
  'sessionExpired',
  'blocked',
  'otherDevice',
  'withdrawOpen',
  'paymentOn',
] as const;

/** Checks a control body; every key must be known and of its kind. */
export function readControlPatch(value: unknown): ControlPatch | string {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return 'Expected a JSON object';
  // Handed back only when all keys have passed, so a body with one bad key changes no switch.
  const patch: ControlPatch = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if ((BOOLEAN_SWITCHES as readonly string[]).includes(key)) {
      if (typeof v !== 'boolean') return `${key} must be true or false`;
      patch[key as (typeof BOOLEAN_SWITCHES)[number]] = v;
    } else if (key === 'malformed') {
      if (v !== null && v !== 'html' && v !== 'wrong-kind')
        return 'malformed must be "html", "wrong-kind" or null';
      patch.malformed = v;
    } else if (key === 'malformedPaths') {
      if (v !== null && !(Array.isArray(v) && v.every((p) => typeof p === 'string')))
        return 'malformedPaths must be a list of paths or null';
      patch.malformedPaths = v;
    } else if (key === 'withoutKeys') {
      // { logii: ['token'] } passes and { logii: 'token' } does not. An empty table passes and
      // drops nothing.
      const isPathTable =
        v !== null &&
        typeof v === 'object' &&
        !Array.isArray(v) &&
        Object.values(v).every(
          (keys) => Array.isArray(keys) && keys.every((k) => typeof k === 'string'),
        );
      if (v !== null && !isPathTable)
        return 'withoutKeys must map paths to lists of answer keys, or be null';
      patch.withoutKeys = v as Record<string, string[]> | null;
    } else if (key === 'delayMs') {
      if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > 120_000)
        return 'delayMs must be a whole number of milliseconds up to 120000';
      patch.delayMs = v;
    } else {
      // Refusing unknown keys makes a misspelled switch fail with 400 instead of being silently
      // ignored.
      return `Unknown switch ${key}`;
    }
  }
  return patch;
}

/**
 * With a fault set, a null path list means every path, while an empty list means none.
 */
function malformedFor(control: Control, path: string): Malformed | null {
  if (!control.malformed) return null;
  return control.malformedPaths === null || control.malformedPaths.includes(path)
    ? control.malformed
    : null;
}

// ---------------------------------------------------------------------------------------------

function bearer(req: IncomingMessage): string | undefined {
  const m = /^Bearer (.+)$/i.exec(req.headers.authorization ?? '');
  return m?.[1];
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Route, method, delay, body and session are settled in that order before the handler runs. Errors
 * other than refusals are left to the catch in startStub, which answers 500.
 */
async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  state: StubState,
  path: string,
  base: string,
): Promise<void> {
  // The own-property check keeps a path such as constructor from finding a member inherited from
  // Object.prototype.
  const route = Object.hasOwn(routes, path) ? routes[path] : undefined;
  // Settled up front so that refusals are spoiled as well. A fault switched on during the delay
  // below does not touch this request.
  const malformed = malformedFor(state.control, path);
  const refuse = (status: number, message: string) =>
    sendReply(res, { status, json: { status: 0, message } }, malformed);
  if (!route) return refuse(404, 'Not Found');
  if (req.method !== route.method) {
    res.setHeader('Allow', `${route.method}, OPTIONS`);
    return refuse(405, 'Method Not Allowed');
  }
  if (state.control.delayMs > 0) await sleep(state.control.delayMs);

  let fields = new Fields();
  try {
    const body = await readBody(req, BODY_LIMIT);
    // The body of a GET is read too, but its fields stay empty.
    if (route.method === 'POST') fields = parseFields(req.headers['content-type'], body);
  } catch (e) {
    if (!(e instanceof BodyError)) throw e;
    return refuse(e.httpStatus, e.message);
  }

  // Public paths never read the player or session, so those stay unset there.
  const ctx = { state, fields, base } as Ctx;
  if (route.auth !== 'none') {
    const access = bearer(req);
    const session = access === undefined ? undefined : state.sessions.get(access);
    const player = session && state.playerById(session.userId);
    // sessionExpired turns down every token but deletes no session, so the same tokens work again
    // once it is off. A pending session reaches only routes marked takeover.
    const allowed =
      !state.control.sessionExpired &&
      session !== undefined &&
      player !== undefined &&
      (!session.pending || route.auth === 'takeover');
    if (!allowed) return sendReply(res, UNAUTHENTICATED, malformed);
    ctx.access = access!;
    ctx.session = session;
    ctx.player = player;
  }
  // The handler runs first, so its changes to the state stand even when the answer is then trimmed
  // or spoiled.
  sendReply(res, withoutKeys(route.handle(ctx), state.control, path), malformed);
}

async function handleControl(req: IncomingMessage, res: ServerResponse, state: StubState) {
  let parsed: unknown;
  try {
    const body = await readBody(req, BODY_LIMIT);
    // An empty body counts as an empty patch: nothing changes and the answer shows the current
    // switches.
    parsed = body.length === 0 ? {} : JSON.parse(body.toString('utf8'));
  } catch {
    return sendJson(res, 400, { ok: false, error: 'Expected a JSON object' });
  }
  const patch = readControlPatch(parsed);
  if (typeof patch === 'string') return sendJson(res, 400, { ok: false, error: patch });
  state.apply(patch);
  // Read after apply, because a reset puts a new control object in place of the old one.
  sendJson(res, 200, { ok: true, control: state.control });
}

export function startStub(options: StubOptions = {}): Promise<RunningStub> {
  const { port = 8787, log, clock, ...patch } = options;
  const state = new StubState(clock);
  // These options hold until the first reset, which goes back to the default switches and not to
  // them.
  state.apply(patch);
  let base = '';

  const server = http.createServer((req, res) => {
    const started = Date.now();
    // The request line carries only a path, so a placeholder host is needed to parse it; pathname
    // leaves out the query.
    const path = new URL(req.url ?? '/', 'http://stub').pathname;
    res.on('finish', () =>
      log?.(`${req.method} ${path} ${res.statusCode} ${Date.now() - started}ms`),
    );
    setCors(req, res);

    // Being async, it turns a handler's synchronous throw into a rejection that the catch below
    // can answer.
    const work = async () => {
      // Answered before any token check, since browsers send a preflight without the Authorization
      // header.
      if (req.method === 'OPTIONS') {
        res.statusCode = 204;
        res.setHeader('Content-Length', 0);
        return res.end();
      }
      if (path.startsWith(API_PREFIX)) {
        return handleApi(req, res, state, path.slice(API_PREFIX.length), base);
      }
      if (path === '/__control' || path === '/__state') {
        const origin = req.headers.origin;
        // Both the peer and the origin must be loopback. Callers outside a browser usually send no
        // Origin, and then the peer alone decides.
        if (!isLoopbackPeer(req) || (origin !== undefined && !isLoopbackOrigin(origin)))
          return sendJson(res, 403, { ok: false, error: 'Loopback only' });
        if (path === '/__state' && req.method === 'GET')
          return sendJson(res, 200, state.snapshot());
        if (path === '/__control' && req.method === 'POST') return handleControl(req, res, state);
        return sendJson(res, 405, { ok: false, error: 'Method Not Allowed' });
      }
      const file = req.method === 'GET' ? asset(path) : undefined;
      if (file) return send(res, 200, file.type, file.body);
      sendJson(res, 404, { status: 0, message: 'Not Found' });
    };
    work().catch((e: unknown) => {
      log?.(`${req.method} ${path} failed: ${e instanceof Error ? e.message : String(e)}`);
      // Once the headers are out the status can no longer change, so the connection is cut
      // instead.
      if (!res.headersSent) sendJson(res, 500, { status: 0, message: 'Server Error' });
      else res.destroy();
    });
  });

  return new Promise((resolve, reject) => {
    // Rejects on start-up failures such as a port already in use; the listener comes off once the
    // server listens.
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      const actual = (server.address() as AddressInfo).port;
      base = `http://${HOST}:${actual}`;
      resolve({
        port: actual,
        url: base,
        state,
        close: () =>
          new Promise<void>((done) => {
            // close() stops new connections but waits for open ones, so idle keep-alive
            // connections are cut right after it to let it finish.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
