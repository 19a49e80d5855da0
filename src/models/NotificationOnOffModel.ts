import { model, optBool, optText } from '@/api/json';

/** The answer of `notifications/toggle`. */
export class NotificationOnOffModel extends model({
  success: optBool,
  message: optText,
  // A text here, although the sign-in answers send the same setting as a number.
  notifications: optText,
}) {}
