// Wallet, payment, bank and history paths.

import {
  get,
  ok,
  pageNumber,
  post,
  userStatus,
  wholeNumber,
  type Ctx,
  type Reply,
  type Route,
} from './context';
import { dmyClock, parseYmd, stamp, ymd } from './format';

/**
 * Both bounds are inclusive: upiReport refuses 99 and 1000000 but takes 100 and 999999.
 */
export const MIN_DEPOSIT = 100;
export const MAX_DEPOSIT = 999999;
export const MIN_WITHDRAW = 500;
/**
 * These two times only fill in message text. Whether a withdrawal is taken depends on
 * state.control.withdrawOpen, so editing them does not move the window.
 */
export const WITHDRAW_START = '10:00 AM';
export const WITHDRAW_END = '11:00 PM';
export const BID_PAGE = 30;
export const TRANSACTION_PAGE = 20;

function balance({ player: p }: Ctx): Reply {
  return ok({ status: 1, balance: p.balance, msg: 'Wallet Balance', ...userStatus(p) });
}

/**
 * The checks run in order and the first failure answers. Nothing is changed until all of them
 * pass, so a refused request leaves the balance and both lists as they were.
 */
function withdrawRequest({ state, fields, player: p }: Ctx): Reply {
  // Reads p.balance when called, so the last answer already carries the reduced balance.
  const answer = (status: number, message: string) =>
    ok({ status, message, balance: p.balance, ...userStatus(p) });
  if (p.blocked) return answer(0, userStatus(p).userstatusmsg);
  // 7 sends the player to the bank-details form first.
  if (!p.bank.account_no) return answer(7, 'Please Add Your Bank Details First');
  const amount = wholeNumber(fields.get('amount'));
  // Zero is caught here with the unreadable amounts; 1 to 499 gets the minimum message below.
  if (amount === undefined || amount === 0) return answer(0, 'Please Enter A Valid Amount');
  if (amount < MIN_WITHDRAW) return answer(0, `Minimum Withdraw Amount Is ${MIN_WITHDRAW}`);
  // Tested before the balance, so an amount that is too large while the window is closed answers
  // 5, not 3.
  if (!state.control.withdrawOpen)
    return answer(5, `Withdraw Time Is ${WITHDRAW_START} To ${WITHDRAW_END}`);
  // An amount equal to the balance passes and leaves 0.
  if (amount > p.balance) return answer(3, 'Insufficient Balance');

  const now = state.now();
  // The money leaves the balance when the request is made, while it is still pending, so a second
  // request cannot spend it again. This must come before the transaction is pushed, because
  // balanceAfter reads the new value: 2000 less 500 records 1500.
  p.balance -= amount;
  // One request writes two records: this one feeds fundHistory, the transaction below feeds
  // transactionHistory. Both share the same now, so their times agree.
  p.funds.push({
    id: state.nextFundId(),
    type: 'withdrawal',
    status: 0,
    amount,
    messages: 'Withdraw Request Pending',
    at: now,
    updatedAt: now,
  });
  p.transactions.push({
    amount,
    type: 'Debited',
    comment: 'Withdraw Request',
    gamename: 'Withdraw Fund',
    gamestatus: 'Pending',
    gametype: 'Withdraw',
    balanceAfter: p.balance,
    pana: '',
    at: now,
  });
  // The app reads 2 as "request taken".
  return answer(2, 'Withdraw Request Submitted Successfully');
}

function withdrawWindow({ state }: Ctx): Reply {
  // The same switch withdrawRequest tests, so the window shown and the window applied agree.
  const open = state.control.withdrawOpen;
  return ok({
    status: 1,
    data: [
      {
        Currenttime: stamp(state.now()),
        Flag: open,
        msg: open
          ? 'Withdraw Is Open Now'
          : `Withdraw Time Is ${WITHDRAW_START} To ${WITHDRAW_END}`,
      },
    ],
  });
}

function merchant({ state, base }: Ctx): Reply {
  // The answer is a list holding one object, and the payment switch goes out as the text '1' or
  // '0', not as a boolean.
  return ok([
    {
      MarchantID: 'quorvel.merchant@okaxis',
      Paymant_on: state.control.paymentOn ? '1' : '0',
      upi_image: `${base}/assets/upi-qr.png`,
      upi_id: 'quorvel.pay@okaxis',
    },
  ]);
}

function paymentToken({ state, player: p }: Ctx): Reply {
  return ok({ status: true, data: { user_id: p.id, token: state.issuePaymentToken(p) } });
}

function upiReport({ state, fields, player: p }: Ctx): Reply {
  const key = fields.get('payment_access_token') ?? '';
  // The token must map to this player's own id; another player's token gets the same answer as an
  // unknown one and is not used up.
  if (state.paymentTokens.get(key) !== p.id)
    return ok({ status: 0, message: 'Invalid Payment Access Token' });
  // Removed before the amount is checked, so a token covers one report even if that report is then
  // refused. Repeating a report with the same token cannot credit twice.
  state.paymentTokens.delete(key);
  const amount = wholeNumber(fields.get('Amount'));
  if (amount === undefined || amount < MIN_DEPOSIT || amount > MAX_DEPOSIT)
    return ok({ status: 0, message: 'Invalid Amount' });

  const now = state.now();
  // Only the exact text '1' counts as paid; a missing status or any other text is recorded as a
  // failed payment.
  const paid = fields.get('status') === '1';
  p.funds.push({
    id: state.nextFundId(),
    type: 'add',
    status: paid ? 1 : 2,
    amount,
    messages: paid ? 'Amount Added Successfully' : 'Payment Failed',
    at: now,
    updatedAt: now,
  });
  // A failed payment keeps its row in p.funds, with status 2, but adds no transaction and leaves
  // the balance alone.
  if (!paid) return ok({ status: 0, message: 'Payment Not Successful' });
  // Added before the push so that balanceAfter includes the deposit: 300 plus 100 records 400.
  p.balance += amount;
  p.transactions.push({
    amount,
    type: 'Credited',
    comment: 'Deposit Through UPI',
    gamename: 'Add Fund',
    gamestatus: 'Success',
    gametype: 'Deposit',
    balanceAfter: p.balance,
    pana: '',
    at: now,
  });
  return ok({ status: 1, message: 'Amount Added Successfully' });
}

function bankUpdate({ fields, player: p }: Ctx): Reply {
  // Reads p.bank at the time of the call, so a refusal returns the details still stored and the
  // success answer returns the new ones.
  const bankAnswer = (status: number, message: string) =>
    ok({
      status,
      message,
      account_no: p.bank.account_no,
      account_holder: p.bank.account_holder,
      ifsccode: p.bank.ifsccode,
      bankname: p.bank.bankname,
      ...userStatus(p),
      phone_pe: p.bank.phonepe,
      googlepay: p.bank.googlepay,
      paytm: p.bank.paytm,
      upi_number: p.bank.upi_number,
    });
  if (p.blocked) return bankAnswer(0, userStatus(p).userstatusmsg);
  const text = (key: string) => (fields.get(key) ?? '').trim();
  const holder = text('account_name');
  const accountNo = text('account_no');
  // Upper-cased before the pattern test, so 'abcd0123456' is accepted and stored as 'ABCD0123456'.
  const ifsc = text('ifsc').toUpperCase();
  const bankName = text('bank_name');
  if (!holder) return bankAnswer(0, 'Please Enter Account Holder Name');
  // The number stays text from input to storage, which keeps leading zeros.
  if (!/^[0-9]{6,18}$/.test(accountNo)) return bankAnswer(0, 'Please Enter A Valid Account Number');
  if (!/^[A-Z]{4}0[A-Z0-9]{6}$/.test(ifsc)) return bankAnswer(0, 'Please Enter A Valid IFSC Code');
  if (!bankName) return bankAnswer(0, 'Please Enter Bank Name');
  const optional = (key: string) => text(key) || null;
  // The whole record is replaced, not merged: an optional field left blank becomes null and clears
  // what was stored. A filled account_no is also what gets withdrawRequest past its answer 7.
  p.bank = {
    account_holder: holder,
    account_no: accountNo,
    ifsccode: ifsc,
    bankname: bankName,
    upi_number: optional('upi_number'),
    phonepe: optional('phonepe'),
    googlepay: optional('google_pay'),
    paytm: optional('paytm'),
  };
  return bankAnswer(1, 'Bank Details Updated Successfully');
}

// ---------------------------------------------------------------------------------------------
// Histories, newest first

function fundHistory({ fields, player: p }: Ctx): Reply {
  const type = fields.get('type');
  if (type !== 'add' && type !== 'withdrawal')
    return ok({ status: false, message: 'Invalid Type' });
  // Three outcomes: null means no limit on that side, undefined means a date that could not be
  // read, and a string is the limit itself. The check below refuses only undefined.
  const bound = (key: string): string | null | undefined => {
    const t = fields.get(key) ?? '';
    if (t === '') return null;
    const d = parseYmd(t);
    return d ? ymd(d) : undefined;
  };
  const from = bound('start_date');
  const to = bound('end_date');
  if (from === undefined || to === undefined) return ok({ status: false, message: 'Invalid Date' });
  // Both end dates are included, since row times go through the same ymd as the limits. New rows
  // are pushed at the end, so reversing gives newest first; filter has already made a new array,
  // so p.funds keeps its order.
  const rows = p.funds
    .filter((f) => f.type === type)
    .filter((f) => (from === null || ymd(f.at) >= from) && (to === null || ymd(f.at) <= to))
    .reverse()
    .map((f) => ({
      id: f.id,
      user_id: p.id,
      type: f.type,
      status: f.status,
      amount: String(f.amount),
      created_at: stamp(f.at),
      updated_at: stamp(f.updatedAt),
      deleted_at: null,
      messages: f.messages,
    }));
  return ok({ status: true, message: 'History Fetched Successfully', data: rows });
}

function pageOf<T>(items: readonly T[], page: number, size: number): T[] {
  // Copied first because reverse works in place and would reorder the player's own list. With 65
  // items and size 30, page 3 slices 60 to 90 and returns the 5 oldest; a page past the end is
  // empty.
  return [...items].reverse().slice((page - 1) * size, page * size);
}

function bidHistory({ fields, player: p, base }: Ctx): Reply {
  const page = pageNumber(fields.get('page'));
  const total = p.bids.length;
  // At least 1 even with no bids; 65 bids give 3 pages.
  const lastPage = Math.max(1, Math.ceil(total / BID_PAGE));
  const url = (n: number) => `${base}/public/api/v1/user-bid-history?page=${n}`;
  return ok({
    data: pageOf(p.bids, page, BID_PAGE).map((b) => ({
      marketname: b.marketname,
      game_status: b.gameStatus,
      datetime: dmyClock(b.at),
      point: b.point,
      bet_digit: b.betDigit,
      gametype: b.gametype,
      bid_bal: b.balanceAfter,
      // A text in this answer, unlike everywhere else.
      userstatus: String(userStatus(p).userstatus),
      userstatusmsg: userStatus(p).userstatusmsg,
    })),
    pagination: {
      total,
      per_page: BID_PAGE,
      current_page: page,
      last_page: lastPage,
      next_page_url: page < lastPage ? url(page + 1) : null,
      prev_page_url: page > 1 ? url(page - 1) : null,
    },
  });
}

/**
 * Pages like bidHistory, but amounts and balances go out as text and the pagination fields have
 * other names, so the two answers are not interchangeable.
 */
function transactionHistory({ fields, player: p }: Ctx): Reply {
  const page = pageNumber(fields.get('page'));
  const total = p.transactions.length;
  return ok({
    data: pageOf(p.transactions, page, TRANSACTION_PAGE).map((t) => ({
      amount: String(t.amount),
      type: t.type,
      comment: t.comment,
      date: dmyClock(t.at),
      gamename: t.gamename,
      gamestatus: t.gamestatus,
      gametype: t.gametype,
      balance: String(t.balanceAfter),
      pana: t.pana,
      username: p.fullname,
      created_at: stamp(t.at),
    })),
    pagination: {
      current_page: page,
      total_pages: Math.max(1, Math.ceil(total / TRANSACTION_PAGE)),
      total_items: total,
      items_per_page: TRANSACTION_PAGE,
    },
  });
}

/**
 * Each handler is reached by its key, so the spellings, TransectionUPI included, have to match
 * what callers request.
 */
export const walletRoutes: Readonly<Record<string, Route>> = {
  'Wallet-Balance': post('session', balance),
  requestOfWithdraw: post('session', withdrawRequest),
  'current-time': post('session', withdrawWindow),
  TransectionUPI: post('session', upiReport),
  SelectMarchantID: get('session', merchant),
  'get-payment-accesstoken': get('session', paymentToken),
  BankDetailUpdate: post('session', bankUpdate),

  userBalanceHistory: post('session', fundHistory),
  'user-bid-history': post('session', bidHistory),
  userTransHistoryList: post('session', transactionHistory),
};
