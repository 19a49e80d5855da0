import { model, optInt, optText } from '@/api/json';

/** One notification of `Noti-List`. */
export class NotificationListModel extends model({
  id: optInt,
  notificationName: optText,
  date: optText,
  created_at: optText,
  updated_at: optText,
}) {}
