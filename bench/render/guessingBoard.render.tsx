// The guessing board with 200 rows on a phone's screen: how many cards stay mounted.

import { MarketGuessingPage } from '@/pages/home/MarketGuessingPage';
import { answerBackend, freshWorld, renderStack } from '@/ui/__tests__/appLayer';

import { countMountedRows, reportFigure } from './virtualRows';

const ROWS = 200;

const market = (id: number) => ({
  id,
  marketname: `MARKET ${id}`,
  OpenTime: '10:15 AM',
  CloseTime: '11:15 AM',
  Status: 1,
  openflag: true,
  closeflag: true,
  Currentday: 'Running',
  result: '12345678',
});

const guessRow = (id: number) => ({
  ...market(id),
  orderID: id,
  open_ank: ['4', '7', '1', '9'],
  close_ank: ['1', '2', '3', '6'],
  open_panna: ['123', '456', '789', '000'],
  close_panna: ['111', '222', '678', '333'],
  jodi: ['45', '12', '00', '99'],
});

it('keeps only the cards in reach mounted', async () => {
  // Afternoon: both sides of every card show their chips, the tallest form of a card.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 15, 0) });
  freshWorld();
  const markets = Array.from({ length: ROWS }, (_, i) => market(i + 1));
  answerBackend({
    'market-list': { body: markets },
    'market-guessing': { body: { data: Array.from({ length: ROWS }, (_, i) => guessRow(i + 1)) } },
  });
  await renderStack([{ name: 'MarketGuessingPage', params: { accessToken: 'bench' } }], {
    MarketGuessingPage,
  });

  const counts = await countMountedRows(
    { list: 'guessing-list', row: /^guess-card-\d+$/, rowHeight: 300 },
    ROWS,
  );
  reportFigure('guessing board', { total: ROWS, ...counts });
});
