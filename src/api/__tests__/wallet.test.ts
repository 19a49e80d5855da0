import { GetMerchantIdModel } from '@/models/GetMerchantIdModel';
import { Data as TokenData, GetPaymentAccessTokenModel } from '@/models/GetPaymentAccessTokenModel';
import { Data as WindowRow, GetWithdrawTimeModel } from '@/models/GetWithdrawTimeModel';
import { TransactionUpiModel } from '@/models/TransactionUpiModel';
import { UserUpdateProfileAccountModel } from '@/models/UserUpdateProfileAccountModel';
import { UserWallatBalanceModel } from '@/models/UserWallatBalanceModel';
import { WithdrawModel } from '@/models/WithdrawModel';

import type { ScreenContext } from '../http';
import {
  accProUpdate,
  getMerchantIdApi,
  getPaymentAccessTokenApi,
  getTimeWithdraw,
  transactionUpiApi,
  userWallet,
  withDrawReq,
} from '../wallet';
import {
  ACCESS_TOKEN as T,
  clientPerTest,
  describeOperations,
  FCM_TOKEN as F,
  onlyRequest,
  signedIn,
  type OperationCase,
} from './operationTable';

const DEVICE = 'a1b2c3d4e5f60718';

const bank = {
  phonepe: '9876543210',
  accountName: 'Ravi Kumar',
  ifsc: 'SBIN0001234',
  googlePay: '9876543210',
  paytm: '',
  accountNo: '00112233445566',
  bankName: 'State Bank of India',
  upiNumber: 'ravi@okaxis',
};
const updateBank = (c: ScreenContext, overrides: Partial<typeof bank> = {}) => {
  const b = { ...bank, ...overrides };
  return accProUpdate(
    c,
    b.phonepe,
    b.accountName,
    b.ifsc,
    b.googlePay,
    b.paytm,
    b.accountNo,
    b.bankName,
    b.upiNumber,
    F,
    T,
  );
};

const cases: OperationCase[] = [
  {
    name: 'userWallet',
    call: (c) => userWallet(c, F, T),
    ...signedIn,
    takesContext: true,
    method: 'POST',
    path: 'Wallet-Balance',
    body: 'form',
    fields: [['fcm_token', F]],
    answer: { status: 1, balance: 1250, msg: 'Success', userstatus: 1, userstatusmsg: 'Active' },
    model: UserWallatBalanceModel,
  },
  {
    name: 'withDrawReq',
    call: (c) => withDrawReq(c, '500', F, T),
    ...signedIn,
    takesContext: true,
    method: 'POST',
    path: 'requestOfWithdraw',
    body: 'form',
    fields: [
      ['amount', '500'],
      ['fcm_token', F],
    ],
    answer: {
      status: 1,
      message: 'Withdraw request submitted',
      balance: 750,
      userstatus: 1,
      userstatusmsg: 'Active',
    },
    model: WithdrawModel,
    movesMoney: true,
  },
  {
    name: 'getTimeWithdraw',
    call: (c) => getTimeWithdraw(c, T),
    ...signedIn,
    takesContext: true,
    method: 'POST',
    path: 'current-time',
    body: 'emptyForm',
    answer: {
      status: 1,
      data: [{ Currenttime: '14:05:09', Flag: true, msg: 'Withdraw open 10:00 AM to 06:00 PM' }],
    },
    model: GetWithdrawTimeModel,
  },
  {
    name: 'transactionUpiApi',
    call: () => transactionUpiApi(T, '1000', F, 'success', 'pat_7f3e9a', DEVICE),
    ...signedIn,
    takesContext: false,
    method: 'POST',
    path: 'TransectionUPI',
    body: 'form',
    fields: [
      ['Amount', '1000'],
      ['fcm_token', F],
      ['status', 'success'],
      ['payment_access_token', 'pat_7f3e9a'],
      ['device_id', DEVICE],
    ],
    answer: { status: 1, message: 'Amount added' },
    model: TransactionUpiModel,
    noAnswerOn504: true,
  },
  {
    name: 'getMerchantIdApi',
    call: () => getMerchantIdApi(T),
    ...signedIn,
    takesContext: false,
    method: 'GET',
    path: 'SelectMarchantID',
    body: 'get',
    answer: [
      {
        MarchantID: 'quorvel.pay@icici',
        Paymant_on: '1',
        upi_image: 'https://cdn.example.test/upi/qr.png',
        upi_id: 'quorvel@ybl',
      },
      { MarchantID: 'backup@axis', Paymant_on: '0', upi_image: null, upi_id: 'backup@ybl' },
    ],
    model: GetMerchantIdModel,
    list: true,
  },
  {
    name: 'getPaymentAccessTokenApi',
    call: () => getPaymentAccessTokenApi(T),
    ...signedIn,
    takesContext: false,
    method: 'GET',
    path: 'get-payment-accesstoken',
    body: 'get',
    answer: { status: 'true', data: { user_id: 5012, token: 'pat_7f3e9a' } },
    model: GetPaymentAccessTokenModel,
  },
  {
    name: 'accProUpdate',
    call: (c) => updateBank(c),
    ...signedIn,
    takesContext: true,
    method: 'POST',
    path: 'BankDetailUpdate',
    body: 'form',
    fields: [
      ['phonepe', bank.phonepe],
      ['account_name', bank.accountName],
      ['ifsc', bank.ifsc],
      ['google_pay', bank.googlePay],
      ['paytm', ''],
      ['account_no', bank.accountNo],
      ['bank_name', bank.bankName],
      ['upi_number', bank.upiNumber],
      ['fcm_token', F],
    ],
    answer: {
      status: 1,
      message: 'Bank details updated',
      account_no: '00112233445566',
      account_holder: 'Ravi Kumar',
      ifsccode: 'SBIN0001234',
      bankname: 'State Bank of India',
      userstatus: 1,
      userstatusmsg: 'Active',
      phone_pe: '9876543210',
      googlepay: '9876543210',
      paytm: null,
      upi_number: 'ravi@okaxis',
    },
    model: UserUpdateProfileAccountModel,
  },
];

describeOperations(cases);

describe('wallet requests and answers', () => {
  const client = clientPerTest();
  const context: ScreenContext = { mounted: true };

  it('accProUpdate sends all nine keys, in order, when every value is empty', async () => {
    const empty = Object.fromEntries(Object.keys(bank).map((k) => [k, '']));
    await updateBank(context, empty);
    const body = onlyRequest(client.rec).body.toString('utf8');
    expect(body).toBe(
      'phonepe=&account_name=&ifsc=&google_pay=&paytm=&account_no=&bank_name=&upi_number=&fcm_token=' +
        encodeURIComponent(F),
    );
  });

  it('form values are encoded as an HTML form does', async () => {
    await updateBank(context, { accountName: 'Ravi & Sons', bankName: 'State Bank+ of India' });
    const body = onlyRequest(client.rec).body.toString('utf8');
    expect(body).toContain('account_name=Ravi+%26+Sons');
    expect(body).toContain('bank_name=State+Bank%2B+of+India');
  });

  it('an account answer that says phonepe leaves phone_pe empty', async () => {
    client.rec.answer({ body: '{"status":1,"phonepe":"9876543210","upi_number":"r@ok"}' });
    const r = await updateBank(context);
    expect(r?.phone_pe).toBeUndefined();
    expect(r?.upi_number).toBe('r@ok');
  });

  it.each([
    ['an empty array', '[]'],
    ['an object instead of an array', '{"MarchantID":"x@icici"}'],
    ['an array holding a number', '[{"MarchantID":"x@icici"},5]'],
    ['a row with a numeric Paymant_on', '[{"MarchantID":"x@icici","Paymant_on":1}]'],
  ])('getMerchantIdApi answered with %s: an empty list', async (_, body) => {
    client.rec.answer({ body });
    expect(await getMerchantIdApi(T)).toEqual([]);
  });

  it.each([
    ['{"status":true,"data":{"user_id":5,"token":"pat"}}', 'true'],
    ['{"status":"true","data":{"user_id":5,"token":"pat"}}', 'true'],
    ['{"status":1,"data":{"user_id":5,"token":"pat"}}', '1'],
    ['{"data":{"user_id":5,"token":"pat"}}', 'null'],
  ])('getPaymentAccessTokenApi answered with %s: status reads %j', async (body, status) => {
    client.rec.answer({ body });
    const r = await getPaymentAccessTokenApi(T);
    expect(r?.status).toBe(status);
    expect(r?.data).toBeInstanceOf(TokenData);
    expect(r?.data?.token).toBe('pat');
  });

  it.each([
    ['without data: no Data record', '{"status":true}', 'absent'],
    ['data as a list: unreadable', '{"status":true,"data":[{"token":"pat"}]}', 'unreadable'],
    ['user_id as a text: unreadable', '{"status":true,"data":{"user_id":"5"}}', 'unreadable'],
  ])('getPaymentAccessTokenApi %s', async (_, body, outcome) => {
    client.rec.answer({ body });
    const r = await getPaymentAccessTokenApi(T);
    if (outcome === 'unreadable') expect(r).toBeUndefined();
    else expect(r).toBeInstanceOf(GetPaymentAccessTokenModel);
    if (outcome === 'absent') expect(r?.data).toBeUndefined();
  });

  it.each([
    ['without data', '{"status":1}', undefined],
    ['with an empty data list', '{"status":1,"data":[]}', []],
    ['with data null', '{"status":1,"data":null}', undefined],
  ])('getTimeWithdraw %s', async (_, body, data) => {
    client.rec.answer({ body });
    const r = await getTimeWithdraw(context, T);
    expect(r).toBeInstanceOf(GetWithdrawTimeModel);
    expect(r?.data).toEqual(data);
  });

  it('getTimeWithdraw keeps the window rows as Data records', async () => {
    client.rec.answer({ body: '{"status":1,"data":[{"Flag":false,"msg":"Closed"}]}' });
    const r = await getTimeWithdraw(context, T);
    expect(r?.data?.[0]).toBeInstanceOf(WindowRow);
    expect(r?.data?.[0]?.Flag).toBe(false);
    expect(r?.data?.[0]?.Currenttime).toBeUndefined();
  });

  it.each([
    ['a Flag given as "true"', '{"status":1,"data":[{"Flag":"true"}]}'],
    ['a Flag given as 1', '{"status":1,"data":[{"Flag":1}]}'],
    ['a data row that is not an object', '{"status":1,"data":["open"]}'],
    ['data as an object', '{"status":1,"data":{"Flag":true}}'],
  ])('getTimeWithdraw with %s: no record', async (_, body) => {
    client.rec.answer({ body });
    expect(await getTimeWithdraw(context, T)).toBeUndefined();
    expect(client.snacks).toEqual([]);
  });
});
