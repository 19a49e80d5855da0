import { whatsAppWebLink } from '@/domain/chatLink';

import { swappable } from './port';
import type { ChatLinkPort } from './types';

// A browser cannot tell whether WhatsApp is installed: it opens the click-to-chat page in a new
// tab, which offers the app or WhatsApp Web. (With noopener, `open` returns null even when the
// tab opens, so its answer says nothing.)
const web: ChatLinkPort = {
  async openChat(phone, text) {
    if (typeof globalThis.open !== 'function') return false;
    globalThis.open(whatsAppWebLink(phone, text), '_blank', 'noopener');
    return true;
  },
};

/** For tests, `setChatLinkPort` swaps in a fake chat app. */
export const [chatLink, setChatLinkPort] = swappable<ChatLinkPort>(web);
