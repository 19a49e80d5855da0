// Notification operations. All of them are signed in: full headers, and a 401 ends the session.

import { NotiListUpdateModel } from '@/models/NotiListUpdateModel';
import { NotificationListModel } from '@/models/NotificationListModel';
import { NotificationOnOffModel } from '@/models/NotificationOnOffModel';

import { callList, callRecord, emptyForm, form, signedIn, type ScreenContext } from './http';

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
