import { AddFundHistoryData, AddFundHistoryModel } from '@/models/AddFundHistoryModel';
import { BidData, BidHistoryModel, Pagination as BidPagination } from '@/models/BidHistoryModel';
import {
  Pagination as TransPagination,
  TransactionHistoryModel,
  TransData,
} from '@/models/TransactionHistoryModel';
import {
  WithDrawFundHistoryData,
  WithdrawFundHistoryModel,
} from '@/models/WithdrawFundHistoryModel';

import {
  addFundHistory,
  bidHistoryApi1,
  transactionHistoryApi1,
  withDrawFundHistory,
} from '../history';
import type { ScreenContext } from '../http';
import {
  ACCESS_TOKEN as T,
  clientPerTest,
  describeOperations,
  json,
  onlyRequest,
  signedIn,
  type OperationCase,
} from './operationTable';

const fundRow = (id: number, type: string, amount: string, messages: string) => ({
  id,
  user_id: 5012,
  type,
  status: 1,
  amount,
  created_at: '2024-03-09 18:42:11',
  updated_at: '2024-03-09 18:45:02',
  deleted_at: null,
  messages,
});
const deposits = {
  status: true,
  message: 'Data found',
  data: [fundRow(901, 'add', '500', 'Added by UPI'), fundRow(902, 'add', '1000', 'Manual')],
};
const withdrawals = {
  status: true,
  message: 'Data found',
  data: [fundRow(77, 'withdrawal', '700', 'Sent to bank')],
};
const bidRow = {
  marketname: 'KALYAN MORNING',
  game_status: 'Open',
  datetime: '09-03-2024 11:02 AM',
  point: 10,
  bet_digit: '128',
  gametype: 'Single Patti',
  bid_bal: 1240,
  userstatus: '1',
  userstatusmsg: 'Active',
};
const bids = {
  data: [bidRow, { ...bidRow, bet_digit: '5', gametype: 'Single', point: 25, bid_bal: 1215 }],
  pagination: {
    total: 42,
    per_page: 20,
    current_page: 1,
    last_page: 3,
    next_page_url: 'https://api.example.test/public/api/v1/user-bid-history?page=2',
    prev_page_url: null,
  },
};
const transRow = {
  amount: '500',
  type: 'Credited',
  comment: 'Added by UPI',
  date: '09-03-2024',
  gamename: '',
  gamestatus: '',
  gametype: '',
  balance: '1250',
  pana: '',
  username: 'Ravi Kumar',
  created_at: '2024-03-09 18:42:11',
};
const transactions = {
  data: [transRow, { ...transRow, type: 'Debited', amount: '10', gamename: 'KALYAN' }],
  pagination: { current_page: 1, total_pages: 4, total_items: 73, items_per_page: 20 },
};

const cases: OperationCase[] = [
  {
    name: 'addFundHistory',
    call: (c) => addFundHistory(c, T, '2024-03-01', '2024-03-09'),
    ...signedIn,
    takesContext: true,
    method: 'POST',
    path: 'userBalanceHistory',
    body: 'form',
    fields: [
      ['type', 'add'],
      ['start_date', '2024-03-01'],
      ['end_date', '2024-03-09'],
    ],
    answer: deposits,
    model: AddFundHistoryModel,
  },
  {
    name: 'withDrawFundHistory',
    call: (c) => withDrawFundHistory(c, T, '2024-03-01', '2024-03-09'),
    ...signedIn,
    takesContext: true,
    method: 'POST',
    path: 'userBalanceHistory',
    body: 'form',
    fields: [
      ['type', 'withdrawal'],
      ['start_date', '2024-03-01'],
      ['end_date', '2024-03-09'],
    ],
    answer: withdrawals,
    model: WithdrawFundHistoryModel,
  },
  {
    name: 'bidHistoryApi1',
    call: () => bidHistoryApi1(T, '1'),
    ...signedIn,
    takesContext: false,
    method: 'POST',
    path: 'user-bid-history',
    body: 'form',
    fields: [['page', '1']],
    answer: bids,
    model: BidHistoryModel,
  },
  {
    name: 'transactionHistoryApi1',
    call: () => transactionHistoryApi1(T, '3'),
    ...signedIn,
    takesContext: false,
    method: 'POST',
    path: 'userTransHistoryList',
    body: 'form',
    fields: [['page', '3']],
    answer: transactions,
    model: TransactionHistoryModel,
  },
];

describeOperations(cases);

describe('history requests and answers', () => {
  const client = clientPerTest();
  const context: ScreenContext = { mounted: true };

  it.each([
    ['addFundHistory', addFundHistory],
    ['withDrawFundHistory', withDrawFundHistory],
  ])('%s sends empty dates as empty values under their keys', async (_, op) => {
    await op(context, T, '', '');
    expect(onlyRequest(client.rec).body.toString('utf8')).toMatch(
      /^type=(add|withdrawal)&start_date=&end_date=$/,
    );
  });

  it('the rows keep their own classes and the order of the answer', async () => {
    client.rec.answer(json(deposits));
    const added = await addFundHistory(context, T, '', '');
    expect(added?.data?.map((row) => row.id)).toEqual([901n, 902n]);
    expect(added?.data?.[0]).toBeInstanceOf(AddFundHistoryData);

    client.rec.answer(json(withdrawals));
    const taken = await withDrawFundHistory(context, T, '', '');
    expect(taken?.data?.[0]).toBeInstanceOf(WithDrawFundHistoryData);
    expect(taken?.data?.[0]).not.toBeInstanceOf(AddFundHistoryData);
  });

  it('each paged answer has its own Pagination', async () => {
    client.rec.answer(json(bids));
    const b = await bidHistoryApi1(T, '1');
    expect(b?.data?.[1]).toBeInstanceOf(BidData);
    expect(b?.pagination).toBeInstanceOf(BidPagination);
    expect(b?.pagination?.last_page).toBe(3n);

    client.rec.answer(json(transactions));
    const t = await transactionHistoryApi1(T, '1');
    expect(t?.data?.[1]).toBeInstanceOf(TransData);
    expect(t?.data?.[1]?.type).toBe('Debited');
    expect(t?.pagination).toBeInstanceOf(TransPagination);
    expect(t?.pagination).not.toBeInstanceOf(BidPagination);
    expect(t?.pagination?.items_per_page).toBe(20n);
  });

  it.each([
    ['bidHistoryApi1', bidHistoryApi1],
    ['transactionHistoryApi1', transactionHistoryApi1],
  ])('%s: a page without pagination, and one with no rows', async (_, op) => {
    client.rec.answer(json({ data: [] }));
    const r = await op(T, '9');
    expect(r?.data).toEqual([]);
    expect(r?.pagination).toBeUndefined();
  });

  it.each([
    ['a deposit status of 1 instead of true', addFundHistory, { ...deposits, status: 1 }],
    [
      'a withdrawal id written as a text',
      withDrawFundHistory,
      { ...withdrawals, data: [{ ...fundRow(77, 'withdrawal', '700', ''), id: '77' }] },
    ],
    [
      'a deposit amount written as a number',
      addFundHistory,
      { ...deposits, data: [{ ...fundRow(1, 'add', '5', ''), amount: 500 }] },
    ],
    ['deposit rows that are not objects', addFundHistory, { status: true, data: ['500'] }],
  ])('%s: no record', async (_, op, body) => {
    client.rec.answer(json(body));
    expect(await op(context, T, '', '')).toBeUndefined();
    expect(client.snacks).toEqual([]);
  });

  it.each([
    [
      'a bet row whose userstatus is the number 1',
      bidHistoryApi1,
      JSON.stringify({ data: [{ ...bidRow, userstatus: 1 }] }),
    ],
    [
      'a point written as a text',
      bidHistoryApi1,
      JSON.stringify({ data: [bidRow, { ...bidRow, point: '10' }] }),
    ],
    ['a pagination that is a list', bidHistoryApi1, '{"data":[],"pagination":[1]}'],
    [
      'a transaction balance written as a number',
      transactionHistoryApi1,
      JSON.stringify({ data: [{ ...transRow, balance: 1250 }] }),
    ],
    [
      'a page size with a fraction',
      transactionHistoryApi1,
      '{"data":[],"pagination":{"items_per_page":20.0}}',
    ],
  ])('%s: no record for the whole page', async (_, op, body) => {
    client.rec.answer({ body });
    expect(await op(T, '1')).toBeUndefined();
  });
});
