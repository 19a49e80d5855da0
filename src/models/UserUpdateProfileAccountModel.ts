import { model, optInt, optText } from '@/api/json';

/**
 * The answer of `BankDetailUpdate`. Its keys differ from the request's for the same details
 * (`account_holder` for `account_name`, `ifsccode` for `ifsc`, and so on); each side keeps its own.
 */
export class UserUpdateProfileAccountModel extends model({
  status: optInt,
  message: optText,
  account_no: optText,
  account_holder: optText,
  ifsccode: optText,
  bankname: optText,
  userstatus: optInt,
  userstatusmsg: optText,
  phone_pe: optText,
  googlepay: optText,
  paytm: optText,
  upi_number: optText,
}) {}
