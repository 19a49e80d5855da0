import { model, optInt, optText } from '@/api/json';

/** The answer of `Single-game`. */
export class SingleBetConfirmAPiModel extends model({
  status: optInt,
  message: optText,
  userWallet: optInt,
  // The backend spells it so.
  RemaingBet: optInt,
  userstatus: optInt,
  userstatusmsg: optText,
}) {}
