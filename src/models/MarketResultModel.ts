import { model, optBool, optInt, optText } from '@/api/json';

/** One market of `game-list-date`, with its result on the day asked for. */
export class MarketResultModel extends model({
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
}) {}
