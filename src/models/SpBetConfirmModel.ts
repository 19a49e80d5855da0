import { model, optInt, optText } from '@/api/json';

/** The answer of `Sp-patti-Game`. */
export class SpBetConfirmModel extends model({
  status: optInt,
  message: optText,
  userWallet: optInt,
  // The backend spells it so.
  RemaingBet: optInt,
  userstatus: optInt,
  userstatusmsg: optText,
}) {}
