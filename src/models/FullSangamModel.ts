import { model, optInt, optText } from '@/api/json';

/** The answer of `full-sangam-game`. */
export class FullSangamModel extends model({
  status: optInt,
  message: optText,
  userstatus: optInt,
  // The backend spells it so.
  RemaingBet: optInt,
  userstatusmsg: optText,
}) {}
