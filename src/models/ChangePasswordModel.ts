import { model, optInt, optText } from '@/api/json';

/** The answer of `change-password`. */
export class ChangePasswordModel extends model({
  status: optInt,
  message: optText,
  // Only this answer capitalises the S; the backend spells it so.
  userStatus: optInt,
  userStatusmsg: optText,
}) {}
