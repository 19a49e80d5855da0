import { Share } from 'react-native';

import { swappable } from './port';
import type { SharePort } from './types';

// Android puts the title in the intent's EXTRA_SUBJECT and the message in EXTRA_TEXT.
const android: SharePort = {
  async share(text, subject) {
    await Share.share({ message: text, title: subject });
  },
};

/** For tests, `setSharePort` swaps in a fake share sheet. */
export const [share, setSharePort] = swappable<SharePort>(android);
