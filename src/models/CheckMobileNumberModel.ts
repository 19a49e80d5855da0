import { model, optInt, optText } from '@/api/json';

/** The answer of `check-user`. */
export class CheckMobileNumberModel extends model({
  status: optInt,
  message: optText,
}) {}
