import { model, optInt, optText } from '@/api/json';

/** The answer of `Logout`. */
export class LogOutModel extends model({
  status: optInt,
  message: optText,
}) {}
