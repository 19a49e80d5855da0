/*
 * Checks that the rates screen sets the backend's values beside nine fixed labels by row position,
 * and how it behaves while loading, with too few or too many rows, and without a connection. Each
 * test goes through openPage, which resets the shared world, installs one backend answer and
 * renders the page above another one, and then reads the screen. Timers are fake throughout, so a
 * test that triggers further work awaits settle before it looks again.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { GameRatePage } from '@/pages/home/GameRatePage';
import {
  answerBackend,
  deferred,
  freshWorld,
  renderStack,
  settle,
  stack,
  textsOf,
  type Answer,
  type Route,
} from '@/ui/__tests__/appLayer';

const HOME = { name: 'MarketResultPage', params: { accessToken: 'acc-1' } } as const;
const PAGE = { name: 'GameRatePage', params: { accessToken: 'acc-1' } } as const;

/**
 * The order matters: the label at index i belongs to the backend's row at index i.
 */
const LABELS = [
  'Single Digit:',
  'Jodi Digit:',
  'Single Panna:',
  'Double Panna:',
  'Triple Panna:',
  'SP:',
  'DP:',
  'Half Sangam:',
  'Full Sangam:',
];

// Names that never match the labels: the screen goes by position alone.
const rates = (...values: (number | undefined)[]) =>
  values.map((rate2, i) => ({
    id: i + 1,
    gamename: `Kind ${9 - i}`,
    rate1: 10,
    ...(rate2 === undefined ? {} : { rate2 }),
    created_at: '2024-01-10 11:00:00',
    updated_at: '2024-06-01 09:30:00',
  }));

/**
 * The reset and the backend answer must come before the render, because the page sends its request
 * as it opens. The route is the answer itself, a function returning a promise of one, or
 * 'offline'.
 */
async function openPage(answer: Route) {
  freshWorld();
  const { sent } = answerBackend({ 'game-bhav-list': answer });
  await renderStack([HOME, PAGE], { GameRatePage });
  return { sent };
}

/**
 * One [label, rate] pair for each row, in screen order, so a single equality check fixes order,
 * count and pairing together.
 */
const shownRows = () => textsOf(/^rate-row-/);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('game rates', () => {
  it('shows only the covered grey page while the rates load', async () => {
    const answer = deferred<Answer>();
    const { sent } = await openPage(() => answer.promise);

    expect(within(screen.getByTestId('busy-overlay')).getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByText('Game Rates', { includeHiddenElements: true })).toBeNull();
    expect(sent).toEqual([{ path: 'game-bhav-list', fields: [], authorization: 'Bearer acc-1' }]);

    answer.resolve({ body: rates(95, 950, 1400, 2800, 7000, 1400, 2800, 10000, 100000) });
    await settle();

    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByText('Game Rates')).toBeOnTheScreen();
    expect(screen.getByText('Our Game Rate')).toBeOnTheScreen();
  });

  it.each([
    ['nine rows', rates(95, 950, 1400, 2800, 7000, 1400, 2800, 10000, 100000)],
    [
      'twelve rows, the last three unshown',
      rates(95, 950, 1400, 2800, 7000, 1400, 2800, 10000, 100000, 1, 2, 3),
    ],
  ])("shows each row's rate next to the label of its position, for %s", async (_what, body) => {
    await openPage({ body });

    expect(shownRows()).toEqual([
      ['Single Digit:', '95'],
      ['Jodi Digit:', '950'],
      ['Single Panna:', '1400'],
      ['Double Panna:', '2800'],
      ['Triple Panna:', '7000'],
      ['SP:', '1400'],
      ['DP:', '2800'],
      ['Half Sangam:', '10000'],
      ['Full Sangam:', '100000'],
    ]);
  });

  it.each([
    ['fewer than nine rows', { body: rates(95, undefined, 1400) } as Route],
    ['a lost connection', 'offline' as Route],
  ])('keeps every label and shows no rate where there is none, for %s', async (what, answer) => {
    await openPage(answer);

    // The second row has no rate2 key and gives an empty text, as do rows four to nine, which have
    // no backend row at all. The ?? covers the indexes past the end of this short list.
    const expected = what === 'a lost connection' ? [] : ['95', '', '1400'];
    expect(shownRows()).toEqual(LABELS.map((label, i) => [label, expected[i] ?? '']));
  });

  it('the back arrow leaves the screen', async () => {
    await openPage({ body: rates(95) });

    fireEvent.press(screen.getByLabelText('Back'));
    await settle();

    expect(stack()).toEqual([HOME]);
  });
});
