// The SP, DP and Sangam pages under test, in the tab host's place over the home screen (see
// `betWorld`), and the moves a player makes on them.

import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { SentRequest } from '@/ui/__tests__/appLayer';
import { settle } from '@/ui/__tests__/appLayer';

import { DpPage1 } from '../DpPage1';
import { FullSangam } from '../FullSangam';
import { HalfSangam } from '../HalfSangam';
import { HalfSangamB } from '../HalfSangamB';
import type { MarketContext } from '../marketContext';
import { SpPage1 } from '../SpPage1';

import { dialog } from './betWorld';

// While the busy overlay or a result dialog covers the dialog, the accessibility queries cannot
// see it.
const evenCovered = { includeHiddenElements: true };

export interface AnkCase {
  name: 'SpPage1' | 'DpPage1';
  Page: ComponentType<MarketContext>;
  path: string;
  titleSuffix: string;
  hint: string;
  pannaCount: number;
  /** How the request spells the side of the day. */
  sideKey: 'openOrclose' | 'openOrClose';
}

export const ANK_PAGES: readonly AnkCase[] = [
  {
    name: 'SpPage1',
    Page: SpPage1,
    path: 'Sp-patti-Game',
    titleSuffix: ' - SP',
    hint: 'Enter Amount',
    pannaCount: 12,
    sideKey: 'openOrclose',
  },
  {
    name: 'DpPage1',
    Page: DpPage1,
    path: 'Dp-patti-game',
    titleSuffix: ' - DP',
    hint: 'Enter Value',
    pannaCount: 9,
    sideKey: 'openOrClose',
  },
];

export async function pressKey(label: string) {
  fireEvent.press(screen.getByTestId(`ank-key-${label}`));
  await settle();
}

export function typeAmount(text: string) {
  fireEvent.changeText(screen.getByTestId('ank-amount', evenCovered), text);
}

export const amountText = (): string => screen.getByTestId('ank-amount', evenCovered).props.value;

/** The pannas the dialog shows, in order. */
export const dialogPannas = (): string[] =>
  screen
    .getAllByTestId('ank-panna', evenCovered)
    .map((cell) => String(within(cell).getByText(/.*/, evenCovered).props.children));

/** The figures of the dialog's boxes: total bids, total points, after bid. */
export function dialogFigures(): [string, string, string] {
  const text = (id: string) => {
    const children = screen.getByTestId(id, evenCovered).props.children;
    return children === undefined ? '' : String(children);
  };
  return [text('total-bids'), text('total-points'), text('after-bid-balance')];
}

/** The text of the dialog's message bar, or null while none shows. */
export function messageBarText(): string | null {
  const bar = screen.queryByTestId('message-bar', evenCovered);
  return bar ? String(within(bar).getByText(/.*/, evenCovered).props.children) : null;
}

export interface SangamCase {
  name: 'HalfSangam' | 'HalfSangamB' | 'FullSangam';
  Page: ComponentType<MarketContext>;
  path: string;
  titleSuffix: string;
  /** The labels of the first two fields. */
  labels: readonly [string, string];
  /** A valid pair for those fields, and how the list shows it. */
  pair: readonly [string, string];
  row: string;
  /** The request's key of the first value, and its `changestatus` (none for Full Sangam). */
  firstKey: 'openAnk' | 'OpenPanna';
  changeStatus: string | null;
  sideKey: 'openOrclose' | 'openOrClose';
  focusFirst: boolean;
}

export const SANGAM_PAGES: readonly SangamCase[] = [
  {
    name: 'HalfSangam',
    Page: HalfSangam,
    path: 'Half-sangam-game',
    titleSuffix: ' - HALF SANGAM(A)',
    labels: ['Open Digit', 'Close Panna'],
    pair: ['5', '128'],
    row: '5-128',
    firstKey: 'openAnk',
    changeStatus: '0',
    sideKey: 'openOrClose',
    focusFirst: true,
  },
  {
    name: 'HalfSangamB',
    Page: HalfSangamB,
    path: 'Half-sangam-game',
    titleSuffix: ' - HALF SANGAM(B)',
    labels: ['Open Panna', 'Close Digit'],
    pair: ['128', '5'],
    row: '128-5',
    firstKey: 'openAnk',
    changeStatus: '1',
    sideKey: 'openOrClose',
    focusFirst: true,
  },
  {
    name: 'FullSangam',
    Page: FullSangam,
    path: 'full-sangam-game',
    titleSuffix: ' - FULL SANGAM',
    labels: ['Open Panna', 'Close Panna'],
    pair: ['128', '137'],
    row: '128-137',
    firstKey: 'OpenPanna',
    changeStatus: null,
    sideKey: 'openOrclose',
    focusFirst: false,
  },
];

export const sangamField = (label: string) => screen.getByTestId(`sangam-field-${label}`);
export const sangamText = (label: string): string => sangamField(label).props.value;

export function typeSangam(label: string, text: string) {
  fireEvent.changeText(sangamField(label), text);
}

export async function pressAddMore() {
  fireEvent.press(screen.getByText('Add More'));
  await settle();
}

/** Types a whole entry into the form and adds it. */
export async function addEntry(page: SangamCase, first: string, second: string, points: string) {
  typeSangam(page.labels[0], first);
  typeSangam(page.labels[1], second);
  typeSangam('Points', points);
  await pressAddMore();
}

/** The page's list as [sangam, points] (the delete icon's glyph left out). */
export const sangamRows = (): string[][] =>
  screen.queryAllByTestId('sangam-entry').map((row) =>
    within(row)
      .getAllByText(/.*/)
      .slice(0, 2)
      .map((t) => String(t.props.children)),
  );

/** Which fields show their red mark. */
export const markedFields = (labels: readonly string[]): string[] =>
  labels.filter((label) => screen.queryByTestId(`sangam-mark-${label}`) !== null);

/** The text a field's mark tells when touched. */
export async function markText(label: string): Promise<string> {
  fireEvent.press(screen.getByTestId(`sangam-mark-${label}`));
  await settle();
  const bubble = screen.getByTestId(`sangam-tooltip-${label}`);
  return String(within(bubble).getByText(/.*/).props.children);
}

export const requestsTo = (sent: SentRequest[], path: string) =>
  sent.filter((r) => r.path === path);

export { dialog };
