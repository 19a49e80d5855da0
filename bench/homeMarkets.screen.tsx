// The home screen with 50 markets, on a phone-sized list: how many market cards are mounted.

import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MARKETS, openHome } from '@/pages/home/__tests__/homeWorld';
import { runTimers } from '@/ui/__tests__/appLayer';

import { report } from './screenBench';

const TOTAL = 50;
// A card and the gap below it, as they lay out on a phone.
const CARD_HEIGHT = 100;

/** The list's own wrapper around one card, which reports the card's place to the list. */
function cellOf(row: ReactTestInstance): ReactTestInstance | undefined {
  for (let node = row.parent; node; node = node.parent) {
    if (typeof node.type === 'string' && node.props.onLayout) return node;
  }
  return undefined;
}

/** Lays out every card mounted so far where it would sit on the phone. */
function layOutCards() {
  for (const row of screen.queryAllByTestId(/^market-row-/)) {
    const index = Number(row.props.testID.slice('market-row-'.length));
    const cell = cellOf(row);
    if (!cell) continue;
    const layout = { x: 0, y: index * CARD_HEIGHT, width: 412, height: CARD_HEIGHT };
    fireEvent(cell, 'layout', { nativeEvent: { layout } });
  }
}

it('mounts only the cards near the visible part of the list', async () => {
  jest.useFakeTimers();
  const markets = Array.from({ length: TOTAL }, (_, i) => ({
    ...MARKETS[i % MARKETS.length]!,
    id: i + 1,
    marketname: `MARKET ${i + 1}`,
  }));
  await openHome({ 'market-list': { body: markets } });
  const firstDrawing = screen.queryAllByTestId(/^market-row-/).length;
  const list = screen.getByTestId('home-market-list');
  // A phone's list area, with each card's height as it lays out there.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 560 } } });
  fireEvent(list, 'contentSizeChange', 412, TOTAL * CARD_HEIGHT);
  // The list fills in batch after batch as cards lay out; give it all the time it wants.
  for (let i = 0; i < 20; i++) {
    layOutCards();
    await runTimers(100);
  }
  const mounted = screen.queryAllByTestId(/^market-row-/).length;
  report({ firstDrawing, mounted, total: TOTAL });
});
