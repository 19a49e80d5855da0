import * as Clipboard from 'expo-clipboard';

import { swappable } from './port';
import type { ClipboardPort } from './types';

// expo-clipboard has a browser form of its own (the Clipboard API, or a copy command where the
// page may not use it), so one file serves both builds.
const system: ClipboardPort = {
  setText: async (text) => {
    try {
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};

/** For tests, `setClipboardPort` swaps in a fake clipboard. */
export const [clipboard, setClipboardPort] = swappable<ClipboardPort>(system);
