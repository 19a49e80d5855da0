// History operations.

import { AddFundHistoryModel } from '@/models/AddFundHistoryModel';
import { BidHistoryModel } from '@/models/BidHistoryModel';
import { TransactionHistoryModel } from '@/models/TransactionHistoryModel';
import { WithdrawFundHistoryModel } from '@/models/WithdrawFundHistoryModel';

import { callRecord, form, signedIn, type ScreenContext } from './http';

// Deposits and withdrawals share one path and differ only in `type`. The dates are yyyy-MM-dd
// or empty; the keys are sent either way.

export function addFundHistory(
  context: ScreenContext,
  accessToken: string,
  startDate: string,
  endDate: string,
) {
  return callRecord(
    signedIn(
      'userBalanceHistory',
      form(['type', 'add'], ['start_date', startDate], ['end_date', endDate]),
      accessToken,
      context,
    ),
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
    signedIn(
      'userBalanceHistory',
      form(['type', 'withdrawal'], ['start_date', startDate], ['end_date', endDate]),
      accessToken,
      context,
    ),
    WithdrawFundHistoryModel,
  );
}

// One page each; which page comes next is the screen's business. Without a context, a lost
// connection shows nothing.

export function bidHistoryApi1(accessToken: string, page: string) {
  return callRecord(
    signedIn('user-bid-history', form(['page', page]), accessToken),
    BidHistoryModel,
  );
}

export function transactionHistoryApi1(accessToken: string, page: string) {
  return callRecord(
    signedIn('userTransHistoryList', form(['page', page]), accessToken),
    TransactionHistoryModel,
  );
}
