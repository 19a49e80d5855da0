// Notification operations. All of them are signed in: full headers, and a 401 ends the session.

import { NotiListUpdateModel } from '@/models/NotiListUpdateModel';
import { NotificationListModel } from '@/models/NotificationListModel';
import { NotificationOnOffModel } from '@/models/NotificationOnOffModel';

import {
  callList,
  callRecord,
  emptyForm,
  form,
  type Body,
  type Call,
  type ScreenContext,
} from './http';

const signedIn = (
  path: string,
  body: Body,
  accessToken: string,
  context?: ScreenContext,
): Call => ({ path, body, headers: 'full', accessToken, wipeOn401: true, context });

export function notificationList(context: ScreenContext, accessToken: string) {
  return callList(signedIn('Noti-List', emptyForm, accessToken, context), NotificationListModel);
}

export function notiUpdateApi(context: ScreenContext, fcmToken: string, accessToken: string) {
  return callRecord(
    signedIn('Noti-List-Update', form(['fcm_token', fcmToken]), accessToken, context),
    NotiListUpdateModel,
  );
}

export function notificationOnOff(notifications: string, accessToken: string) {
  return callRecord(
    signedIn('notifications/toggle', form(['notifications', notifications]), accessToken),
    NotificationOnOffModel,
  );
}
