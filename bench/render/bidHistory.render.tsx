// The bet history loading 1,000 rows page by page, as a player scrolling to the end again and
// again: the time from reaching the end to the next page's cards being drawn, and how many cards
// stay mounted once every row is in the list.

import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { BidHistoryPage } from '@/pages/wallet/BidHistoryPage';
import { answerBackend, freshWorld, renderStack, settle } from '@/ui/__tests__/appLayer';

import { countMountedRows, reportFigure } from './virtualRows';

const ROWS = 1000;
const PAGE = 30;
const ROW_HEIGHT = 190;
const VIEWPORT = 860;

const bid = (i: number) => ({
  marketname: ['KAVERI DAY', 'SURYA DAY', 'TARA DAY', 'KESARI'][i % 4],
  game_status: i % 7 === 0 ? 'Win' : 'Loss',
  datetime: '05-03-2024 02:07 PM',
  point: 10 + (i % 5) * 10,
  bet_digit: String(100 + (i % 900)),
  gametype: 'Single Patti',
  bid_bal: 250000 - i * 10,
  userstatus: '1',
  userstatusmsg: 'Active',
});

it('appends every page and keeps only the cards in reach mounted', async () => {
  jest.useFakeTimers();
  freshWorld();
  const all = Array.from({ length: ROWS }, (_, i) => bid(i));
  let served = 0;
  answerBackend({
    'user-bid-history': async () => {
      const data = all.slice(served, served + PAGE);
      served += data.length;
      return { body: { data, pagination: { total: ROWS, per_page: PAGE } } };
    },
  });
  await renderStack([{ name: 'BidHistoryPage', params: { accessToken: 'bench' } }], {
    BidHistoryPage,
  });

  const list = () => screen.getByTestId('history-list');
  const pageTimes: number[] = [];
  let loaded = PAGE;
  // The short last page ends the paging, and its spinner row goes.
  while (screen.queryByTestId('more-spinner')) {
    const content = loaded * ROW_HEIGHT;
    const started = performance.now();
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: content - VIEWPORT },
        contentSize: { width: 412, height: content },
        layoutMeasurement: { width: 412, height: VIEWPORT },
      },
    });
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    pageTimes.push(performance.now() - started);
    loaded = Math.min(served, ROWS);
  }

  const counts = await countMountedRows(
    { list: 'history-list', row: /^bid-row-\d+$/, rowHeight: ROW_HEIGHT, viewport: VIEWPORT },
    ROWS,
  );
  // The first page comes with the screen; every later one is appended at the end.
  const mean = pageTimes.reduce((a, b) => a + b, 0) / pageTimes.length;
  reportFigure('bet history', {
    total: ROWS,
    ...counts,
    pages: pageTimes.length + 1,
    msPerPage: Math.round(mean * 10) / 10,
    slowestMsPerPage: Math.round(Math.max(...pageTimes) * 10) / 10,
  });
});
