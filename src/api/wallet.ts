// Wallet, payment and bank operations.

import { GetMerchantIdModel } from '@/models/GetMerchantIdModel';
import { GetPaymentAccessTokenModel } from '@/models/GetPaymentAccessTokenModel';
import { GetWithdrawTimeModel } from '@/models/GetWithdrawTimeModel';
import { TransactionUpiModel } from '@/models/TransactionUpiModel';
import { UserUpdateProfileAccountModel } from '@/models/UserUpdateProfileAccountModel';
import { UserWallatBalanceModel } from '@/models/UserWallatBalanceModel';
import { WithdrawModel } from '@/models/WithdrawModel';

import {
  callList,
  callRecord,
  callRecordOrTimedOut,
  emptyForm,
  form,
  get,
  signedIn,
  type ScreenContext,
} from './http';

export function userWallet(context: ScreenContext, fcmToken: string, accessToken: string) {
  return callRecord(
    signedIn('Wallet-Balance', form(['fcm_token', fcmToken]), accessToken, context),
    UserWallatBalanceModel,
  );
}

/**
 * The withdrawal amount goes as `amount`; the deposit report spells it `Amount`. A request
 * whose answer does not come (within the time limit, or before a gateway gives up on it) may
 * have been made: it ends in `TIMED_OUT`.
 */
export function withDrawReq(
  context: ScreenContext,
  amount: string,
  fcmToken: string,
  accessToken: string,
) {
  return callRecordOrTimedOut(
    signedIn(
      'requestOfWithdraw',
      form(['amount', amount], ['fcm_token', fcmToken]),
      accessToken,
      context,
    ),
    WithdrawModel,
  );
}

export function getTimeWithdraw(context: ScreenContext, accessToken: string) {
  return callRecord(
    signedIn('current-time', emptyForm, accessToken, context),
    GetWithdrawTimeModel,
  );
}

/**
 * Reports a payment made in a UPI app. Without a context, a lost connection shows nothing. A
 * gateway's 504 is no answer, whatever its body: the money has left the player's bank, and only
 * the backend can say whether it was booked.
 */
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
      ...signedIn(
        'TransectionUPI',
        form(
          ['Amount', amount],
          ['fcm_token', fcmToken],
          ['status', paymentStatus],
          ['payment_access_token', paymentAccessToken],
          ['device_id', deviceId],
        ),
        accessToken,
      ),
      noAnswerOn504: true,
    },
    TransactionUpiModel,
  );
}

export function getMerchantIdApi(accessToken: string) {
  return callList(signedIn('SelectMarchantID', get, accessToken), GetMerchantIdModel);
}

export function getPaymentAccessTokenApi(accessToken: string) {
  return callRecord(
    signedIn('get-payment-accesstoken', get, accessToken),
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
    signedIn(
      'BankDetailUpdate',
      form(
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
      accessToken,
      context,
    ),
    UserUpdateProfileAccountModel,
  );
}
