import { anyText, model, optInt, optText, record } from '@/api/json';

export class Data extends model({
  user_id: optInt,
  token: optText,
}) {}

/** The answer of `get-payment-accesstoken`. */
export class GetPaymentAccessTokenModel extends model({
  // The backend sends either true or "true"; as text both read "true".
  status: anyText,
  data: record(Data),
}) {}
