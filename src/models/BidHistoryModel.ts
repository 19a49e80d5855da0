import { listOf, model, optInt, optText, record } from '@/api/json';

export class BidData extends model({
  marketname: optText,
  game_status: optText,
  datetime: optText,
  point: optInt,
  bet_digit: optText,
  gametype: optText,
  bid_bal: optInt,
  // A text here, unlike the integer userstatus of other answers.
  userstatus: optText,
  userstatusmsg: optText,
}) {}

export class Pagination extends model({
  total: optInt,
  per_page: optInt,
  current_page: optInt,
  last_page: optInt,
  next_page_url: optText,
  prev_page_url: optText,
}) {}

/** One page of `user-bid-history`. */
export class BidHistoryModel extends model({
  data: listOf(BidData),
  pagination: record(Pagination),
}) {}
