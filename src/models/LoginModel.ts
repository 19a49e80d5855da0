import { model, optInt, optText, record } from '@/api/json';

/** The player's account in a sign-in answer; unlike the other two accounts, no key takes any value. */
export class Data extends model({
  id: optInt,
  fullname: optText,
  email: optText,
  mobile: optText,
  username: optText,
  password: optText,
  account_holder: optText,
  account_no: optText,
  ifsccode: optText,
  upi_number: optText,
  phonepe: optText,
  googlepay: optText,
  paytm: optText,
  role: optText,
  status: optText,
  uniqueid: optText,
  otp: optText,
  device_id: optText,
  notifications: optInt,
  IsActive: optText,
  bankname: optText,
  fcm_token: optText,
  is_passwordChange: optInt,
  is_new_password: optInt,
  created_at: optText,
  updated_at: optText,
}) {}

/** The answer of `logii`. */
export class LoginModel extends model({
  status: optInt,
  message: optText,
  data: record(Data),
  token: optText,
  userstatus: optInt,
  LoginStatus: optText,
  userstatusmsg: optText,
  token_id: optText,
  balance: optInt,
  notifications: optInt,
}) {}
