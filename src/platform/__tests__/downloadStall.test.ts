// The download port's watch for a stalled server, in its Android form over expo-file-system's
// download task (replaced at its module boundary; cancelled, its promise never settles) and its
// browser form over fetch: the test plays the server, and the clock is Jest's.

import { resetFiles, transfers } from '@/platform/__tests__/fakeFileSystem';
import { download as androidDownload } from '@/platform/download';
import { STALL_MS } from '@/platform/stallWatch';
import type { DownloadPort } from '@/platform/types';

jest.mock('expo-file-system', () => jest.requireActual('@/platform/__tests__/fakeFileSystem'));

const webDownload: DownloadPort = jest.requireActual('@/platform/download.web').download;

const URL = 'https://downloads.example.test/quorvel-1.0.4.apk';
const TARGET = 'file:///data/cache/quorvel.apk';

/** The server's side of one download. */
interface Server {
  /** The answer begins, announcing its size. */
  answer(total: number): void;
  /** The bytes sent so far. */
  send(upTo: number): void;
  finish(): void;
  /** Whether the app has stopped the transfer. */
  stopped(): boolean;
}

/** Android: the library reports bytes as they are written; the answer itself it does not report. */
function androidServer(): Server {
  const transfer = transfers.at(-1)!;
  let total = -1;
  let sent = 0;
  return {
    answer: (size) => void (total = size),
    send: (upTo) => transfer.send((sent = upTo), total),
    finish: () => transfer.finish(sent),
    stopped: () => transfer.cancelled,
  };
}

/** The browser: fetch answers with a body stream; an abort fails the request or the stream. */
function fakeFetch(): () => Server {
  let signal: AbortSignal | undefined;
  let answerWith: (response: unknown) => void = () => {};
  let body: ReadableStreamDefaultController<Uint8Array> | undefined;
  globalThis.fetch = jest.fn(
    (_url: string, init?: RequestInit) =>
      new Promise((resolve, reject) => {
        signal = init?.signal ?? undefined;
        signal?.addEventListener('abort', () => {
          const error = Object.assign(new Error('The operation was aborted.'), {
            name: 'AbortError',
          });
          reject(error);
          body?.error(error);
        });
        answerWith = resolve;
      }),
  ) as unknown as typeof fetch;
  return () => {
    let sent = 0;
    return {
      answer: (total) =>
        answerWith({
          ok: true,
          status: 200,
          headers: { get: (name: string) => (/^content-length$/i.test(name) ? `${total}` : null) },
          body: new ReadableStream<Uint8Array>({ start: (controller) => void (body = controller) }),
        }),
      send: (upTo) => {
        body!.enqueue(new Uint8Array(upTo - sent));
        sent = upTo;
      },
      finish: () => body!.close(),
      stopped: () => signal?.aborted === true,
    };
  };
}

const realTimers: typeof import('timers') = jest.requireActual('timers');

/** Lets the port and its library take what the server did, without moving the clock. */
async function flush() {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => realTimers.setImmediate(resolve));
}

/** What the server did reaches the port first; then the clock moves on by `ms`. */
async function after(ms: number) {
  await flush();
  jest.advanceTimersByTime(ms);
  await flush();
}

describe.each<[string, DownloadPort, () => () => Server]>([
  ['Android', androidDownload, () => androidServer],
  ['browser', webDownload, fakeFetch],
])('the %s download', (_, port, prepare) => {
  /** Starts a download and hands the test its server, what it reported and how it ended. */
  async function start() {
    const server = prepare();
    const seen: [number, number][] = [];
    let outcome: 'done' | Error | undefined;
    port
      .download(URL, TARGET, (received, total) => seen.push([received, total]))
      .then(
        () => (outcome = 'done'),
        (error: Error) => (outcome = error),
      );
    await flush();
    return { server: server(), seen, outcome: () => outcome };
  }

  beforeEach(() => {
    jest.useFakeTimers();
    resetFiles();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // Half a minute in, the server has sent what it will.
  it.each<[string, (server: Server) => Promise<void>]>([
    ['whose server never answers', () => after(STALL_MS / 2)],
    [
      // A report that brings no new bytes does not count as one that does.
      'whose server stops sending',
      async (server) => {
        server.answer(1000);
        server.send(425);
        await after(STALL_MS / 2);
        server.send(425);
      },
    ],
  ])('fails, and is stopped, a minute after the last byte of one %s', async (_, play) => {
    const { server, outcome } = await start();
    await play(server);

    await after(STALL_MS / 2 - 1);
    expect(outcome()).toBeUndefined();
    expect(server.stopped()).toBe(false);

    await after(1);
    expect(outcome()).toBeInstanceOf(Error);
    expect(server.stopped()).toBe(true);
  });

  it('never cuts off a slow download that keeps bringing bytes', async () => {
    const { server, seen, outcome } = await start();
    server.answer(1000);

    for (let step = 1; step <= 20; step++) {
      await after(STALL_MS - 1000);
      server.send(step * 50);
    }
    server.finish();
    await flush();

    expect(outcome()).toBe('done');
    expect(server.stopped()).toBe(false);
    // Each step as it came; on Android the closing reports of the size follow.
    expect(seen.slice(0, 20)).toEqual(Array.from({ length: 20 }, (_, i) => [(i + 1) * 50, 1000]));
    expect(seen.slice(20)).toEqual(seen.slice(20).map(() => [1000, 1000]));
  });
});
