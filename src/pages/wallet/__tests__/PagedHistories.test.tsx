import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  answerBackend,
  deferred,
  freshWorld,
  renderStack,
  settle,
  type Answer,
  type Route,
} from '@/ui/__tests__/appLayer';

import { BidHistoryPage } from '../BidHistoryPage';
import { TransactionPage } from '../TransactionPage';

const bid = (i: number) => ({
  marketname: `MARKET ${i}`,
  game_status: 'Loss',
  datetime: '05-03-2024 02:07 PM',
  point: 10,
  bet_digit: '123',
  gametype: 'Single Patti',
  bid_bal: 4990,
  userstatus: '1',
  userstatusmsg: 'Active',
});

const trans = (i: number, change: Record<string, unknown> = {}) => ({
  amount: '50',
  type: 'Credited',
  comment: `Deposit ${i}`,
  date: '05-03-2024 02:07 PM',
  gamename: `GAME ${i}`,
  gamestatus: 'Success',
  gametype: 'Deposit',
  balance: '5050',
  pana: '',
  username: 'Ravi',
  created_at: '2024-03-05 14:07:09',
  ...change,
});

const rows = <T,>(make: (i: number) => T, count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => make(from + i));

const histories = {
  bets: {
    path: 'user-bid-history',
    page: BidHistoryPage,
    name: 'BidHistoryPage',
    title: 'Bet History',
    empty: 'No Bid Available!',
    row: /^bid-row-\d+$/,
    answer: (count: number, from = 0): Answer => ({
      body: { data: rows(bid, count, from), pagination: { total: 999, per_page: 20 } },
    }),
  },
  transactions: {
    path: 'userTransHistoryList',
    page: TransactionPage,
    name: 'TransactionPage',
    title: 'Transaction Details',
    empty: 'No Transaction Available!',
    row: /^transaction-row-\d+$/,
    answer: (count: number, from = 0): Answer => ({
      body: { data: rows(trans, count, from), pagination: { items_per_page: 30 } },
    }),
  },
} as const;

type Kind = keyof typeof histories;

/** Answers each page asked for with the next answer of the list; no answer once it runs out. */
function pages(kind: Kind, answers: Route[]) {
  return answerBackend({
    [histories[kind].path]: async () => {
      const next = answers.shift() ?? 'offline';
      return typeof next === 'function' ? next() : next;
    },
  });
}

async function open(kind: Kind) {
  freshWorld();
  const h = histories[kind];
  await renderStack(
    [
      { name: 'FrontPage1', params: { userId: '7', fcmToken: 'fcm-1', accessToken: 'acc-1' } },
      { name: h.name, params: { accessToken: 'acc-1' } },
    ],
    { [h.name]: h.page },
  );
}

/** Scrolls the list to its very end. */
async function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('history-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 4600 },
      contentSize: { width: 400, height: 5400 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
  await settle();
}

const pageNumbers = (sent: { fields: [string, string][] }[]) => sent.map((r) => r.fields);

describe.each(Object.keys(histories) as Kind[])('the %s', (kind) => {
  const h = histories[kind];

  it('asks for page 1, signed in, and shows its rows under the title', async () => {
    const { sent } = pages(kind, [h.answer(12)]);
    await open(kind);
    expect(sent).toEqual([
      { path: h.path, fields: [['page', '1']], authorization: 'Bearer acc-1' },
    ]);
    expect(screen.getByText(h.title)).toBeOnTheScreen();
    expect(screen.getAllByTestId(h.row).length).toBeGreaterThan(0);
    expect(screen.getByTestId('paging-bar')).toHaveTextContent('PREVIOUSPage: 1/1NEXT');
  });

  it('pages on at the end of a full page until an empty one', async () => {
    const { sent } = pages(kind, [h.answer(30), h.answer(30, 30), h.answer(0)]);
    await open(kind);
    expect(screen.getByTestId('more-spinner')).toBeOnTheScreen();
    await scrollToEnd();
    await scrollToEnd();
    expect(pageNumbers(sent)).toEqual([[['page', '1']], [['page', '2']], [['page', '3']]]);
    expect(screen.queryByTestId('more-spinner')).toBeNull();
    await scrollToEnd();
    expect(sent).toHaveLength(3);
  });

  it('ends at a short page', async () => {
    const { sent } = pages(kind, [h.answer(12)]);
    await open(kind);
    expect(screen.queryByTestId('more-spinner')).toBeNull();
    await scrollToEnd();
    expect(sent).toHaveLength(1);
  });

  it('asks one page at a time however often the end is reached', async () => {
    const second = deferred<Answer>();
    const { sent } = pages(kind, [h.answer(30), () => second.promise]);
    await open(kind);
    await scrollToEnd();
    await scrollToEnd();
    expect(sent).toHaveLength(2);
    second.resolve(h.answer(5, 30));
    await settle();
  });

  it('does not page before the end', async () => {
    const { sent } = pages(kind, [h.answer(30)]);
    await open(kind);
    fireEvent.scroll(screen.getByTestId('history-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 4500 },
        contentSize: { width: 400, height: 5400 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    await settle();
    expect(sent).toHaveLength(1);
  });

  it.each<[string, Route]>([
    ['an empty first page', { body: { data: [] } }],
    ['no list', { body: {} }],
    ['no answer', 'offline'],
  ])('shows the empty text for %s, and asks nothing more', async (_, answer) => {
    const { sent } = pages(kind, [answer]);
    await open(kind);
    expect(screen.getByText(h.empty)).toBeOnTheScreen();
    expect(screen.queryByTestId('history-list')).toBeNull();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(sent).toHaveLength(1);
  });

  it('keeps the rows of a failed later page and stops', async () => {
    const { sent } = pages(kind, [h.answer(30), 'offline']);
    await open(kind);
    await scrollToEnd();
    expect(screen.queryByTestId('more-spinner')).toBeNull();
    expect(screen.queryByText(h.empty)).toBeNull();
    await scrollToEnd();
    expect(sent).toHaveLength(2);
  });

  it('covers the screen while the first page loads', async () => {
    const first = deferred<Answer>();
    pages(kind, [() => first.promise]);
    await open(kind);
    expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
    first.resolve(h.answer(3));
    await settle();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});

describe('the bet history', () => {
  it('measures every page against 30, whatever the answer’s pagination says', async () => {
    const { sent } = pages('bets', [histories.bets.answer(20)]);
    await open('bets');
    expect(screen.queryByTestId('more-spinner')).toBeNull();
    await scrollToEnd();
    expect(sent).toHaveLength(1);
  });

  it('shows a bet’s card', async () => {
    pages('bets', [histories.bets.answer(1)]);
    await open('bets');
    const card = within(screen.getByTestId('bid-row-0'));
    for (const text of [
      'MARKET 0',
      'Game Type',
      'Number',
      'Single Patti',
      '123',
      'Points :-  10',
      'Transactions :-  05-03-2024 02:07 PM',
      'Balance : 4990',
      'Loss',
    ]) {
      expect(card.getByText(text, { normalizer: (t) => t })).toBeOnTheScreen();
    }
  });
});

describe('the transactions', () => {
  const page = (
    count: number,
    pagination: Record<string, unknown> | undefined,
    from = 0,
  ): Answer => ({
    body: { data: rows(trans, count, from), ...(pagination ? { pagination } : {}) },
  });

  it.each<[string, Answer, boolean]>([
    ['20 rows of a page size 20', page(20, { items_per_page: 20 }), true],
    ['19 rows of a page size 20', page(19, { items_per_page: 20 }), false],
    ['30 rows without a page size', page(30, { current_page: 1 }), true],
    ['29 rows without a page size', page(29, { current_page: 1 }), false],
    ['30 rows without pagination', page(30, undefined), true],
  ])('%s: pages on %s', async (_, first, more) => {
    const { sent } = pages('transactions', [first, page(0, undefined)]);
    await open('transactions');
    await scrollToEnd();
    expect(sent).toHaveLength(more ? 2 : 1);
  });

  it.each([
    ['a debit in red', { type: 'Debited' }, 'Debited  50 ₹', '#FF5145'],
    ['a credit in green', { type: 'Credited' }, 'Credited  50 ₹', '#2E7D32'],
    ['no type in green', { type: undefined }, 'N/A  50 ₹', '#2E7D32'],
    ['no amount', { type: 'Debited', amount: undefined }, 'Debited  N/A  ', '#FF5145'],
  ])('shows %s', async (_, change, text, color) => {
    pages('transactions', [
      { body: { data: [trans(0, change)], pagination: { items_per_page: 30 } } },
    ]);
    await open('transactions');
    const shown = within(screen.getByTestId('transaction-row-0')).getByText(text, {
      normalizer: (t) => t,
    });
    expect(shown).toHaveStyle({ color });
  });

  it('shows a transaction’s card, "N/A  " for a missing comment', async () => {
    pages('transactions', [
      { body: { data: [trans(0, { comment: undefined })], pagination: { items_per_page: 30 } } },
    ]);
    await open('transactions');
    const card = within(screen.getByTestId('transaction-row-0'));
    for (const text of [
      'GAME 0',
      'Transaction',
      'Status',
      'Success',
      'Date :-  05-03-2024 02:07 PM',
      'Message :-  N/A  ',
      'Balance : 5050',
    ]) {
      expect(card.getByText(text, { normalizer: (t) => t })).toBeOnTheScreen();
    }
  });
});
