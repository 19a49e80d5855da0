/*
 * Tests the deposit and withdrawal history pages with one suite, since they send the same
 * userBalanceHistory request and differ in type, title and empty text. A test queues the answers
 * with `backend`, `open` renders the page, which loads at once, and later loads come from the
 * "Submit" button. Dates are chosen through a fake picker that records how it was opened and
 * answers when told to. The clock is fixed at `TODAY`, so picker limits can be compared exactly. A
 * last group repeats the start date choice with the real calendar.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { startOfDay } from 'date-fns/startOfDay';

import {
  answerBackend,
  deferred,
  fakeDatePicker,
  freshWorld,
  realCalendar,
  renderStack,
  settle,
  snackBars,
  type Answer,
  type Route,
} from '@/ui/__tests__/appLayer';
import { datePickerTheme } from '@/ui/datePickerTheme';

import { AddFundHistoryPage } from '../AddFundHistoryPage';
import { WithDrawFundHistoryPage } from '../WithDrawFundHistoryPage';

/**
 * `name` serves both as the route name and as the key under which `open` registers the component,
 * while `type` is the value expected in the request.
 */
const histories = {
  deposits: {
    name: 'AddFundHistoryPage',
    page: AddFundHistoryPage,
    type: 'add',
    title: 'Add Fund History',
    empty: 'No Add Fund Available!',
  },
  withdrawals: {
    name: 'WithDrawFundHistoryPage',
    page: WithDrawFundHistoryPage,
    type: 'withdrawal',
    title: 'Withdraw Fund History',
    empty: 'No Withdraw Fund Available!',
  },
} as const;

type Kind = keyof typeof histories;

/**
 * `change` is spread last, so it can override any default, including the amount.
 */
const row = (amount: string, change: Record<string, unknown> = {}) => ({
  id: 1,
  user_id: 101,
  type: 'add',
  status: 1,
  amount,
  created_at: '2024-03-05 14:07:09',
  updated_at: '2024-03-05 14:07:09',
  deleted_at: null,
  messages: 'Amount Added Successfully',
  ...change,
});

/**
 * Called without rows it gives an accepted answer with an empty list, which is not the same case
 * as an accepted answer that has no `data` at all.
 */
const listed = (...rows: object[]): Answer => ({
  body: { status: true, message: 'ok', data: rows },
});

/**
 * Each request takes the next answer off the array, so the first belongs to the load on opening
 * and the second to the first "Submit". Requests beyond the queue are answered as offline. A
 * function in the queue is called at that moment, which lets a test hold an answer back.
 */
function backend(answers: Route[]) {
  return answerBackend({
    userBalanceHistory: async () => {
      const next = answers.shift() ?? 'offline';
      return typeof next === 'function' ? next() : next;
    },
  });
}

/**
 * Months count from zero, so this is 15 June 2024 at 18:30 local time.
 */
const TODAY = new Date(2024, 5, 15, 18, 30);

/**
 * The page sends its first request while opening, so `backend` must be called before this. The
 * returned picker is how a test answers a calendar and reads the limits it was opened with.
 */
async function open(kind: Kind, accountCreatedDate = '05-01-2024') {
  freshWorld();
  const picker = fakeDatePicker();
  const h = histories[kind];
  await renderStack(
    [
      { name: 'FrontPage1', params: { userId: '7', fcmToken: 'fcm-1', accessToken: 'acc-1' } },
      { name: h.name, params: { accessToken: 'acc-1', accountCreatedDate } },
    ],
    { [h.name]: h.page },
  );
  return picker;
}

const press = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};

beforeEach(() => {
  // `setImmediate` stays real, so callbacks queued with it run without the fake clock being
  // advanced.
  jest.useFakeTimers({ now: TODAY, doNotFake: ['setImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each(Object.keys(histories) as Kind[])('the %s', (kind) => {
  const h = histories[kind];
  // Builds the expected form pairs in sending order. An empty string stands for a day that was not
  // picked, and picked days are written year first.
  const fields = (start: string, end: string) => [
    ['type', h.type],
    ['start_date', start],
    ['end_date', end],
  ];

  it('loads the whole history when it opens, signed in', async () => {
    const { sent } = backend([listed(row('500'))]);
    await open(kind);
    expect(sent).toEqual([
      { path: 'userBalanceHistory', fields: fields('', ''), authorization: 'Bearer acc-1' },
    ]);
    expect(screen.getByText(h.title)).toBeOnTheScreen();
    expect(screen.getByTestId('start-date')).toHaveTextContent('Select Date');
    expect(screen.getByTestId('end-date')).toHaveTextContent('Select Date');
  });

  it('shows a row’s day, amount, message and time', async () => {
    backend([listed(row('500'))]);
    await open(kind);
    const card = within(screen.getByTestId('fund-row-0'));
    for (const text of [
      '2024-03-05',
      'Amount:-  500',
      'Message:-  Amount Added Successfully',
      'Time:-  14:07:09',
      '🙏 Thank You 🙏',
    ]) {
      // The default normalizer collapses runs of spaces in the rendered text, so 'Amount:-  500'
      // with its two spaces would find no match. The identity function compares the text as
      // rendered.
      expect(card.getByText(text, { normalizer: (t) => t })).toBeOnTheScreen();
    }
  });

  it('sends only the end day picked, and loads only at "Submit"', async () => {
    const { sent } = backend([listed(row('500')), listed(row('700'))]);
    const picker = await open(kind);
    await press('End Date');
    await picker.answer(new Date(2024, 2, 5));
    // The same day has two forms: 5 March is shown as 05-03-2024 and sent as 2024-03-05. Picking
    // it must not cause a request, so the count stays at the one from opening.
    expect(screen.getByTestId('end-date')).toHaveTextContent('05-03-2024');
    expect(screen.getByTestId('start-date')).toHaveTextContent('Select Date');
    expect(sent).toHaveLength(1);

    await press('Submit');
    expect(sent[1]?.fields).toEqual(fields('', '2024-03-05'));
    expect(screen.getByText('Amount:-  700', { normalizer: (t) => t })).toBeOnTheScreen();
  });

  it('sends a start after the end as picked', async () => {
    const { sent } = backend([listed(), listed()]);
    const picker = await open(kind);
    await press('Start Date');
    await picker.answer(new Date(2024, 5, 10));
    await press('End Date');
    await picker.answer(new Date(2024, 1, 1));
    await press('Submit');
    // 10 June lies after 1 February, and the two are neither swapped nor held back.
    expect(sent[1]?.fields).toEqual(fields('2024-06-10', '2024-02-01'));
  });

  it('repeats the first request at "Submit" with no day picked, and keeps a day on cancel', async () => {
    const { sent } = backend([listed(), listed(), listed()]);
    const picker = await open(kind);
    await press('Submit');
    await press('Start Date');
    await picker.answer(new Date(2024, 2, 5));
    await press('Start Date');
    // A null answer is a cancelled picker. The 5 March chosen just before must still be in the
    // last request.
    await picker.answer(null);
    await press('Submit');
    expect(sent.map((r) => r.fields)).toEqual([
      fields('', ''),
      fields('', ''),
      fields('2024-03-05', ''),
    ]);
  });

  // In the last row the account date, 1 January 2031, lies after the fixed clock, so the first day
  // allowed is brought back to 15 June 2024 at midnight.
  it.each([
    ['the account’s day, day first', '05-01-2024', new Date(2024, 0, 5)],
    ['the account’s day, year first', '2024-01-05', new Date(2024, 0, 5)],
    ['1 January 2000 for a day it cannot read', 'null', new Date(2000, 0, 1)],
    ['today for a day after today', '2031-01-01', new Date(2024, 5, 15)],
  ])('opens the start picker on today, from %s', async (_, created, first) => {
    backend([listed()]);
    const picker = await open(kind, created);
    await press('Start Date');
    expect(picker.requests).toEqual([
      {
        initialDate: TODAY,
        firstDate: first,
        lastDate: new Date(2101, 0, 1),
        builder: datePickerTheme,
      },
    ]);
    await picker.answer(null);
  });

  // Until 05:30 in India, UTC is still on the day before: "today" must come from the phone's zone.
  it.each([
    ['00:10 on 1 January 2024', new Date(2024, 0, 1, 0, 10), '2024-01-01', '01-01-2024'],
    ['05:29 on 5 March 2024', new Date(2024, 2, 5, 5, 29), '2024-03-05', '05-03-2024'],
  ])(
    'at %s, sends and shows today as a range, for an account made today',
    async (_at, now, day, shown) => {
      // Replaces the time set in `beforeEach`, and does so before the page opens so that
      // everything it derives from the clock uses the new time.
      jest.setSystemTime(now);
      const { sent } = backend([listed(), listed()]);
      const picker = await open(kind, shown);
      // Each picker answers the day it opened on, at midnight.
      await press('Start Date');
      expect(picker.requests[0]).toMatchObject({ initialDate: now, firstDate: startOfDay(now) });
      await picker.answer(startOfDay(now));
      await press('End Date');
      expect(picker.requests[1]).toMatchObject({ initialDate: now });
      await picker.answer(startOfDay(now));
      await press('Submit');

      // At 00:10 on 1 January in India it is still 18:40 on 31 December in UTC, so a day taken
      // from UTC would be sent as 2023-12-31.
      expect(sent[1]?.fields).toEqual(fields(day, day));
      expect(screen.getByTestId('start-date')).toHaveTextContent(shown);
      expect(screen.getByTestId('end-date')).toHaveTextContent(shown);
    },
  );

  it('opens one calendar at a time for both days, and another once it has answered', async () => {
    backend([listed()]);
    const picker = await open(kind);

    // Both buttons in one frame, then one while the calendar is open.
    fireEvent.press(screen.getByRole('button', { name: 'Start Date' }));
    fireEvent.press(screen.getByRole('button', { name: 'End Date' }));
    await press('End Date');
    expect(picker.requests).toHaveLength(1);

    await picker.answer(new Date(2024, 2, 5));
    expect(screen.getByTestId('start-date')).toHaveTextContent('05-03-2024');
    await press('End Date');
    expect(picker.requests).toHaveLength(2);
    // The first day of 1 January 2000 shows that this is the end picker, as the start picker would
    // begin at the account's day, 5 January 2024.
    expect(picker.requests[1]?.firstDate).toEqual(new Date(2000, 0, 1));
  });

  it('opens the end picker on today, from 1 January 2000', async () => {
    backend([listed()]);
    const picker = await open(kind);
    await press('End Date');
    expect(picker.requests[0]).toMatchObject({
      initialDate: TODAY,
      firstDate: new Date(2000, 0, 1),
      lastDate: new Date(2101, 0, 1),
    });
    await picker.answer(null);
  });

  // Only a true status lets an answer replace the list. A false or absent one clears it, even when
  // rows come along, as with the 900 here. A failed call or an accepted answer without `data`
  // leaves the earlier 500 on screen.
  it.each<[string, Route, number]>([
    ['a refusal empties the list', { body: { status: false, message: 'No Data' } }, 0],
    ['an answer without a status empties it', { body: { data: [row('900')] } }, 0],
    ['no answer keeps it', 'offline', 1],
    ['an accepted answer without a list keeps it', { body: { status: true } }, 1],
  ])('after a good load, %s', async (_, second, left) => {
    backend([listed(row('500')), second]);
    await open(kind);
    await press('Submit');
    // The pattern is anchored and ends in digits, so it counts row cards and not other elements
    // whose ids merely begin the same way.
    expect(screen.queryAllByTestId(/^fund-row-\d+$/)).toHaveLength(left);
    if (left === 0) expect(screen.getByText(h.empty)).toBeOnTheScreen();
    else expect(screen.getByText('Amount:-  500', { normalizer: (t) => t })).toBeOnTheScreen();
  });

  it('covers the screen while it loads', async () => {
    // The unresolved promise holds the page in its loading state until the test has looked at the
    // overlay.
    const answer = deferred<Answer>();
    backend([() => answer.promise]);
    await open(kind);
    expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
    answer.resolve(listed());
    await settle();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByText(h.empty)).toBeOnTheScreen();
  });

  it('says a lost connection', async () => {
    backend(['offline']);
    await open(kind);
    expect(snackBars()).toEqual([{ look: 'plain', text: 'No Internet Connection' }]);
  });

  it('has a paging bar that always reads "Page: 1/1"', async () => {
    backend([listed(row('1'))]);
    await open(kind);
    // Text content joins nested texts without a separator, hence the run-together string.
    expect(screen.getByTestId('paging-bar')).toHaveTextContent('PREVIOUSPage: 1/1NEXT');
  });
});

describe('a history in the real calendar', () => {
  // The rows are month-first texts that name no real day or one before the first allowed. The edit
  // toggle must be absent, and trying to type must leave the tapped 12 June as the day that is
  // saved, shown and sent.
  it.each([
    ['30 February', '02/30/2024'],
    ['a day written day first', '13/01/2024'],
    ['29 February of a common year', '02/29/2023'],
    ['a day before the first', '01/01/1999'],
  ])('keeps the tapped start day, with no way to type %s (%s)', async (_what, text) => {
    const { sent } = backend([listed(), listed()]);
    await open('deposits');
    const calendar = realCalendar();

    await press('Start Date');
    await calendar.shown();
    expect(screen.queryByTestId('react-native-paper-dates-toggle-edit')).toBeNull();
    fireEvent.press(calendar.day(new Date(2024, 5, 12)));
    expect(calendar.type(text)).not.toContain(text);
    await calendar.save();

    expect(screen.getByTestId('start-date')).toHaveTextContent('12-06-2024');
    await press('Submit');
    expect(sent[1]?.fields).toEqual([
      ['type', 'add'],
      ['start_date', '2024-06-12'],
      ['end_date', ''],
    ]);
  });
});
