import { listOf, model, optInt, optText, record } from '@/api/json';

export class TransData extends model({
  amount: optText,
  type: optText,
  comment: optText,
  date: optText,
  gamename: optText,
  gamestatus: optText,
  gametype: optText,
  balance: optText,
  pana: optText,
  username: optText,
  created_at: optText,
}) {}

export class Pagination extends model({
  current_page: optInt,
  total_pages: optInt,
  total_items: optInt,
  items_per_page: optInt,
}) {}

/** One page of `userTransHistoryList`. */
export class TransactionHistoryModel extends model({
  data: listOf(TransData),
  pagination: record(Pagination),
}) {}
