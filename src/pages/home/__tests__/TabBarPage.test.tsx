// The tab host with the bet pages as they stand: each page refreshes the balance when it is
// built, which tells when a page is made afresh.

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { MarketOfPlayer } from '@/navigation/types';
import { TabBarPage, VEIL_MS } from '@/pages/home/TabBarPage';
import { DoublePanelPage1 } from '@/pages/bets/DoublePanelPage1';
import { DpPage1 } from '@/pages/bets/DpPage1';
import { FullSangam } from '@/pages/bets/FullSangam';
import { HalfSangam } from '@/pages/bets/HalfSangam';
import { HalfSangamB } from '@/pages/bets/HalfSangamB';
import { JodiPage } from '@/pages/bets/JodiPage';
import { SinglePage1 } from '@/pages/bets/SinglePage1';
import { SinglePanel1 } from '@/pages/bets/SinglePanel1';
import { SpPage1 } from '@/pages/bets/SpPage1';
import { TriplePanelPage1 } from '@/pages/bets/TriplePanelPage1';
import { answerBackend, freshWorld, renderStack, type SentRequest } from '@/ui/__tests__/appLayer';

const MARKET: MarketOfPlayer = {
  accessToken: 'acc-1',
  marketName: 'KAVERI DAY',
  openFlag: 'true',
  closeFlag: 'true',
  fcmToken: 'fcm-1',
  userId: '101',
  closeText: 'close',
  gameId: '5',
};

const TEN = [
  ['Single', 'SinglePage1'],
  ['Jodi', 'JodiPage'],
  ['Single Patti', 'SinglePanel1'],
  ['Double Patti', 'DoublePanelPage1'],
  ['Triple Patti', 'TriplePanelPage1'],
  ['SP', 'SpPage1'],
  ['DP', 'DpPage1'],
  ['Half-Sangam(A)', 'HalfSangam'],
  ['Half-Sangam(B)', 'HalfSangamB'],
  ['Full-Sangam', 'FullSangam'],
] as const;
const SIX = TEN.filter(
  ([, page]) => !['JodiPage', 'HalfSangam', 'HalfSangamB', 'FullSangam'].includes(page),
);

let sent: SentRequest[];

beforeEach(() => {
  jest.useFakeTimers();
  freshWorld();
  ({ sent } = answerBackend({ 'Wallet-Balance': { body: { status: 1, balance: 740 } } }));
});

afterEach(() => {
  jest.useRealTimers();
});

async function openHost(initialIndex: number, market: Partial<MarketOfPlayer> = {}) {
  await renderStack([{ name: 'TabBarPage', params: { initialIndex, ...MARKET, ...market } }], {
    TabBarPage,
  });
}

const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
const PAGES: Record<(typeof TEN)[number][1], ComponentType<any>> = {
  SinglePage1,
  JodiPage,
  SinglePanel1,
  DoublePanelPage1,
  TriplePanelPage1,
  SpPage1,
  DpPage1,
  HalfSangam,
  HalfSangamB,
  FullSangam,
};
const built = () =>
  TEN.flatMap(([, name]) =>
    screen.UNSAFE_queryAllByType(PAGES[name]).map((node) => ({ name, node })),
  );
/** The bet pages that exist now, in tab order. */
const pagesBuilt = () => built().map(({ name }) => name);
const balanceRequests = () => sent.filter((r) => r.path === 'Wallet-Balance').length;
const veil = () => screen.queryByTestId('tab-veil');
const pager = () => screen.getByTestId('swipe-tabs-pager');

async function tapTab(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: label }));
  });
}

async function pagerEvent(name: string, nativeEvent: object) {
  await act(async () => {
    fireEvent(pager(), name, { nativeEvent });
  });
}

describe('the tabs', () => {
  it.each([
    ['"true"', 'true', TEN],
    ['"false"', 'false', SIX],
  ])('with openFlag %s', async (_, openFlag, tabs) => {
    await openHost(0, { openFlag });
    expect(tabLabels()).toEqual(tabs.map(([label]) => label));
    expect(screen.getByText('Quorvel')).toBeOnTheScreen();
  });

  it.each([
    [3, 'true', 'DoublePanelPage1'],
    [1, 'true', 'JodiPage'],
    [1, 'false', 'SinglePanel1'],
    [5, 'false', 'DpPage1'],
  ])('opened at %p with openFlag %j builds %s alone', async (index, openFlag, page) => {
    await openHost(index, { openFlag });
    expect(pagesBuilt()).toEqual([page]);
    expect(balanceRequests()).toBe(1);
  });
});

it.each(TEN.map(([label, page], i) => [label, page, i] as const))(
  'the %s tab gets the market context',
  async (label, page, i) => {
    await openHost(i === 0 ? 1 : 0);
    await tapTab(label);
    expect(pagesBuilt()).toEqual([page]);
    expect(built().map(({ node }) => node.props)).toEqual([
      {
        accessToken: 'acc-1',
        marketName: 'KAVERI DAY',
        openFlag: 'true',
        closeFlag: 'true',
        fcmToken: 'fcm-1',
        gameId: '5',
        closeText: 'close',
      },
    ]);
  },
);

describe('the veil', () => {
  it('covers the pages for 400 ms after a tap on another tab', async () => {
    await openHost(0);
    expect(veil()).toBeNull();
    await tapTab('Double Patti');
    expect(veil()).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(VEIL_MS - 1));
    expect(veil()).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(veil()).toBeNull();
  });

  it('does not come for a tap on the tab already shown', async () => {
    await openHost(2);
    await tapTab('Single Patti');
    expect(veil()).toBeNull();
  });

  it('comes once the pager leaves the tab it opened on, and again half-way to the next', async () => {
    await openHost(3);
    await pagerEvent('pageScrollStateChanged', { pageScrollState: 'dragging' });
    // The host starts counting from tab 0: the smallest move off tab 3 shows the veil.
    await pagerEvent('pageScroll', { position: 3, offset: 0.01 });
    expect(veil()).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(VEIL_MS));
    await pagerEvent('pageScroll', { position: 3, offset: 0.3 });
    expect(veil()).toBeNull();
    await pagerEvent('pageScroll', { position: 3, offset: 0.6 });
    expect(veil()).toBeOnTheScreen();
  });

  it('ends 400 ms after the first of triggers that come close together', async () => {
    await openHost(0);
    await tapTab('Jodi');
    await act(async () => jest.advanceTimersByTime(300));
    await tapTab('Single Patti');
    await act(async () => jest.advanceTimersByTime(100));
    expect(veil()).toBeNull();
  });
});

describe('no page is kept alive', () => {
  it('builds the page coming in during a drag and releases the one left', async () => {
    await openHost(3);
    await pagerEvent('pageScrollStateChanged', { pageScrollState: 'dragging' });
    await pagerEvent('pageScroll', { position: 3, offset: 0.4 });
    expect(pagesBuilt()).toEqual(['DoublePanelPage1', 'TriplePanelPage1']);
    await pagerEvent('pageSelected', { position: 4 });
    await pagerEvent('pageScroll', { position: 4, offset: 0 });
    await pagerEvent('pageScrollStateChanged', { pageScrollState: 'idle' });
    expect(pagesBuilt()).toEqual(['TriplePanelPage1']);
  });

  it('a drag given up keeps the page it started from, alone', async () => {
    await openHost(3);
    await pagerEvent('pageScrollStateChanged', { pageScrollState: 'dragging' });
    await pagerEvent('pageScroll', { position: 2, offset: 0.8 });
    expect(pagesBuilt()).toEqual(['SinglePanel1', 'DoublePanelPage1']);
    await pagerEvent('pageScroll', { position: 3, offset: 0 });
    await pagerEvent('pageScrollStateChanged', { pageScrollState: 'idle' });
    expect(pagesBuilt()).toEqual(['DoublePanelPage1']);
  });

  it('a tab left and come back to shows a new page', async () => {
    await openHost(0);
    expect(balanceRequests()).toBe(1);
    await tapTab('Jodi');
    expect(pagesBuilt()).toEqual(['JodiPage']);
    await tapTab('Single');
    expect(pagesBuilt()).toEqual(['SinglePage1']);
    expect(balanceRequests()).toBe(3);
  });
});
