import { model, optInt, optText } from '@/api/json';

/** The answer of `requestOfWithdraw`. */
export class WithdrawModel extends model({
  status: optInt,
  message: optText,
  balance: optInt,
  userstatus: optInt,
  userstatusmsg: optText,
}) {}
