import { model, optText } from '@/api/json';

/** One row of `Marq-api`: the notice, the withdrawal hours and the minimum amounts. */
export class Marq extends model({
  MarqueeName: optText,
  WebsiteName: optText,
  message: optText,
  start_time: optText,
  end_time: optText,
  // The backend sends the two amounts as texts.
  minimum_withdraw_amount: optText,
  minimum_deposit_amount: optText,
  image_path: optText,
}) {}
