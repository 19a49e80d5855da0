/*
 * Checks the guessing board: loading, paging, and what each card reveals as time passes. A test
 * fixes the clock, calls openBoard to install the answers and render, then drives the list with
 * synthetic layout and scroll events and reads the cards. The market list is fetched first, and
 * its rows supply the moments at which the cards at the same positions reveal their guesses. Page
 * answers come from a queue, so the order of requests decides which answer each one gets. The
 * clock has to be set before the board is drawn, since a card compares it with those moments when
 * it is built.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { MarketGuessingPage } from '@/pages/home/MarketGuessingPage';
import {
  answerBackend,
  deferred,
  freshWorld,
  renderStack,
  runTimers,
  settle,
  snackBars,
  stack,
  type Answer,
  type Route,
} from '@/ui/__tests__/appLayer';

const HOME = { name: 'GameRatePage', params: { accessToken: 'acc-1' } } as const;
const PAGE = { name: 'MarketGuessingPage', params: { accessToken: 'acc-1' } } as const;

/**
 * A row of the market list, open from 10:15 AM to 11:15 AM unless told otherwise. The pass checks
 * below read the eight digits of result by place: 123 is the open panna, 4 the open ank, 45 the
 * jodi, 5 the close ank and 678 the close panna.
 */
const market = (id: number, OpenTime = '10:15 AM', CloseTime = '11:15 AM') => ({
  id,
  marketname: `MARKET ${id}`,
  OpenTime,
  CloseTime,
  Status: 1,
  openflag: true,
  closeflag: true,
  Currentday: 'Running',
  result: '12345678',
});

/**
 * A board row whose times deliberately differ from the market list's, so a test can tell which of
 * the two a card used. The overrides are spread last and therefore win over every default.
 */
const guessRow = (id: number, over: Record<string, unknown> = {}) => ({
  ...market(id, '9:00 PM', '10:00 PM'),
  orderID: id,
  marketname: `BOARD ${id}`,
  open_ank: ['4', '7', '1', '9'],
  close_ank: ['1', '2', '3', '6'],
  open_panna: ['123', '456', '789', '000'],
  close_panna: ['111', '222', '678', '333'],
  jodi: ['45', '12', '00', '99'],
  ...over,
});

/**
 * The pagination block stays the same for every page, even a short one, so the tests that end
 * paging rest on the number of rows returned and not on these totals.
 */
const page = (from: number, count: number): Answer => ({
  body: {
    data: Array.from({ length: count }, (_, i) => guessRow(from + i)),
    pagination: { total: 100, per_page: 10, current_page: 1, last_page: 10 },
  },
});

/**
 * Thirty rows give a market row to every card of the longest paging test, which loads 23.
 */
const MARKETS: Answer = { body: Array.from({ length: 30 }, (_, i) => market(i + 1)) };

interface Board {
  /**
   * Answer to the market list request; thirty rows when left out.
   */
  markets?: Route;
  /** The answers of pages 1, 2, ... in order; a page past the list fails. */
  pages?: Route[];
}

async function openBoard({ markets = MARKETS, pages = [page(1, 10)] }: Board = {}) {
  freshWorld();
  // A copy, because shift empties the queue and the caller's array should stay whole.
  const queue = [...pages];
  const { sent } = answerBackend({
    'market-list': markets,
    'market-guessing': () => {
      // Each request takes the next answer whatever page number it names, so a repeated request
      // would use up an answer meant for a later page. A function entry lets a test hold its
      // answer back.
      const next = queue.shift() ?? 'offline';
      return typeof next === 'function' ? next() : Promise.resolve(next);
    },
  });
  await renderStack([HOME, PAGE], { MarketGuessingPage });
  // A function rather than a value, so that each call sees the requests sent up to that moment.
  const pagesAsked = () => sent.filter((s) => s.path === 'market-guessing').map((s) => s.fields);
  return { sent, pagesAsked };
}

const list = () => screen.getByTestId('guessing-list');
/**
 * The query form returns an empty array when nothing matches, which the tests for an empty board
 * need; a get query would throw.
 */
const cards = () => screen.queryAllByTestId(/^guess-card-/);
const card = (i: number) => within(screen.getByTestId(`guess-card-${i}`));

/** The list as a phone of 800 points shows it, its content `content` high, scrolled to `offset`. */
function scrollList(offset: number, content: number) {
  // The height and content size are given before the scroll, so the list can work out how far the
  // offset lies from its end.
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
  fireEvent(list(), 'contentSizeChange', 412, content);
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 412, height: content },
      layoutMeasurement: { width: 412, height: 800 },
    },
  });
}

/**
 * Reaches the end of a list taller than the screen, stopping a fraction of a point short, and
 * lets the list draw the rows that came into reach (on its own timer), as a phone would.
 */
async function reachEnd(content = 2400) {
  // Runs the list's pending timers first, so that rows already loaded are drawn before the scroll.
  await runTimers(100);
  // With a content of 2400 the offset is 2400 - 800 - 0.4 = 1599.6, leaving 0.4 of a point below
  // the screen. An exact comparison with the end would miss this.
  scrollList(content - 800 - 0.4, content);
  await settle();
}

afterEach(() => jest.useRealTimers());

describe('first load', () => {
  // At 21:30 both market times are long past, so the cards in these tests are drawn with their
  // guesses shown. The month counts from zero: 2 is March.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 21, 30) }));

  it('covers the screen until the market list is in, then asks for page 1', async () => {
    const markets = deferred<Answer>();
    const { sent } = await openBoard({ markets: () => markets.promise });

    expect(within(screen.getByTestId('busy-overlay')).getByTestId('loader')).toBeOnTheScreen();
    // No page request may go out while the market list is still pending.
    expect(sent.map((s) => s.path)).toEqual(['market-list']);

    markets.resolve(MARKETS);
    await settle();

    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByText('Market-Guessing')).toBeOnTheScreen();
    expect(sent.slice(1)).toEqual([
      { path: 'market-guessing', fields: [['page', '1']], authorization: 'Bearer acc-1' },
    ]);
    // The exact number is left open, since the list draws rows as they come into reach.
    expect(cards()).not.toHaveLength(0);
    expect(card(0).getByText('BOARD 1')).toBeOnTheScreen();
  });

  it.each([
    ['an empty market list', { body: [] } as Route],
    ['a lost connection', 'offline' as Route],
  ])('with %s asks for no page and stays on the loader', async (_what, markets) => {
    const { pagesAsked } = await openBoard({ markets });

    expect(pagesAsked()).toEqual([]);
    // The overlay and the loader are checked apart: the cover goes once the market list has
    // answered, while a loader stays in the page itself.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
  });

  // The third case is a row with nothing but an id, which counts as no usable page rather than as
  // a card with gaps.
  it.each([
    ['no page', 'offline' as Route],
    ['an empty page', { body: { data: [] } } as Route],
    ['an unreadable page', { body: { data: [{ id: 1 }] } } as Route],
  ])('stays on the loader, silently, when the first answer is %s', async (_what, first) => {
    const { pagesAsked } = await openBoard({ pages: [first] });

    expect(pagesAsked()).toEqual([[['page', '1']]]);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(snackBars()).toEqual([]);
  });

  it('the back arrow leaves the screen', async () => {
    await openBoard();

    fireEvent.press(screen.getByLabelText('Back'));
    await settle();

    expect(stack()).toEqual([HOME]);
  });
});

describe('paging', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 21, 30) }));

  it('shows the spinner after a full page, asks for the next at the end, and an empty page ends it', async () => {
    const { pagesAsked } = await openBoard({
      pages: [page(1, 10), { body: { data: [] } }],
    });
    expect(screen.getByTestId('page-spinner')).toBeOnTheScreen();

    await reachEnd();
    expect(pagesAsked()).toEqual([[['page', '1']], [['page', '2']]]);
    expect(screen.queryByTestId('page-spinner')).toBeNull();

    // A new content height makes the end count as reached afresh, so the unchanged number of
    // requests shows that paging has stopped, not that the list kept quiet.
    await reachEnd(2600);
    expect(pagesAsked()).toHaveLength(2);
  });

  it('appends the next page in order and asks again after another full page', async () => {
    const { pagesAsked } = await openBoard({
      pages: [page(1, 10), page(11, 10), page(21, 3)],
    });

    await reachEnd();
    await reachEnd(4800);
    expect(pagesAsked()).toEqual([[['page', '1']], [['page', '2']], [['page', '3']]]);

    // Back to the top, so that the first card is within reach again and can be queried.
    scrollList(0, 5520);
    await settle();
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    // Rows are drawn as they come into reach; the first still belongs to page 1.
    expect(card(0).getByText('BOARD 1')).toBeOnTheScreen();
  });

  it('after a page of fewer than ten rows shows no spinner and asks for nothing more', async () => {
    // Nine rows is one short of the ten that make a full page, the closest case on the stopping
    // side.
    const { pagesAsked } = await openBoard({ pages: [page(1, 9)] });

    expect(screen.queryByTestId('page-spinner')).toBeNull();
    await reachEnd(2200);

    expect(pagesAsked()).toHaveLength(1);
  });

  it('asks for the next page when the first does not fill the screen, with nothing to scroll', async () => {
    const { pagesAsked } = await openBoard({ pages: [page(1, 10), page(11, 2)] });

    fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } },
    });
    // The content is 640 high on a screen of 800, so the end is in view without any scroll event.
    fireEvent(list(), 'contentSizeChange', 412, 640);
    await settle();

    expect(pagesAsked()).toHaveLength(2);
  });

  it('sends no second request while a page is on its way, however often the end is reached', async () => {
    const second = deferred<Answer>();
    const { pagesAsked } = await openBoard({
      pages: [page(1, 10), () => second.promise, page(21, 10)],
    });

    // Three reaches with the contents 2400, 2400.5 and 2401. The height changes a little each time
    // because a React Native virtualized list does not report its end twice for the same content
    // length.
    await reachEnd();
    await reachEnd(2400.5);
    scrollList(1600, 2401);
    await settle();
    expect(pagesAsked()).toHaveLength(2);

    second.resolve(page(11, 10));
    await settle();
    await reachEnd(4800);
    // The third request proves that the hold is lifted once the awaited page has arrived.
    expect(pagesAsked()).toHaveLength(3);
  });

  it('keeps the rows shown when a later page fails, and stops paging', async () => {
    const { pagesAsked } = await openBoard({ pages: [page(1, 10), 'offline'] });

    await reachEnd();
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(card(0).getByText('BOARD 1')).toBeOnTheScreen();
    expect(snackBars()).toEqual([]);

    // The queue is empty by now, but a further request would still be recorded in sent, so the
    // count would show it.
    await reachEnd(2600);
    expect(pagesAsked()).toHaveLength(2);
  });
});

describe('cards', () => {
  /** One board row under the market list's row at the same position. */
  async function openCard(now: Date, row: Record<string, unknown> = {}, times = market(1)) {
    // This group has no shared clock, so each test sets its own, and it must do so before the
    // board is rendered.
    jest.useFakeTimers({ now });
    await openBoard({
      markets: { body: [times] },
      pages: [{ body: { data: [guessRow(1, row)] } }],
    });
    return card(0);
  }

  const lineOf = (c: ReturnType<typeof card>, label: string) =>
    within(c.getByText(label).parent!.parent!);

  // The market opens at 10:15:00. From 09:44:01 that is 30 minutes 59 seconds, cut down to 30
  // whole minutes, which is near enough to reveal; one second earlier it is exactly 31, and the
  // side stays hidden. After the open there is no upper limit within the day.
  it.each([
    ['hides', '09:44:00, 31 whole minutes before the open', new Date(2024, 2, 5, 9, 44, 0), false],
    ['shows', '09:44:01, 30 whole minutes before', new Date(2024, 2, 5, 9, 44, 1), true],
    ['shows', '10:45:30, half an hour after', new Date(2024, 2, 5, 10, 45, 30), true],
    ['shows', 'late the same evening', new Date(2024, 2, 5, 23, 50), true],
  ])('%s the open-side guesses at %s', async (_shows, _when, now, shown) => {
    // The board row's own times differ: the moments come from the market list's row.
    const c = await openCard(now, { OpenTime: '8:00 AM', CloseTime: '8:30 AM' });

    // The jodi line follows the open moment too. A hidden line shows the row's own open time in
    // place of its guesses.
    for (const label of ['Open Ank:  ', 'Open Panna:  ', 'Jodi:  ']) {
      const line = lineOf(c, label);
      if (shown) {
        expect(line.queryByText('8:00 AM')).toBeNull();
      } else {
        expect(line.getByText('8:00 AM')).toBeOnTheScreen();
      }
    }
    // The match is on the whole text, so a chip such as Open Ank Pass - 4 does not count as the
    // guess 4.
    expect(c.queryByText('4') !== null).toBe(shown);
  });

  it('reveals the close side by the close moment, showing the row’s own close time until then', async () => {
    // The market closes at 11:15 AM, 35 minutes away, so the close side is hidden; its open at
    // 10:15 AM has passed, so the open side is shown. The 11:15 PM is the row's own time and
    // serves as text alone.
    const early = await openCard(new Date(2024, 2, 5, 10, 40), { CloseTime: '11:15 PM' });
    expect(lineOf(early, 'Close Ank:  ').getByText('11:15 PM')).toBeOnTheScreen();
    expect(lineOf(early, 'Close Panna:  ').getByText('11:15 PM')).toBeOnTheScreen();
    expect(lineOf(early, 'Open Ank:  ').getByText('4')).toBeOnTheScreen();
  });

  it('lists the first four guesses in red and a green pass chip for each line the result bears out', async () => {
    // Noon is past both market times, so both sides are revealed and every line can carry a chip.
    // Here 678 stands second in its list, so a pass does not depend on the place of the guess.
    const c = await openCard(new Date(2024, 2, 5, 12, 0), {
      result: '12345678',
      open_ank: ['4', '7', '1', '9', '3'],
      jodi: ['45', '12', '00', '99'],
      close_ank: ['1', '2', '3', '6', '5'],
      close_panna: ['111', '678', '222', '333'],
    });

    const openAnk = lineOf(c, 'Open Ank:  ');
    expect(openAnk.getByText('4')).toHaveStyle({ backgroundColor: '#D32F2F', color: '#FFFFFF' });
    // The 3 is the fifth open guess, past the four that are listed.
    expect(openAnk.queryByText('3')).toBeNull();
    expect(openAnk.getByText('Open Ank Pass - 4')).toHaveStyle({ backgroundColor: '#2E7D32' });
    expect(lineOf(c, 'Open Panna:  ').getByText('Open Panna Pass - 123')).toBeOnTheScreen();
    expect(lineOf(c, 'Jodi:  ').getByText('Jodi Pass - 45')).toBeOnTheScreen();
    expect(lineOf(c, 'Close Panna:  ').getByText('Close Panna Pass - 678')).toBeOnTheScreen();
    // Its 5 is the fifth guess: neither shown nor compared.
    expect(lineOf(c, 'Close Ank:  ').queryByText(/Pass/)).toBeNull();
  });

  it('pairs each card with the market list’s row at its position, and a card past that list with its own times', async () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 12, 0) });
    // The ids 7 and 8 match no market id, so pairing by id instead of by position would leave the
    // first card without its market times.
    await openBoard({
      markets: { body: [market(1, '10:15 AM', '11:15 AM')] },
      pages: [{ body: { data: [guessRow(7), guessRow(8, { OpenTime: '1:00 PM' })] } }],
    });

    // Row 7 is paired with market 1 (open 10:15 AM): shown, though its own time is 9:00 PM.
    expect(lineOf(card(0), 'Open Ank:  ').getByText('4')).toBeOnTheScreen();
    // Row 8 has no market row: its own 1:00 PM is an hour off, so its open side waits.
    expect(lineOf(card(1), 'Open Ank:  ').getByText('1:00 PM')).toBeOnTheScreen();
  });

  describe('as the clock moves on', () => {
    // Every market opens at 10:15 AM and closes at 11:15 AM; the board rows' own times, which a
    // hidden side shows instead, are 9:00 PM and 10:00 PM.
    const hiddenSides = (c: ReturnType<typeof card>) => ({
      open: lineOf(c, 'Open Ank:  ').queryByText('9:00 PM') !== null,
      close: lineOf(c, 'Close Panna:  ').queryByText('10:00 PM') !== null,
    });
    // True means that the side still shows the row's own time instead of guesses.
    const BOTH_HIDDEN = { open: true, close: true };
    const BOTH_SHOWN = { open: false, close: false };

    // The last value is the index of the first card of the second page, or undefined when that
    // page fails and adds no card.
    it.each([
      ['the next page arrives', page(11, 10), 10],
      ['the last page fails and the spinner goes', 'offline' as Route, undefined],
    ])(
      'a card drawn before its reveal shows its guesses once the clock has passed it and %s',
      async (_when, second, laterCard) => {
        // At 9:40 the open is 35 minutes away and the close 95, so both sides start hidden.
        jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 40) });
        await openBoard({ pages: [page(1, 10), second] });
        expect(hiddenSides(card(0))).toEqual(BOTH_HIDDEN);

        // Past the open, and within half an hour of the close.
        jest.setSystemTime(new Date(2024, 2, 5, 10, 50));
        // Lets pending timers run after the clock has moved, so the check below would catch a
        // redraw started by one.
        await runTimers(100);
        // The board keeps no timer: until the list builds again, the card stays as drawn.
        expect(hiddenSides(card(0))).toEqual(BOTH_HIDDEN);

        // Reaching the end takes the second answer from the queue; whether it brings rows or
        // fails, the list changes and its cards are built again with the new time.
        await reachEnd();
        await runTimers(100);

        expect(hiddenSides(card(0))).toEqual(BOTH_SHOWN);
        expect(lineOf(card(0), 'Open Ank:  ').getByText('Open Ank Pass - 4')).toBeOnTheScreen();
        // The same as a card of the same times first drawn now.
        if (laterCard !== undefined) expect(hiddenSides(card(laterCard))).toEqual(BOTH_SHOWN);
      },
    );
  });

  it('keeps a side hidden when its time cannot be read', async () => {
    // At 23:00 the row's own times, 9:00 PM and 10:00 PM, have both passed, yet the guesses stay
    // hidden. A market row with an unreadable time therefore does not fall back on the board row's
    // times, unlike a card that has no market row.
    const c = await openCard(new Date(2024, 2, 5, 23, 0), {}, market(1, 'soon', ''));

    expect(lineOf(c, 'Open Ank:  ').getByText('9:00 PM')).toBeOnTheScreen();
    expect(lineOf(c, 'Close Ank:  ').getByText('10:00 PM')).toBeOnTheScreen();
  });
});
