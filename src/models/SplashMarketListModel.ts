import { model, optBool, optInt, optText } from '@/api/json';

/** One market of `game-list`, the list shown before sign-in. */
export class SplashMarketListModel extends model({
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
