// What expo-notifications hands over, turned into the push message the rest of the app sees.

import type { Notification, NotificationTaskPayload } from 'expo-notifications';

import type { PushMessage } from './types';

/**
 * A push notification as a message. On Android the trigger carries Firebase's own
 * RemoteMessage, which is the message as the service sent it; anything else is rebuilt from the
 * shown content.
 */
export function messageOfNotification(notification: Notification): PushMessage {
  const { request } = notification;
  const trigger = request.trigger;
  if (trigger && 'type' in trigger && trigger.type === 'push' && trigger.remoteMessage) {
    return { ...trigger.remoteMessage };
  }
  const { title, body, data } = request.content;
  const shown = (title ?? null) !== null || (body ?? null) !== null;
  return {
    messageId: request.identifier,
    sentTime: notification.date,
    data: data ?? {},
    notification: shown ? { title, body } : null,
  };
}

/**
 * The background task's payload as a message, or null when it is a tap on a notification's
 * action rather than a message.
 */
export function messageOfTaskPayload(payload: NotificationTaskPayload): PushMessage | null {
  if ('actionIdentifier' in payload) return null;
  return { ...payload };
}

/** Whether the message was sent by the push service, as opposed to shown by the app itself. */
export function isRemote(notification: Notification): boolean {
  const trigger = notification.request.trigger;
  return !!trigger && 'type' in trigger && trigger.type === 'push';
}
