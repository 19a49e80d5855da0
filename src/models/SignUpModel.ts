import { model, optBool, optInt, optText } from '@/api/json';

/** The answer of `regis`. */
export class SignUpModel extends model({
  // The backend spells it so.
  sucess: optBool,
  status: optInt,
  message: optText,
  mobile: optText,
}) {}
