// A loopback HTTP server that records what the client sends and answers as each test says.

import http from 'node:http';
import net, { type AddressInfo } from 'node:net';

import { setApiBase } from '@/config';

export interface Recorded {
  method: string;
  path: string;
  /** Header names and values in the order they arrived (lower-cased names). */
  headers: [string, string][];
  contentType: string | undefined;
  body: Buffer;
  /** Form or multipart fields in wire order; empty for other bodies. */
  fields: [string, string][];
}

export interface Answer {
  status?: number;
  contentType?: string | null;
  body: string | Buffer;
}

export interface Recorder {
  requests: Recorded[];
  /** The next answers, in order; when empty, `fallback` answers. */
  answer(...answers: Answer[]): void;
  fallback: Answer;
  close(): Promise<void>;
  port: number;
}

function parseFields(contentType: string | undefined, body: Buffer): [string, string][] {
  if (!contentType) return [];
  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    return [...new URLSearchParams(body.toString('utf8'))];
  }
  const boundary = /boundary=("?)([^";]+)\1/.exec(contentType)?.[2];
  if (!contentType.startsWith('multipart/form-data') || !boundary) return [];
  const out: [string, string][] = [];
  for (const part of body.toString('utf8').split(`--${boundary}`)) {
    const sep = part.indexOf('\r\n\r\n');
    if (sep === -1) continue;
    const name = /name="([^"]*)"/.exec(part.slice(0, sep))?.[1];
    if (name !== undefined) out.push([name, part.slice(sep + 4).replace(/\r\n$/, '')]);
  }
  return out;
}

/** Starts a recorder and points the backend client at it. */
export async function startRecorder(): Promise<Recorder> {
  const queue: Answer[] = [];
  const requests: Recorded[] = [];
  const rec: Recorder = {
    requests,
    answer: (...answers) => void queue.push(...answers),
    fallback: { body: '{}', contentType: 'application/json' },
    close: () => new Promise((resolve) => server.close(() => resolve())),
    port: 0,
  };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const headers: [string, string][] = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        headers.push([req.rawHeaders[i]!.toLowerCase(), req.rawHeaders[i + 1]!]);
      }
      const url = new URL(req.url ?? '/', 'http://x');
      requests.push({
        method: req.method ?? '',
        path: url.pathname,
        headers,
        contentType: req.headers['content-type'],
        body,
        fields: parseFields(req.headers['content-type'], body),
      });
      const a = queue.shift() ?? rec.fallback;
      const contentType = a.contentType === undefined ? 'application/json' : a.contentType;
      res.statusCode = a.status ?? 200;
      if (contentType !== null) res.setHeader('Content-Type', contentType);
      res.end(a.body);
    });
  });
  server.keepAliveTimeout = 1;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  rec.port = (server.address() as AddressInfo).port;
  setApiBase(`http://127.0.0.1:${rec.port}`);
  return rec;
}

/** The header names of a request that the client chose (not those the platform adds). */
export function ownHeaders(r: Recorded): [string, string][] {
  const platform = new Set([
    'host',
    'accept-language',
    'sec-fetch-mode',
    'user-agent',
    'accept-encoding',
    'content-length',
    'transfer-encoding',
  ]);
  return r.headers.filter(([name]) => !platform.has(name));
}

/**
 * A loopback server that takes every request and never finishes an answer: it stays silent, or
 * on `sendHead()` writes the status line and headers of a 100-byte body, and a few bytes of it.
 * It points the backend client at itself.
 */
export async function startStallingServer() {
  const sockets = new Set<net.Socket>();
  const waiting: { n: number; resolve: () => void }[] = [];
  let requests = 0;
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.once('data', () => {
      requests++;
      for (const w of waiting) if (requests >= w.n) w.resolve();
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  setApiBase(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  return {
    /** Resolves once `n` requests have arrived. */
    received: (n: number) =>
      new Promise<void>((resolve) => {
        if (requests >= n) resolve();
        else waiting.push({ n, resolve });
      }),
    sendHead() {
      for (const socket of sockets)
        socket.write(
          'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"bal',
        );
    },
    async close() {
      for (const socket of sockets) socket.destroy();
      await new Promise((done) => server.close(done));
    },
  };
}

/**
 * Fakes the clock of the time limit (`setTimeout`, `clearTimeout`) for each test of the
 * describe block it is called in; Node's fetch, the loopback servers and Jest keep real time.
 */
export function fakeClockOfTimeLimit(): void {
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: [
        'Date',
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
      ],
    }),
  );
  afterEach(() => jest.useRealTimers());
}
