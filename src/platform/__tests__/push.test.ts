// The Android adapters over expo-notifications: what reaches the app as a push message, and how
// a local notification and its channel are handed to the library.

import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { localNotifications } from '@/platform/localNotifications';
import { push } from '@/platform/push';
import { isRemote, messageOfNotification, messageOfTaskPayload } from '@/platform/pushMessage';
import type { LocalNotification } from '@/platform/types';
import { HIGH_IMPORTANCE_CHANNEL } from '@/push/FirebaseApi';

jest.mock('expo-notifications', () => {
  const actual = jest.requireActual('expo-notifications');
  return {
    ...actual,
    addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    setNotificationHandler: jest.fn(),
    getNotificationChannelAsync: jest.fn(async () => null),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
  };
});

const mocked = jest.mocked(Notifications);

const remoteMessage = {
  collapseKey: null,
  data: { market: 'KALYAN' },
  from: '1234',
  messageId: '0:1717-abc',
  messageType: null,
  originalPriority: 2,
  priority: 2,
  sentTime: 1717000000000,
  to: null,
  ttl: 2419200,
  notification: { title: 'Result out', body: 'KALYAN 123-45-678' },
};

/** A notification as expo-notifications reports it. */
function notification(trigger: unknown, content: object = {}): Notifications.Notification {
  return {
    date: 1717000000000,
    request: {
      identifier: 'n-1',
      content: { title: null, subtitle: null, body: null, data: {}, ...content },
      trigger,
    },
  } as unknown as Notifications.Notification;
}

const fromFcm = notification({ type: 'push', remoteMessage });
const ownLocal = notification({ channelId: 'high_importance_channel' }, { title: 'Result out' });

describe('push messages from expo-notifications', () => {
  it('hands on the FCM message as the service sent it', () => {
    expect(messageOfNotification(fromFcm)).toEqual(remoteMessage);
    expect(isRemote(fromFcm)).toBe(true);
  });

  it.each([
    ['title and body', { title: 'T', body: 'B' }, { title: 'T', body: 'B' }],
    ['a title only', { title: 'T' }, { title: 'T', body: null }],
    ['neither (data only)', {}, null],
  ])('rebuilds a message without an FCM record from its content: %s', (_, content, part) => {
    const message = messageOfNotification(notification({ type: 'push' }, content));
    expect(message.notification).toEqual(part);
  });

  it("does not take the app's own notifications for push messages", () => {
    expect(isRemote(ownLocal)).toBe(false);
  });

  it('hands only push messages to the foreground listener, so its own are not shown again', () => {
    const listener = jest.fn();
    push.onMessage(listener);
    const received = mocked.addNotificationReceivedListener.mock.calls[0]![0];
    received(ownLocal);
    received(fromFcm);

    expect(listener.mock.calls).toEqual([[remoteMessage]]);
  });

  it.each([
    ['android', false],
    ['ios', true],
  ])(
    "on %s, presents the app's own notifications in front and push ones only where the setting applies",
    async (os, pushShown) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
      const { handleNotification } = mocked.setNotificationHandler.mock.lastCall![0]!;

      await expect(handleNotification(ownLocal)).resolves.toMatchObject({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
      });
      // On Android the foreground listener shows a push message again itself.
      await expect(handleNotification(fromFcm)).resolves.toEqual({
        shouldShowBanner: pushShown,
        shouldShowList: pushShown,
        shouldPlaySound: pushShown,
        shouldSetBadge: pushShown,
      });
    },
  );

  it.each([
    [
      'a message',
      { notification: null, data: { k: 'v' } },
      { notification: null, data: { k: 'v' } },
    ],
    ['a tap on an action', { actionIdentifier: 'reply', notification: fromFcm }, null],
  ])('reads the background payload of %s', (_, payload, message) => {
    expect(messageOfTaskPayload(payload as Notifications.NotificationTaskPayload)).toEqual(message);
  });
});

describe('local notifications', () => {
  const shown: LocalNotification = {
    id: -123456789,
    title: 'Result out',
    body: null,
    channel: HIGH_IMPORTANCE_CHANNEL,
    payload: '{"messageId":"0:1"}',
  };

  beforeEach(() => jest.clearAllMocks());

  it('creates the channel when the phone has none, then shows on it', async () => {
    await localNotifications.show(shown);

    expect(mocked.setNotificationChannelAsync.mock.calls).toEqual([
      [
        'high_importance_channel',
        {
          name: 'High Importance Notifications',
          description: 'this channel is used for important notification',
          importance: Notifications.AndroidImportance.MAX,
          sound: 'default',
          enableVibrate: true,
          showBadge: true,
          enableLights: false,
        },
      ],
    ]);
    expect(mocked.scheduleNotificationAsync.mock.calls).toEqual([
      [
        {
          identifier: '-123456789',
          content: {
            title: 'Result out',
            body: null,
            data: { payload: '{"messageId":"0:1"}' },
            sound: 'default',
            priority: Notifications.AndroidNotificationPriority.MAX,
            color: '#01325B',
            autoDismiss: true,
          },
          trigger: { channelId: 'high_importance_channel' },
        },
      ],
    ]);
  });

  it('leaves an existing channel as it is', async () => {
    mocked.getNotificationChannelAsync.mockResolvedValueOnce({
      id: 'high_importance_channel',
    } as Notifications.NotificationChannel);
    await localNotifications.show(shown);

    expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  });
});
