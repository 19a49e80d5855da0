import { anyText, model, optBool, optInt, optText } from '@/api/json';

/** The answer of `Noti-List-Update`: whether new notifications are waiting. */
export class NotiListUpdateModel extends model({
  success: optBool,
  status: optInt,
  message: optText,
  userstatus: optInt,
  userstatusmsg: optText,
  is_new_notification: anyText,
}) {}
