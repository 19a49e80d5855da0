// Wallet, payment and bank operations.

import { GetMerchantIdModel } from '@/models/GetMerchantIdModel';
import { GetPaymentAccessTokenModel } from '@/models/GetPaymentAccessTokenModel';
import { GetWithdrawTimeModel } from '@/models/GetWithdrawTimeModel';
import { TransactionUpiModel } from '@/models/TransactionUpiModel';
import { UserUpdateProfileAccountModel } from '@/models/UserUpdateProfileAccountModel';
import { UserWallatBalanceModel } from '@/models/UserWallatBalanceModel';
import { WithdrawModel } from '@/models/WithdrawModel';

import { callList, callRecord, emptyForm, form, get, type ScreenContext } from './http';

export function userWallet(context: ScreenContext, fcmToken: string, accessToken: string) {
  return callRecord(
    {
      path: 'Wallet-Balance',
      body: form(['fcm_token', fcmToken]),
      headers: 'full',
      accessToken,
      wipeOn401: true,
      context,
    },
    UserWallatBalanceModel,
  );
}

/** The withdrawal amount goes as `amount`; the deposit report spells it `Amount`. */
export function withDrawReq(
  context: ScreenContext,
  amount: string,
  fcmToken: string,
  accessToken: string,
) {
  return callRecord(
    {
      path: 'requestOfWithdraw',
      body: form(['amount', amount], ['fcm_token', fcmToken]),
      headers: 'full',
      accessToken,
      wipeOn401: true,
      context,
    },
    WithdrawModel,
  );
}

export function getTimeWithdraw(context: ScreenContext, accessToken: string) {
  return callRecord(
    {
      path: 'current-time',
      body: emptyForm,
      headers: 'full',
      accessToken,
      wipeOn401: true,
      context,
    },
    GetWithdrawTimeModel,
  );
}

/** Reports a payment made in a UPI app. Without a context, a lost connection shows nothing. */
export function transactionUpiApi(
  accessToken: string,
  amount: string,
  fcmToken: string,
  paymentStatus: string,
  paymentAccessToken: string,
  deviceId: string,
) {
  return callRecord(
    {
      path: 'TransectionUPI',
      body: form(
        ['Amount', amount],
        ['fcm_token', fcmToken],
        ['status', paymentStatus],
        ['payment_access_token', paymentAccessToken],
        ['device_id', deviceId],
      ),
      headers: 'full',
      accessToken,
      wipeOn401: true,
    },
    TransactionUpiModel,
  );
}

export function getMerchantIdApi(accessToken: string) {
  return callList(
    { path: 'SelectMarchantID', body: get, headers: 'full', accessToken, wipeOn401: true },
    GetMerchantIdModel,
  );
}

export function getPaymentAccessTokenApi(accessToken: string) {
  return callRecord(
    { path: 'get-payment-accesstoken', body: get, headers: 'full', accessToken, wipeOn401: true },
    GetPaymentAccessTokenModel,
  );
}

/** The request names the bank details differently from the answer; each side keeps its keys. */
export function accProUpdate(
  context: ScreenContext,
  phonepe: string,
  accountName: string,
  ifsc: string,
  googlePay: string,
  paytm: string,
  accountNo: string,
  bankName: string,
  upiNumber: string,
  fcmToken: string,
  accessToken: string,
) {
  return callRecord(
    {
      path: 'BankDetailUpdate',
      body: form(
        ['phonepe', phonepe],
        ['account_name', accountName],
        ['ifsc', ifsc],
        ['google_pay', googlePay],
        ['paytm', paytm],
        ['account_no', accountNo],
        ['bank_name', bankName],
        ['upi_number', upiNumber],
        ['fcm_token', fcmToken],
      ),
      headers: 'full',
      accessToken,
      wipeOn401: true,
      context,
    },
    UserUpdateProfileAccountModel,
  );
}
