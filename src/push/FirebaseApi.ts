// Push messages for the whole run: the permission, the device token, and what each kind of
// message leads to. A message never opens a screen or changes the app's state.

import { NOTIFICATION_CHANNEL_ID } from '@/config';
import { localNotifications as phoneNotifications } from '@/platform/localNotifications';
import { push } from '@/platform/push';
import type {
  LocalNotificationsPort,
  NotificationChannelSpec,
  PushMessage,
  PushPort,
} from '@/platform/types';
import { storePushToken } from '@/session';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannelSpec = {
  id: NOTIFICATION_CHANNEL_ID,
  name: 'High Importance Notifications',
  description: 'this channel is used for important notification',
  importance: 'max',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

/**
 * How long start-up waits for the push token. Without a network the service may take minutes
 * or never answer, and nothing on the way to the first screen needs the token: the splash
 * screen asks for it again.
 */
export const TOKEN_TIME_LIMIT_MS = 5_000;

/**
 * How long start-up waits for the permission answer. The player gets ample time to read the
 * system's question; a system that never answers does not keep the app from starting.
 */
export const PERMISSION_TIME_LIMIT_MS = 30_000;

/** The work's result, or `fallback` when it fails or takes longer than `ms`. */
export function withTimeLimit<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

let shownCount = 0;

/**
 * A 32-bit id for the notification of one message (FNV-1a of its text). The running count goes
 * into the hash so that two messages never share an id, and so never replace each other, even
 * when they carry the same text.
 */
export function notificationId(text: string): number {
  shownCount += 1;
  const input = `${shownCount}:${text}`;
  let hash = 0x811c9dc5;
  for (let i = 0; i < input.length; i += 1) {
    hash ^= input.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}

/**
 * The background handler. The system may run it while no screen exists, so it touches nothing
 * of the running app; the message is not acted on.
 */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {}

export class FirebaseApi {
  constructor(
    readonly messaging: PushPort = push,
    readonly channel: NotificationChannelSpec = HIGH_IMPORTANCE_CHANNEL,
    readonly localNotifications: LocalNotificationsPort = phoneNotifications,
  ) {}

  /**
   * Permission, token, then the handlers. Never fails and never waits for long: a refused
   * permission, a missing token and a silent service all let start-up go on.
   */
  async initNotifications(): Promise<void> {
    // Asked for, not looked at: with the permission refused the rest goes on the same.
    await withTimeLimit(this.messaging.requestPermission(), PERMISSION_TIME_LIMIT_MS, false);
    const token = await withTimeLimit(this.messaging.getToken(), TOKEN_TIME_LIMIT_MS, null);
    void storePushToken(token).catch(() => {});
    this.initPushNotifications().catch(() => {});
  }

  /** Registers the handlers; what fails to register leaves the others in place. */
  async initPushNotifications(): Promise<void> {
    try {
      await this.messaging.setForegroundPresentation({ alert: true, badge: true, sound: true });
    } catch {
      // Only decides how the system shows messages in front; the handlers matter more.
    }
    this.messaging.getInitialMessage().then(
      (message) => this.handleMessage(message),
      () => {},
    );
    this.messaging.onMessageOpenedApp((message) => this.handleMessage(message));
    this.messaging.setBackgroundHandler(handleBackgroundMessage).catch(() => {});
    this.messaging.onMessage(this.onForegroundMessage);
  }

  /** The message that launched the app, or whose notification the player opened: not acted on. */
  handleMessage(message?: PushMessage | null): void {}

  /** A message that arrives while the app is in front: shown again as a local notification. */
  readonly onForegroundMessage = (message: PushMessage): void => {
    const { notification } = message;
    if (!notification) return; // data-only: nothing to show
    let payload: string;
    try {
      payload = JSON.stringify(message);
    } catch {
      payload = '{}';
    }
    this.localNotifications
      .show({
        id: notificationId(payload),
        title: notification.title,
        body: notification.body,
        channel: this.channel,
        payload,
      })
      .catch(() => {});
  };
}
