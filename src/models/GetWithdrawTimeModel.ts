import { listOf, model, optBool, optInt, optText } from '@/api/json';

/** One row of the withdrawal window; `Flag` says whether a withdrawal may be requested now. */
export class Data extends model({
  Currenttime: optText,
  Flag: optBool,
  msg: optText,
}) {}

/** The answer of `current-time`. */
export class GetWithdrawTimeModel extends model({
  status: optInt,
  data: listOf(Data),
}) {}
