import { anyText, listOf, model, optBool, optInt, optText, record, textList } from '@/api/json';

/** One market with its guessed numbers; the five lists must be there, or the page is unreadable. */
export class MarketGuessingData extends model({
  id: optInt,
  marketname: optText,
  OpenTime: optText,
  CloseTime: optText,
  orderID: optInt,
  Status: optInt,
  openflag: optBool,
  closeflag: optBool,
  Currentday: optText,
  result: optText,
  open_ank: textList,
  close_ank: textList,
  open_panna: textList,
  close_panna: textList,
  jodi: textList,
}) {}

export class Pagination extends model({
  total: optInt,
  per_page: optInt,
  current_page: optInt,
  last_page: optInt,
  next_page_url: optText,
  prev_page_url: anyText,
}) {}

/** The answer of `market-guessing`: one page of the board. */
export class MarketGuessingModel extends model({
  data: listOf(MarketGuessingData),
  pagination: record(Pagination),
}) {}
