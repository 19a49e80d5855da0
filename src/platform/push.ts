import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { swappable } from './port';
import { isRemote, messageOfNotification, messageOfTaskPayload } from './pushMessage';
import type { PushMessage, PushPort } from './types';

export const BACKGROUND_MESSAGE_TASK = 'quorvel-background-message';

let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

// Defined while the bundle loads: a message that wakes the app in the background runs this
// bundle without any screen, and the task manager looks the task up by name. A message that
// comes before start-up has set the handler is not handed on.
TaskManager.defineTask<Notifications.NotificationTaskPayload>(
  BACKGROUND_MESSAGE_TASK,
  async ({ data, error }) => {
    const message = !error && data ? messageOfTaskPayload(data) : null;
    if (!message || !backgroundHandler)
      return Notifications.BackgroundNotificationTaskResult.NoData;
    try {
      await backgroundHandler(message);
      return Notifications.BackgroundNotificationTaskResult.NoData;
    } catch {
      return Notifications.BackgroundNotificationTaskResult.Failed;
    }
  },
);

const android: PushPort = {
  requestPermission: async () => {
    const answer = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowProvisional: false,
        allowCriticalAlerts: false,
      },
    });
    return answer.granted;
  },

  getToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },

  setForegroundPresentation: async ({ alert, badge, sound }) => {
    const apple = Platform.OS === 'ios';
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        // On Android the app shows a push notification that arrives in front again itself, on
        // its own channel; the system showing it as well would show it twice. What the app
        // shows itself is always presented.
        if (!isRemote(notification)) {
          return {
            shouldShowBanner: true,
            shouldShowList: true,
            shouldPlaySound: true,
            shouldSetBadge: true,
          };
        }
        return {
          shouldShowBanner: apple && alert,
          shouldShowList: apple && alert,
          shouldPlaySound: apple && sound,
          shouldSetBadge: apple && badge,
        };
      },
    });
  },

  getInitialMessage: async () => {
    const response = Notifications.getLastNotificationResponse();
    return response && isRemote(response.notification)
      ? messageOfNotification(response.notification)
      : null;
  },

  onMessageOpenedApp: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isRemote(response.notification)) listener(messageOfNotification(response.notification));
    });
    return () => subscription.remove();
  },

  onMessage: (listener) => {
    // The app's own notifications arrive here too; handing those on would show each again.
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isRemote(notification)) listener(messageOfNotification(notification));
    });
    return () => subscription.remove();
  },

  setBackgroundHandler: async (handler) => {
    backgroundHandler = handler;
    await Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK);
  },
};

/** For tests, `setPushPort` answers with a fake messaging service. */
export const [push, setPushPort] = swappable<PushPort>(android);
