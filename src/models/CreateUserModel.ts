import { anyText, model, optInt, optText, record } from '@/api/json';

/** The player's account in a first-password answer. */
export class Data extends model({
  id: optInt,
  fullname: optText,
  email: optText,
  mobile: optText,
  username: optText,
  password: optText,
  account_holder: anyText,
  account_no: anyText,
  ifsccode: anyText,
  upi_number: optText,
  phonepe: anyText,
  googlepay: anyText,
  paytm: anyText,
  status: optText,
  device_id: anyText,
  IsActive: optText,
  bankname: anyText,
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

/** The answer of `create-user`. */
export class CreateUserModel extends model({
  status: optInt,
  message: optText,
  data: record(Data),
  token: optText,
  userstatus: optInt,
  LoginStatus: optText,
  token_id: optText,
  balance: optInt,
  notifications: optInt,
}) {}
