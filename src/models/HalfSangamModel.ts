import { model, optInt, optText } from '@/api/json';

/** The answer of `Half-sangam-game`, for both halves of the Half Sangam. */
export class HalfSangamModel extends model({
  status: optInt,
  message: optText,
  userstatus: optInt,
  // The backend spells it so.
  RemaingBet: optInt,
  userstatusmsg: optText,
}) {}
