import { model, optInt, optText } from '@/api/json';

/** The answer of `Wallet-Balance`. */
export class UserWallatBalanceModel extends model({
  status: optInt,
  balance: optInt,
  msg: optText,
  userstatus: optInt,
  userstatusmsg: optText,
}) {}
