// The home screen with 50 markets: how many market cards stay mounted. The list takes the
// window's height less the top bar, the banners and the bottom bar.

import { MARKETS, openHome } from '@/pages/home/__tests__/homeWorld';

import { countMountedRows, reportFigure } from './virtualRows';

const TOTAL = 50;

it('keeps only the cards in reach mounted', async () => {
  jest.useFakeTimers();
  const markets = Array.from({ length: TOTAL }, (_, i) => ({
    ...MARKETS[i % MARKETS.length]!,
    id: i + 1,
    marketname: `MARKET ${i + 1}`,
  }));
  await openHome({ 'market-list': { body: markets } });

  const counts = await countMountedRows(
    { list: 'home-market-list', row: /^market-row-\d+$/, rowHeight: 100, viewport: 560 },
    TOTAL,
  );
  reportFigure('home market list', { total: TOTAL, ...counts });
});
