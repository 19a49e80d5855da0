import * as Notifications from 'expo-notifications';

import { colors } from '@/config';

import { swappable } from './port';
import type { LocalNotificationsPort, NotificationChannelSpec } from './types';

async function ensureChannel(channel: NotificationChannelSpec): Promise<void> {
  if (await Notifications.getNotificationChannelAsync(channel.id)) return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: Notifications.AndroidImportance.MAX,
    sound: channel.sound ? 'default' : null,
    enableVibrate: channel.vibration,
    showBadge: channel.badge,
    enableLights: channel.lights,
  });
}

// expo-notifications takes every notification's icons from the manifest, where app.json's
// plugins put them: the white silhouette as the small icon (Android draws that one from its alpha
// alone, so the launcher icon would show as a blank square) and the launcher icon as the large one.
const android: LocalNotificationsPort = {
  show: async ({ id, title, body, channel, payload }) => {
    await ensureChannel(channel);
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title: title ?? null,
        body: body ?? null,
        data: { payload },
        sound: channel.sound ? 'default' : false,
        priority: Notifications.AndroidNotificationPriority.MAX,
        color: colors.primary,
        autoDismiss: true,
      },
      trigger: { channelId: channel.id },
    });
  },
};

/** For tests, `setLocalNotificationsPort` answers with a fake notification service. */
export const [localNotifications, setLocalNotificationsPort] =
  swappable<LocalNotificationsPort>(android);
