import { File, Paths } from 'expo-file-system';

import { swappable } from './port';
import { watchForStall } from './stallWatch';
import type { DownloadPort } from './types';

const android: DownloadPort = {
  async appFileUri(fileName) {
    try {
      // The cache directory is the app's own: no storage permission, and the file provider
      // that hands files to other apps covers it.
      return new File(Paths.cache, fileName).uri;
    } catch {
      return null;
    }
  },

  // The library's download task, not `File.downloadFileAsync`: the latter's native client gives
  // up after 10 s without a byte, while the task's waits a minute for each step (connect, read,
  // write) and sets no limit on the call as a whole, so a slow download is never cut off. The
  // task writes over the file it is given.
  //
  // The stall watch still runs over it: after a cancel the native task's promise is not sure to
  // settle (caught inside its write loop it returns without completing), and its own time-outs
  // add up to more than a minute before the first byte (connect, then the wait for the answer).
  // The watch is what ends every download a minute after its last new byte, here as in the
  // browser.
  download: (url, fileUri, onProgress) =>
    watchForStall(onProgress, async (signal, report) => {
      let sizeUnknown = false;
      const task = File.createDownloadTask(url, new File(fileUri), {
        // The library cancels the task on an abort: the HTTP call is cancelled, its socket
        // closed, and the write into the file stops at the latest with the chunk in hand.
        signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          // Once the file is written the native task adds a report of (written, written) and the
          // library one of (size, size); for a server that never sent the size neither is the
          // server's total, so it stays unknown.
          if (totalBytes < 0) sizeUnknown = true;
          report(bytesWritten, sizeUnknown ? -1 : totalBytes);
        },
      });
      // Null only for a paused task, and this one is never paused.
      if ((await task.downloadAsync()) === null) throw new Error('The download was paused.');
    }),

  async fileInfo(fileUri) {
    const file = new File(fileUri);
    return file.exists ? { exists: true, size: file.size ?? 0 } : { exists: false, size: 0 };
  },
};

/** For tests, `setDownloadPort` swaps in a fake downloader. */
export const [download, setDownloadPort] = swappable<DownloadPort>(android);
