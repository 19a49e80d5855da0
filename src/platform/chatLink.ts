import { whatsAppAppLink } from '@/domain/chatLink';

import { launcher } from './launcher';
import { swappable } from './port';
import type { ChatLinkPort } from './types';

// Android 11 and later answer `canOpenURL` for the whatsapp scheme only because the manifest
// declares it among the queried schemes (plugins/withLinkQueries.js).
const android: ChatLinkPort = {
  async openChat(phone, text) {
    const link = whatsAppAppLink(phone, text);
    try {
      if (!(await launcher.canOpenURL(link))) return false;
      await launcher.openURL(link);
      return true;
    } catch {
      return false;
    }
  },
};

/** For tests, `setChatLinkPort` swaps in a fake chat app. */
export const [chatLink, setChatLinkPort] = swappable<ChatLinkPort>(android);
