// History operations.

import { AddFundHistoryModel } from '@/models/AddFundHistoryModel';
import { BidHistoryModel } from '@/models/BidHistoryModel';
import { TransactionHistoryModel } from '@/models/TransactionHistoryModel';
import { WithdrawFundHistoryModel } from '@/models/WithdrawFundHistoryModel';

import { callRecord, form, type ScreenContext } from './http';

// Deposits and withdrawals share one path and differ only in `type`. The dates are yyyy-MM-dd
// or empty; the keys are sent either way.

export function addFundHistory(
  context: ScreenContext,
  accessToken: string,
  startDate: string,
  endDate: string,
) {
  return callRecord(
    {
      path: 'userBalanceHistory',
      body: form(['type', 'add'], ['start_date', startDate], ['end_date', endDate]),
      headers: 'full',
      accessToken,
      wipeOn401: true,
      context,
    },
    AddFundHistoryModel,
  );
}

export function withDrawFundHistory(
  context: ScreenContext,
  accessToken: string,
  startDate: string,
  endDate: string,
) {
  return callRecord(
    {
      path: 'userBalanceHistory',
      body: form(['type', 'withdrawal'], ['start_date', startDate], ['end_date', endDate]),
      headers: 'full',
      accessToken,
      wipeOn401: true,
      context,
    },
    WithdrawFundHistoryModel,
  );
}

// One page each; which page comes next is the screen's business. Without a context, a lost
// connection shows nothing.

export function bidHistoryApi1(accessToken: string, page: string) {
  return callRecord(
    {
      path: 'user-bid-history',
      body: form(['page', page]),
      headers: 'full',
      accessToken,
      wipeOn401: true,
    },
    BidHistoryModel,
  );
}

export function transactionHistoryApi1(accessToken: string, page: string) {
  return callRecord(
    {
      path: 'userTransHistoryList',
      body: form(['page', page]),
      headers: 'full',
      accessToken,
      wipeOn401: true,
    },
    TransactionHistoryModel,
  );
}
