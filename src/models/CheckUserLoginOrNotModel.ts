import { anyText, model, optInt, optText, record } from '@/api/json';

/** The player's account in the answer of a session take-over. */
export class Data extends model({
  id: optInt,
  fullname: optText,
  email: optText,
  mobile: optText,
  username: optText,
  password: optText,
  account_holder: anyText,
  account_no: optText,
  ifsccode: optText,
  upi_number: optText,
  phonepe: anyText,
  googlepay: anyText,
  paytm: anyText,
  status: optText,
  device_id: optText,
  IsActive: optText,
  bankname: optText,
  fcm_token: optText,
  is_passwordChange: optInt,
  is_new_password: optInt,
  role: anyText,
  uniqueid: anyText,
  otp: anyText,
  notifications: optInt,
  created_at: optText,
  updated_at: optText,
  balance: optInt,
}) {}

/** The answer of `LoginOKAPI`. */
export class CheckUserLoginOrNotModel extends model({
  status: optInt,
  message: optText,
  userstatus: optInt,
  userstatusmsg: optText,
  data: record(Data),
  LoginStatus: optText,
  notifications: optInt,
  balance: optInt,
}) {}
