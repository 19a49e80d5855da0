import { model, optBool, optInt, optText } from '@/api/json';

/** One market of `market-list`. */
export class GameMarketList extends model({
  id: optInt,
  marketname: optText,
  OpenTime: optText,
  CloseTime: optText,
  Status: optInt,
  openflag: optBool,
  closeflag: optBool,
  Currentday: optText,
  result: optText,
}) {}
