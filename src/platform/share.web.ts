import { swappable } from './port';
import type { SharePort } from './types';

// Browsers with the Web Share API (phones) get their own sheet; desktop browsers have none, so
// a notice stands in for it there.
const web: SharePort = {
  async share(text, subject) {
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav?.share) {
      await nav.share({ title: subject, text });
      return;
    }
    const notice = `Simulated share sheet: "${subject}"\n${text}`;
    console.info(notice);
    globalThis.alert?.(notice);
  },
};

/** For tests, `setSharePort` swaps in a fake share sheet. */
export const [share, setSharePort] = swappable<SharePort>(web);
