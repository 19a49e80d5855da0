// expo-file-system as the Android ports use it, for tests: a file is its size in a map, and a
// download is the library's download task, which waits for the test to send its bytes, finish
// it, fail it or leave it stalled. The task is cancelled by `cancel()` or by its options' abort
// signal, as the library wires them, and then acts as the native task can at its worst: once
// cancelled its promise never settles, and it writes on until its next chunk comes in or the
// answer ends. There is no `downloadFileAsync`: its native client gives up after 10 s without a
// byte. Load it in place of the library:
//
//   jest.mock('expo-file-system', () => jest.requireActual('@/platform/__tests__/fakeFileSystem'));

import type { DownloadTaskOptions, DownloadTaskState } from 'expo-file-system';

const CACHE = 'file:///data/cache';
const sizes = new Map<string, number>();

/** One download the port has started. */
export interface Transfer {
  readonly url: string;
  readonly fileUri: string;
  readonly options: DownloadTaskOptions | undefined;
  /** A progress report: the bytes written so far, and the size the server gave (-1 for none). */
  send(bytesWritten: number, totalBytes: number): void;
  /**
   * The last byte is in: the file is written, with the closing reports of its size, the native
   * task's and then the library's own.
   */
  finish(size: number): void;
  /** The transfer breaks off, as an answer other than 2xx does. */
  fail(): void;
  /** Whether the port stopped it, through its abort signal or `cancel()`. */
  readonly cancelled: boolean;
  /**
   * Whether it may still be writing the file: from its start until its last byte is in or it
   * breaks off. A cancel alone does not end it, since the native task may be inside its write
   * loop when it is cancelled.
   */
  readonly writing: boolean;
}

/** The downloads started since the last `resetFiles`, oldest first. */
export const transfers: Transfer[] = [];

let mostWriting = 0;

/** How many downloads may be writing a file now. */
export function writingNow(): number {
  return transfers.filter((transfer) => transfer.writing).length;
}

/** The most downloads that were writing at once since the last `resetFiles`. */
export function mostWritingAtOnce(): number {
  return mostWriting;
}

export function resetFiles(): void {
  sizes.clear();
  transfers.length = 0;
  mostWriting = 0;
  File.createDownloadTask.mockClear();
}

function abortError(): Error {
  return Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
}

const ENDED: DownloadTaskState[] = ['completed', 'cancelled', 'error'];

class DownloadTask {
  private taskState: DownloadTaskState = 'idle';
  private transfer: { cancelled: boolean } | undefined;

  constructor(
    private readonly url: string,
    private readonly destination: File,
    private readonly options: DownloadTaskOptions | undefined,
  ) {}

  get state(): DownloadTaskState {
    return this.taskState;
  }

  async downloadAsync(): Promise<File | null> {
    if (this.taskState !== 'idle') {
      throw new Error(`Cannot call downloadAsync() in state "${this.taskState}"`);
    }
    this.taskState = 'active';
    const { signal, onProgress } = this.options ?? {};
    if (signal?.aborted) {
      this.taskState = 'cancelled';
      throw abortError();
    }
    signal?.addEventListener('abort', () => this.cancel(), { once: true });
    const uri = this.destination.uri;
    return new Promise((resolve, reject) => {
      const active = () => this.taskState === 'active';
      const transfer = {
        url: this.url,
        fileUri: uri,
        options: this.options,
        cancelled: false,
        writing: true,
        send: (bytesWritten: number, totalBytes: number) => {
          // Cancelled, the write loop sees it at its next chunk and returns without completing.
          if (this.taskState === 'cancelled') transfer.writing = false;
          if (active()) onProgress?.({ bytesWritten, totalBytes });
        },
        finish: (size: number) => {
          transfer.writing = false;
          if (!active()) return;
          sizes.set(uri, size);
          onProgress?.({ bytesWritten: size, totalBytes: size });
          this.taskState = 'completed';
          if (size > 0) onProgress?.({ bytesWritten: size, totalBytes: size });
          resolve(new File(uri));
        },
        fail: () => {
          transfer.writing = false;
          if (!active()) return;
          this.taskState = 'error';
          reject(new Error('HTTP 404'));
        },
      };
      this.transfer = transfer;
      transfers.push(transfer);
      mostWriting = Math.max(mostWriting, writingNow());
    });
  }

  cancel(): void {
    if (ENDED.includes(this.taskState)) return;
    this.taskState = 'cancelled';
    if (this.transfer) this.transfer.cancelled = true;
  }
}

export class File {
  readonly uri: string;

  constructor(...parts: (string | { uri: string })[]) {
    this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  }

  get contentUri(): string {
    return this.uri.replace(
      CACHE,
      'content://com.quorvel.app.FileSystemFileProvider/cached_expo_files',
    );
  }

  get exists(): boolean {
    return sizes.has(this.uri);
  }

  get size(): number {
    return sizes.get(this.uri) ?? 0;
  }

  static createDownloadTask = jest.fn(
    (url: string, destination: File, options?: DownloadTaskOptions) =>
      new DownloadTask(url, destination, options),
  );
}

export const Paths = { cache: { uri: CACHE } };
