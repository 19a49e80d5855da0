import { swappable } from './port';
import { watchForStall } from './stallWatch';
import type { DownloadPort } from './types';

// A browser gives the app no files of its own: the download is real, and its bytes are kept in
// memory under the file's name until the page is reloaded.
const files = new Map<string, Blob>();

function announcedSize(header: string | null): number {
  return header !== null && /^\d+$/.test(header) ? Number(header) : -1;
}

const web: DownloadPort = {
  appFileUri: async (fileName) => `memory:///${encodeURIComponent(fileName)}`,

  // fetch has no time-out of its own: without the stall watch a server that stops sending would
  // hold the download open for good.
  download: (url, fileUri, onProgress) =>
    watchForStall(onProgress, async (signal, report) => {
      files.delete(fileUri);
      // The abort ends the request, or the body's pending read once the answer has begun.
      const response = await fetch(url, { signal });
      if (!response.ok) throw new Error(`response has status: ${response.status}`);
      const total = announcedSize(response.headers.get('content-length'));
      const chunks: BlobPart[] = [];
      let received = 0;
      const reader = response.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.byteLength;
          report(received, total);
        }
      } else {
        const whole = await response.arrayBuffer();
        chunks.push(whole);
        received = whole.byteLength;
        report(received, total);
      }
      files.set(fileUri, new Blob(chunks));
    }),

  async fileInfo(fileUri) {
    const file = files.get(fileUri);
    return file ? { exists: true, size: file.size } : { exists: false, size: 0 };
  },
};

/** For tests, `setDownloadPort` swaps in a fake downloader. */
export const [download, setDownloadPort] = swappable<DownloadPort>(web);
