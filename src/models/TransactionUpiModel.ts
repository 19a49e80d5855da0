import { model, optInt, optText } from '@/api/json';

/** The answer of `TransectionUPI`, the report of a payment made in a UPI app. */
export class TransactionUpiModel extends model({
  status: optInt,
  message: optText,
}) {}
