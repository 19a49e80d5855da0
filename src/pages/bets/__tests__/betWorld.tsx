// The five amount-grid pages under test: each in the tab host's place over the home screen,
// with the backend answering from a table, and the few moves a player makes on them.

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppState } from 'react-native';

import { CHECK_BALANACE, CHECK_BALANCE } from '@/domain/betAmounts';
import type { Screen } from '@/navigation';
import type { MarketOfPlayer } from '@/navigation/types';
import { session } from '@/session';
import { resetAppValues } from '@/state/appValues';
import {
  answerBackend,
  freshWorld,
  renderStack,
  settle,
  type Route,
} from '@/ui/__tests__/appLayer';

import { DoublePanelPage1, filllistview as doublePannas } from '../DoublePanelPage1';
import { JodiPage } from '../JodiPage';
import type { MarketContext } from '../marketContext';
import { SinglePage1 } from '../SinglePage1';
import { filllistview as singlePannas, SinglePanel1 } from '../SinglePanel1';
import { TriplePanelPage1 } from '../TriplePanelPage1';

export interface PageCase {
  name: string;
  Page: ComponentType<MarketContext>;
  /** The path its bets go to. */
  path: string;
  titleSuffix: string;
  /** The fields' badges in display order. */
  labels: readonly string[];
  /** Which text its failure dialog shows for status 0. */
  statusZeroShows: 'userstatusmsg' | 'message';
  balanceMessage: string;
  refreshOnResume: boolean;
  hasChooser: boolean;
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

export const PAGES: readonly PageCase[] = [
  {
    name: 'SinglePage1',
    Page: SinglePage1,
    path: 'Single-game',
    titleSuffix: ' - SINGLE',
    labels: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'],
    statusZeroShows: 'userstatusmsg',
    balanceMessage: CHECK_BALANCE,
    refreshOnResume: true,
    hasChooser: true,
  },
  {
    name: 'JodiPage',
    Page: JodiPage,
    path: 'jodi-game',
    titleSuffix: ' - JODI',
    labels: range(100).map((n) => String(n).padStart(2, '0')),
    statusZeroShows: 'userstatusmsg',
    balanceMessage: CHECK_BALANCE,
    refreshOnResume: false,
    hasChooser: false,
  },
  {
    name: 'SinglePanel1',
    Page: SinglePanel1,
    path: 'Singlepattigame',
    titleSuffix: ' - SINGLE PATTI',
    labels: singlePannas().map((n) => n.number),
    statusZeroShows: 'userstatusmsg',
    balanceMessage: CHECK_BALANCE,
    refreshOnResume: true,
    hasChooser: true,
  },
  {
    name: 'DoublePanelPage1',
    Page: DoublePanelPage1,
    path: 'Doublepattigame',
    titleSuffix: ' - DOUBLE PATTI',
    labels: doublePannas().map((n) => n.number),
    statusZeroShows: 'message',
    balanceMessage: CHECK_BALANACE,
    refreshOnResume: true,
    hasChooser: true,
  },
  {
    name: 'TriplePanelPage1',
    Page: TriplePanelPage1,
    path: 'Triplepattigame',
    titleSuffix: ' - TRIPLE PATTI',
    labels: ['111', '222', '333', '444', '555', '666', '777', '888', '999', '000'],
    statusZeroShows: 'message',
    balanceMessage: CHECK_BALANCE,
    refreshOnResume: true,
    hasChooser: true,
  },
];

export const pageCase = (name: string): PageCase => PAGES.find((p) => p.name === name)!;

export const MARKET: MarketOfPlayer = {
  accessToken: 'acc-1',
  marketName: 'KAVERI DAY',
  openFlag: 'true',
  closeFlag: 'true',
  fcmToken: 'fcm-1',
  userId: '101',
  closeText: 'close',
  gameId: '5',
};

export const HOME: Screen = {
  name: 'FrontPage1',
  params: { userId: '101', fcmToken: 'fcm-1', accessToken: 'acc-1' },
};

export const wallet = (balance: number | null, status = 1): Route => ({
  body: balance === null ? { status } : { status, balance },
});

export const betAnswer = (body: object): Route => ({ body });

export interface OpenOptions {
  market?: Partial<MarketOfPlayer>;
  /** The balance the page is told; null for an answer without one (status 0). */
  balance?: number | null;
  backend?: Record<string, Route>;
}

/** Renders the page as the tab host would show it, over the home screen. */
export async function openPage(page: Pick<PageCase, 'Page'>, options: OpenOptions = {}) {
  const world = freshWorld();
  resetAppValues();
  await session.write('userId', '101');
  const { balance = 250, backend = {} } = options;
  const calls = answerBackend({
    'Wallet-Balance': balance === null ? wallet(null, 0) : wallet(balance),
    ...backend,
  });
  const { Page } = page;
  function Host({ route }: { route: { params: MarketOfPlayer } }) {
    const { userId: _, ...market } = route.params;
    return <Page {...market} />;
  }
  const view = await renderStack(
    [HOME, { name: 'TabBarPage', params: { initialIndex: 0, ...MARKET, ...options.market } }],
    { TabBarPage: Host },
  );
  return { ...world, ...calls, view };
}

export const field = (label: string) => screen.getByTestId(`amount-${label}`);
export const fieldText = (label: string): string => field(label).props.value;

export function type(label: string, text: string) {
  fireEvent.changeText(field(label), text);
}

export const bar = () => screen.queryByTestId('bet-bottom-bar');

/** The count and total the bottom bar shows, or null while it is hidden. */
export function barFigures(): [string, string] | null {
  const shown = bar();
  if (!shown) return null;
  const texts = within(shown)
    .getAllByText(/^\d+$/)
    .map((t) => String(t.props.children));
  return [texts[0]!, texts[1]!];
}

export async function pressSubmit() {
  fireEvent.press(within(bar()!).getByText('Submit'));
  await settle();
}

export async function pressClear() {
  fireEvent.press(within(bar()!).getByText('Clear'));
  await settle();
}

// While the busy overlay or a result dialog covers the dialog, the accessibility queries cannot
// see it.
const evenCovered = { includeHiddenElements: true };

export const dialog = () => screen.queryByTestId('bet-confirm-dialog', evenCovered);

/** The dialog's rows as [digit, status, amount]. */
export function dialogRows(): string[][] {
  return screen.getAllByTestId('bet-confirm-row', evenCovered).map((row) =>
    within(row)
      .getAllByText(/.*/, evenCovered)
      .map((t) => String(t.props.children)),
  );
}

/** Presses a control of the dialog, covered or not: a covered one must not react. */
export async function pressInDialog(text: string) {
  fireEvent.press(within(dialog()!).getByText(text, evenCovered));
  await settle();
}

/**
 * Taps the dialog's Submit twice inside one frame, before the busy cover can draw, and once more
 * after it, without letting the answer in.
 */
export async function pressSubmitThrice() {
  const submit = within(dialog()!).getByText('Submit');
  act(() => {
    fireEvent.press(submit);
    fireEvent.press(submit);
  });
  fireEvent.press(submit);
  await settle();
}

/** How many confirmation dialogs are open, covered or not. */
export const openDialogs = () => screen.queryAllByTestId('bet-confirm-dialog', evenCovered).length;

/** Two taps that both reach the page before the first one's dialog has been drawn. */
export async function pressTwiceInOneFrame(target: Parameters<typeof fireEvent.press>[0]) {
  act(() => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
  await settle();
}

/** The Ok of the dialog that says the bet was accepted. */
export async function pressSuccessOk() {
  fireEvent.press(within(screen.getByTestId('success-dialog')).getByText('Ok'));
  await settle();
}

export function pressDialogClose() {
  fireEvent.press(within(dialog()!).getByLabelText('Close', evenCovered));
}

/** Tells the page the app came back to the foreground. */
export function resumeApp(listeners: ((state: string) => void)[]) {
  act(() => listeners.forEach((listener) => listener('active')));
}

/** Catches the app's life-cycle listeners, so a test can bring the app back. */
export function watchAppState() {
  const listeners: ((state: string) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener as (state: string) => void);
    return {
      remove: () => {
        listeners.splice(listeners.indexOf(listener as (state: string) => void), 1);
      },
    };
  });
  return listeners;
}
