import { swappable } from './port';
import type { LocalNotificationsPort } from './types';

// A browser shows the page's own notifications only once the player has allowed them; without
// that permission there is nothing to show on.
const web: LocalNotificationsPort = {
  show: async ({ id, title, body, payload }) => {
    const BrowserNotification = globalThis.Notification;
    if (!BrowserNotification || BrowserNotification.permission !== 'granted') return;
    new BrowserNotification(title ?? '', {
      body: body ?? undefined,
      tag: String(id),
      data: payload,
    });
  },
};

/** For tests, `setLocalNotificationsPort` answers with a fake notification service. */
export const [localNotifications, setLocalNotificationsPort] =
  swappable<LocalNotificationsPort>(web);
