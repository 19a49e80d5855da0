import { listOf, model, optBool, optInt, optText } from '@/api/json';

export class AddFundHistoryData extends model({
  id: optInt,
  user_id: optInt,
  type: optText,
  status: optInt,
  amount: optText,
  created_at: optText,
  updated_at: optText,
  deleted_at: optText,
  messages: optText,
}) {}

/** The answer of `userBalanceHistory` with type "add": the deposits of a date range. */
export class AddFundHistoryModel extends model({
  // A JSON boolean here, unlike the integer status of most answers.
  status: optBool,
  message: optText,
  data: listOf(AddFundHistoryData),
}) {}
