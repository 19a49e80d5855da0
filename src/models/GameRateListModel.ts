import { model, optInt, optText } from '@/api/json';

/** One row of `game-bhav-list`. */
export class GameRateListModel extends model({
  id: optInt,
  gamename: optText,
  rate1: optInt,
  rate2: optInt,
  created_at: optText,
  updated_at: optText,
}) {}
