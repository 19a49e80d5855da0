import { fireEvent, screen, within } from '@testing-library/react-native';
import { startOfDay } from 'date-fns/startOfDay';

import { MarketResultPage } from '@/pages/home/MarketResultPage';
import {
  answerBackend,
  deferred,
  fakeDatePicker,
  freshWorld,
  realCalendar,
  renderStack,
  settle,
  snackBars,
  stack,
  textsOf,
  type Answer,
  type Route,
} from '@/ui/__tests__/appLayer';
import { datePickerTheme } from '@/ui/datePickerTheme';

const NOW = new Date(2024, 2, 5, 21, 40);
const HOME = { name: 'GameRatePage', params: { accessToken: 'acc-1' } } as const;
const PAGE = { name: 'MarketResultPage', params: { accessToken: 'acc-1' } } as const;

const row = (id: number, marketname: string, result?: string) => ({
  id,
  marketname,
  OpenTime: '10:15 AM',
  CloseTime: '11:15 AM',
  orderID: id,
  Status: 1,
  openflag: false,
  closeflag: false,
  Currentday: 'Running',
  ...(result === undefined ? {} : { result }),
});

const TODAY_ROWS = [
  row(1, 'KALYAN', '12345678'),
  row(2, 'MILAN DAY', '123*****'),
  row(3, 'SRIDEVI'),
];

async function openPage(results: Route | ((date: string) => Route)) {
  freshWorld();
  const picker = fakeDatePicker();
  const requested: string[] = [];
  const { sent } = answerBackend({
    'game-list-date': () => {
      const date = sent[sent.length - 1]!.fields.find(([k]) => k === 'date')?.[1] ?? '';
      requested.push(date);
      const route = typeof results === 'function' ? results(date) : results;
      return typeof route === 'function' ? route() : Promise.resolve(route);
    },
  });
  await renderStack([HOME, PAGE], { MarketResultPage });
  return { picker, requested, sent };
}

const cards = () => textsOf('market-info-card');
const chip = () => screen.getByTestId('date-chip');

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('market results', () => {
  it("opens on today's results, asked as yyyy-MM-dd and shown as dd-MM-yyyy", async () => {
    const answer = deferred<Answer>();
    const { requested, sent } = await openPage(() => answer.promise);

    expect(within(screen.getByTestId('busy-overlay')).getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByText('No Result Available')).toBeNull();
    answer.resolve({ body: TODAY_ROWS });
    await settle();

    expect(screen.getByText('Market Result')).toBeOnTheScreen();
    expect(requested).toEqual(['2024-03-05']);
    expect(sent[0]).toMatchObject({
      authorization: 'Bearer acc-1',
      fields: [['date', '2024-03-05']],
    });
    expect(within(chip()).getByText('05-03-2024')).toBeOnTheScreen();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(cards()).toEqual([
      ['KALYAN', '123-45-678'],
      ['MILAN DAY', '123-**-***'],
      ['SRIDEVI', ''],
    ]);
  });

  // Until 05:30 in India, UTC is still on the day before: the day must come from the phone's zone.
  it.each([
    ['00:10 on 1 January 2024', new Date(2024, 0, 1, 0, 10), '2024-01-01', '01-01-2024'],
    ['05:29 on 5 March 2024', new Date(2024, 2, 5, 5, 29), '2024-03-05', '05-03-2024'],
  ])('at %s, opens on that day and its calendar on it', async (_at, now, asked, shown) => {
    jest.setSystemTime(now);
    const { picker, requested } = await openPage({ body: TODAY_ROWS });

    expect(requested).toEqual([asked]);
    expect(within(chip()).getByText(shown)).toBeOnTheScreen();
    fireEvent.press(chip());
    expect(picker.requests[0]?.initialDate).toEqual(now);
    // The calendar answers the day it opened on, at midnight.
    await picker.answer(startOfDay(now));
    expect(requested).toEqual([asked, asked]);
    expect(within(chip()).getByText(shown)).toBeOnTheScreen();
  });

  it('opens the calendar on today, from 2000-01-01 to 2101-01-01, in the date-picker theme', async () => {
    const { picker } = await openPage({ body: TODAY_ROWS });

    fireEvent.press(chip());
    await picker.answer(new Date(2024, 1, 29));
    fireEvent.press(chip());

    expect(picker.requests).toHaveLength(2);
    for (const request of picker.requests) {
      expect(request).toEqual({
        initialDate: NOW,
        firstDate: new Date(2000, 0, 1),
        lastDate: new Date(2101, 0, 1),
        builder: datePickerTheme,
      });
    }
  });

  it('loads a newly picked day once, and the same day picked again sends nothing', async () => {
    const { picker, requested } = await openPage((date) => ({
      body: date === '2024-03-05' ? TODAY_ROWS : [row(9, 'TARA DAY', '55566677')],
    }));

    // Today, right after opening: no day was picked yet, so it counts as new.
    fireEvent.press(chip());
    await picker.answer(new Date(2024, 2, 5));
    fireEvent.press(chip());
    await picker.answer(new Date(2024, 2, 5));
    expect(requested).toEqual(['2024-03-05', '2024-03-05']);

    fireEvent.press(chip());
    await picker.answer(new Date(2023, 11, 31));
    expect(requested).toEqual(['2024-03-05', '2024-03-05', '2023-12-31']);
    expect(within(chip()).getByText('31-12-2023')).toBeOnTheScreen();
    expect(cards()).toEqual([['TARA DAY', '555-66-677']]);

    fireEvent.press(chip());
    await picker.answer(new Date(2023, 11, 31));
    expect(requested).toHaveLength(3);
  });

  it('keeps the day and the rows when the calendar is cancelled', async () => {
    const { picker, requested } = await openPage({ body: TODAY_ROWS });

    fireEvent.press(chip());
    await picker.answer(null);

    expect(requested).toEqual(['2024-03-05']);
    expect(within(chip()).getByText('05-03-2024')).toBeOnTheScreen();
    expect(cards()).toHaveLength(3);
  });

  it.each([
    ['a day without results', { body: [] } as Route, []],
    ['a lost connection', 'offline' as Route, ['No Internet Connection']],
    ['an unreadable answer', { body: [{ id: 'x' }] } as Route, []],
  ])(
    'replaces the rows shown before with "No Result Available" on %s',
    async (_what, answer, bars) => {
      const { picker } = await openPage((date) =>
        date === '2024-03-05' ? { body: TODAY_ROWS } : answer,
      );

      fireEvent.press(chip());
      await picker.answer(new Date(2024, 2, 1));

      expect(cards()).toEqual([]);
      expect(screen.getByText('No Result Available')).toBeOnTheScreen();
      expect(screen.getByTestId('list-loader')).toBeOnTheScreen();
      expect(within(chip()).getByText('01-03-2024')).toBeOnTheScreen();
      expect(snackBars().map((s) => s.text)).toEqual(bars);
    },
  );

  it('opens one calendar at a time, and another once it has answered', async () => {
    const { picker } = await openPage({ body: TODAY_ROWS });

    // Two taps in one frame, then one while the calendar is open.
    fireEvent.press(chip());
    fireEvent.press(chip());
    await settle();
    fireEvent.press(chip());
    expect(picker.requests).toHaveLength(1);

    await picker.answer(null);
    fireEvent.press(chip());
    expect(picker.requests).toHaveLength(2);
  });

  it('the back arrow leaves the screen', async () => {
    await openPage({ body: TODAY_ROWS });

    fireEvent.press(screen.getByLabelText('Back'));
    await settle();

    expect(stack()).toEqual([HOME]);
  });
});

describe('market results in the real calendar', () => {
  it.each([
    ['30 February', '02/30/2024'],
    ['a day written day first', '13/01/2024'],
    ['29 February of a common year', '02/29/2023'],
    ['a day before the first', '01/01/1999'],
  ])('load the tapped day, with no way to type %s (%s)', async (_what, text) => {
    const { requested } = await openPage({ body: TODAY_ROWS });
    const calendar = realCalendar();

    fireEvent.press(chip());
    await calendar.shown();
    expect(screen.queryByTestId('react-native-paper-dates-toggle-edit')).toBeNull();
    fireEvent.press(calendar.day(new Date(2024, 2, 12)));
    expect(calendar.type(text)).not.toContain(text);
    await calendar.save();

    expect(requested).toEqual(['2024-03-05', '2024-03-12']);
    expect(within(chip()).getByText('12-03-2024')).toBeOnTheScreen();
  });
});
