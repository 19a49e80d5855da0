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

  download: (url, fileUri, onProgress) =>
    watchForStall(onProgress, async (signal, report) => {
      let sizeUnknown = false;
      await File.downloadFileAsync(url, new File(fileUri), {
        idempotent: true,
        // The library hands an abort to the native side, which cancels the HTTP call: the
        // socket is closed and the write into the file stops.
        signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          // Once the file is written the library adds one last report of (size, size); for a
          // server that never sent the size that is not the server's total, so it stays unknown.
          if (totalBytes < 0) sizeUnknown = true;
          report(bytesWritten, sizeUnknown ? -1 : totalBytes);
        },
      });
    }),

  async fileInfo(fileUri) {
    const file = new File(fileUri);
    return file.exists ? { exists: true, size: file.size ?? 0 } : { exists: false, size: 0 };
  },
};

/** For tests, `setDownloadPort` swaps in a fake downloader. */
export const [download, setDownloadPort] = swappable<DownloadPort>(android);
