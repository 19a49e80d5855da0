// expo-file-system as the Android ports use it, for tests: a file is its size in a map, and each
// download waits for the test to send its bytes, finish it, fail it or leave it stalled. It
// stops on its abort signal as the library does. Load it in place of the library:
//
//   jest.mock('expo-file-system', () => jest.requireActual('@/platform/__tests__/fakeFileSystem'));

import type { DownloadOptions } from 'expo-file-system';

const CACHE = 'file:///data/cache';
const sizes = new Map<string, number>();

/** One download the port has started. */
export interface Transfer {
  readonly url: string;
  readonly fileUri: string;
  readonly options: DownloadOptions | undefined;
  /** A progress report: the bytes written so far, and the size the server gave (-1 for none). */
  send(bytesWritten: number, totalBytes: number): void;
  /** The last byte is in: the file is written, with the library's closing report of its size. */
  finish(size: number): void;
  /** The transfer breaks off, as an answer other than 2xx does. */
  fail(): void;
  /** Whether the port stopped it through its abort signal. */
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
}

function abortError(): Error {
  return Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
}

function startDownload(url: string, to: File, options?: DownloadOptions): Promise<File> {
  return new Promise((resolve, reject) => {
    let settled = false;
    let last: [number, number] | undefined;
    const report = (bytesWritten: number, totalBytes: number) => {
      last = [bytesWritten, totalBytes];
      options?.onProgress?.({ bytesWritten, totalBytes });
    };
    const transfer = {
      url,
      fileUri: to.uri,
      options,
      cancelled: false,
      writing: true,
      send(bytesWritten: number, totalBytes: number) {
        if (!settled) report(bytesWritten, totalBytes);
      },
      finish(size: number) {
        transfer.writing = false;
        if (settled) return;
        settled = true;
        sizes.set(to.uri, size);
        if (size > 0 && (last?.[0] !== size || last[1] !== size)) report(size, size);
        resolve(new File(to.uri));
      },
      fail() {
        transfer.writing = false;
        if (settled) return;
        settled = true;
        reject(new Error('response has status: 404'));
      },
    };
    options?.signal?.addEventListener(
      'abort',
      () => {
        if (settled) return;
        settled = true;
        transfer.cancelled = true;
        reject(abortError());
      },
      { once: true },
    );
    transfers.push(transfer);
    mostWriting = Math.max(mostWriting, writingNow());
  });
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

  static downloadFileAsync = jest.fn(startDownload);
}

export const Paths = { cache: { uri: CACHE } };
