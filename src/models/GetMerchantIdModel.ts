import { model, optText } from '@/api/json';

/** One row of `SelectMarchantID`: where deposits go. */
export class GetMerchantIdModel extends model({
  // The backend spells these two so.
  MarchantID: optText,
  Paymant_on: optText,
  upi_image: optText,
  upi_id: optText,
}) {}
