// The support chat's links. The number comes from the backend and may carry spaces, dashes or
// anything else; only its digits go into the link, and every value is percent-encoded, so
// nothing the backend sends can add query keys of its own or break the link.

import { rules } from '@/config';

const digitsOf = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * The support number as a chat takes it: "+91" and the digits of the backend's number ("null"
 * before the number is known gives "+91" alone).
 */
export function supportChatNumber(backendNumber: string): string {
  return `${rules.phonePrefix}${digitsOf(backendNumber)}`;
}

/** WhatsApp's send-message link in its own scheme, as the Android app takes it. */
export function whatsAppAppLink(phone: string, text?: string): string {
  const query = [`phone=${encodeURIComponent(phone)}`];
  if (text !== undefined) query.push(`text=${encodeURIComponent(text)}`);
  return `whatsapp://send?${query.join('&')}`;
}

/** WhatsApp's click-to-chat web link, which wants the number as digits only. */
export function whatsAppWebLink(phone: string, text?: string): string {
  const query = text === undefined ? '' : `?text=${encodeURIComponent(text)}`;
  return `https://wa.me/${digitsOf(phone)}${query}`;
}
