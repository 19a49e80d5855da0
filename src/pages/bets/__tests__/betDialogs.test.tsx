import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ACCOUNT_NOT_CONFIRMED, BETS_NOT_PLACED, BETS_PLACED } from '@/domain/betReply';
import { navigationRef } from '@/navigation';
import { currentSession } from '@/session';
import {
  deferred,
  settle,
  snackBars,
  stack,
  type Answer,
  type Route,
  type SentRequest,
} from '@/ui/__tests__/appLayer';
import { exitApp, pressBack } from '@/ui/__tests__/fakeBackHandler';
import * as dialogHost from '@/ui/dialogHost';
import { showDialog } from '@/ui/dialogHost';

import { DialogForSingle } from '../SinglePage1';

import {
  betAnswer,
  dialog,
  dialogRows,
  fieldText,
  MARKET,
  openPage,
  pageCase,
  PAGES,
  pressDialogClose,
  pressInDialog,
  pressSubmit,
  pressSubmitThrice,
  type,
  type PageCase,
} from './betWorld';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('@/ui/__tests__/fakeBackHandler'),
);

const TEXTS = { message: 'the message', userstatusmsg: 'the user status' };
const accepted = betAnswer({ status: 1, message: 'Bid Placed Successfully', userstatus: 1 });

/** Opens the page with two bets typed on its first fields and its dialog open. */
async function openDialog(page: PageCase, bet: Route = accepted, balance = 250) {
  const world = await openPage(page, { balance, backend: { [page.path]: bet } });
  type(page.labels[0]!, '10');
  type(page.labels[1]!, '25');
  await pressSubmit();
  return world;
}

const betRequests = (sent: SentRequest[], page: PageCase) =>
  sent.filter((r) => r.path === page.path);
const balanceRequests = (sent: SentRequest[]) => sent.filter((r) => r.path === 'Wallet-Balance');

beforeEach(() => exitApp.mockClear());

describe.each(PAGES)('$name dialog', (page) => {
  const [a, b] = page.labels as [string, string];

  it('shows the bets, their count, their total and the balance after them', async () => {
    await openDialog(page, accepted, 100);
    expect(within(dialog()!).getByText('KAVERI DAY')).toBeOnTheScreen();
    for (const head of ['Digit', 'Status', 'Amount']) {
      expect(within(dialog()!).getByText(head)).toBeOnTheScreen();
    }
    expect(dialogRows()).toEqual([
      [a, 'open', '10'],
      [b, 'open', '25'],
    ]);
    // "open" in the open colour.
    for (const row of screen.getAllByTestId('bet-confirm-row')) {
      const [, status] = within(row).getAllByText(/.*/);
      expect(status).toHaveStyle({ color: '#2E7D32' });
    }
    expect(screen.getByTestId('total-bids')).toHaveTextContent('2');
    expect(screen.getByTestId('total-points')).toHaveTextContent('35');
    expect(screen.getByTestId('after-bid-balance')).toHaveTextContent('65');
  });

  it('sends the bets as multipart fields: all numbers, then all amounts', async () => {
    const { sent } = await openDialog(page);
    await pressInDialog('Submit');
    const [request] = betRequests(sent, page);
    // The Jodi request always says "close" and sends the numbers with two digits.
    const side = page.name === 'JodiPage' ? 'close' : 'open';
    expect(request).toEqual({
      path: page.path,
      authorization: 'Bearer acc-1',
      fields: [
        ['game_id', '5'],
        ['selected_numbers[0]', a],
        ['selected_numbers[1]', b],
        ['selected_number_amount[0]', '10'],
        ['selected_number_amount[1]', '25'],
        ['tot', '35'],
        ['openOrclose', side],
        ['fcm_token', 'fcm-1'],
      ],
    });
  });

  // Single, Jodi and Single Panna show `userstatusmsg` for status 0; Double and Triple the other.
  const [statusZeroText, otherStatusText] =
    page.statusZeroShows === 'userstatusmsg'
      ? [TEXTS.userstatusmsg, TEXTS.message]
      : [TEXTS.message, TEXTS.userstatusmsg];

  it.each([
    ['status 0', { status: 0, userstatus: 1, ...TEXTS }, statusZeroText],
    ['status 2', { status: 2, userstatus: 1, ...TEXTS }, otherStatusText],
    ['no status', { userstatus: 1, ...TEXTS }, otherStatusText],
    ['no text', { status: 2, userstatus: 1 }, BETS_NOT_PLACED],
  ])('a refusal with %s shows FailDialog with its text, over the dialog', async (_, body, text) => {
    await openDialog(page, betAnswer(body));
    await pressInDialog('Submit');
    // It stands over the confirmation, which keeps it from the accessibility queries.
    const hidden = { includeHiddenElements: true };
    const fail = screen.getByTestId('fail-dialog', hidden);
    expect(within(fail).getByText(text!, hidden)).toBeOnTheScreen();
    expect(dialog()).toBeOnTheScreen();

    fireEvent.press(within(fail).getByText('Ok', hidden));
    await settle();
    expect(stack()).toEqual([
      { name: 'FrontPage1', params: { userId: '101', fcmToken: 'fcm-1', accessToken: 'acc-1' } },
    ]);
  });

  it('an accepted bet closes the dialog and shows SuccessDialog over the page', async () => {
    const { sent } = await openDialog(page);
    await pressInDialog('Submit');
    expect(dialog()).toBeNull();
    const success = screen.getByTestId('success-dialog');
    expect(within(success).getByText('Bid Placed Successfully')).toBeOnTheScreen();
    // The page was emptied and its balance asked for twice: at the start and after the answer.
    expect([fieldText(a), fieldText(b)]).toEqual(['', '']);
    expect(balanceRequests(sent)).toHaveLength(3);

    fireEvent.press(within(success).getByText('Ok'));
    await settle();
    expect(stack()?.map((r) => r.name)).toEqual(['FrontPage1', 'TabBarPage']);
  });

  it('an accepted bet without a message says that the bets were placed', async () => {
    await openDialog(page, betAnswer({ status: 1, userstatus: 1 }));
    await pressInDialog('Submit');
    const success = screen.getByTestId('success-dialog');
    expect(within(success).getByText(BETS_PLACED)).toBeOnTheScreen();
  });

  it.each([
    ['userstatus 0', betAnswer({ status: 1, userstatus: 0, ...TEXTS }), 'the user status'],
    ['userstatus 5', betAnswer({ status: 1, userstatus: 5, ...TEXTS }), 'the user status'],
    // A rule change, not a weaker check: without `userstatusmsg` the bar used to read "null".
    // It now shows the answer's message, and a fixed sentence when there is none either.
    ['no userstatus', betAnswer({ status: 1, message: 'x' }), 'x'],
    ['a server error', { status: 500, body: { message: 'Server Error' } }, 'Server Error'],
    ['an empty object', betAnswer({}), ACCOUNT_NOT_CONFIRMED],
  ])('%s shows the dark-red snack bar and signs the player out', async (_, route, text) => {
    const world = await openDialog(page, route);
    await pressInDialog('Submit');
    expect(snackBars()).toContainEqual({ look: 'alarm', text });
    expect(screen.queryByTestId('fail-dialog', { includeHiddenElements: true })).toBeNull();
    expect(stack()?.map((r) => r.name)).toEqual(['SplashMarketPage']);
    expect(world.preferences.size).toBe(0);
  });

  it('no answer shows "Check Network" and leaves the dialog open to send again', async () => {
    const { sent } = await openDialog(page, () => Promise.resolve({ body: 'not json' }));
    await pressInDialog('Submit');
    expect(snackBars()).toEqual([{ look: 'floating', text: 'Check Network' }]);
    expect(dialog()).toBeOnTheScreen();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    await pressInDialog('Submit');
    expect(betRequests(sent, page)).toHaveLength(2);
    expect(betRequests(sent, page)[1]!.fields).toEqual(betRequests(sent, page)[0]!.fields);
  });

  it('stays open when the player taps beside it', async () => {
    const { sent } = await openDialog(page);
    fireEvent.press(screen.getByTestId('bet-confirm-dialog-backdrop'));
    await settle();
    expect(dialog()).toBeOnTheScreen();
    expect(betRequests(sent, page)).toEqual([]);
  });

  it('Cancel and the close icon send nothing and leave the amounts', async () => {
    const { sent } = await openDialog(page);
    await pressInDialog('Cancel');
    expect(dialog()).toBeNull();
    await pressSubmit();
    pressDialogClose();
    await settle();
    expect(dialog()).toBeNull();
    expect(betRequests(sent, page)).toEqual([]);
    expect([fieldText(a), fieldText(b)]).toEqual(['10', '25']);
  });

  it('calls the page back twice: as the bets go, and once the answer is handled', async () => {
    const answer = deferred<Answer>();
    const { sent } = await openDialog(page, () => answer.promise);
    await pressInDialog('Submit');
    // Out: the overlay covers the dialog, the page is already empty and refreshing.
    expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
    expect([fieldText(a), fieldText(b)]).toEqual(['', '']);
    expect(balanceRequests(sent)).toHaveLength(2);
    // The dialog keeps the bets it showed.
    expect(dialogRows().map((row) => row[2])).toEqual(['10', '25']);

    answer.resolve({ body: { status: 2, userstatus: 1, ...TEXTS } });
    await settle();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(balanceRequests(sent)).toHaveLength(3);
  });
});

describe('the Jodi dialog', () => {
  it('shows one-digit numbers with their leading zero, sends them so, and keeps "5" in its bets', async () => {
    const jodi = pageCase('JodiPage');
    const { sent } = await openPage(jodi, { backend: { [jodi.path]: accepted } });
    type('42', '10');
    type('07', '5');
    type('00', '6');
    await pressSubmit();
    expect(dialogRows()).toEqual([
      ['00', 'open', '6'],
      ['07', 'open', '5'],
      ['42', 'open', '10'],
    ]);
    await pressInDialog('Submit');
    expect(betRequests(sent, jodi)[0]!.fields.slice(1, 4)).toEqual([
      ['selected_numbers[0]', '00'],
      ['selected_numbers[1]', '07'],
      ['selected_numbers[2]', '42'],
    ]);
  });
});

describe('sides in the request', () => {
  it.each(['SinglePage1', 'SinglePanel1', 'DoublePanelPage1', 'TriplePanelPage1'])(
    '%s on a market without its open half sends "close", shown in red',
    async (name) => {
      const page = pageCase(name);
      const { sent } = await openPage(page, {
        market: { openFlag: 'false' },
        backend: { [page.path]: accepted },
      });
      type(page.labels[0]!, '10');
      await pressSubmit();
      expect(dialogRows()).toEqual([[page.labels[0], 'close', '10']]);
      const status = within(screen.getByTestId('bet-confirm-row')).getByText('close');
      expect(status).toHaveStyle({ color: '#D32F2F' });
      await pressInDialog('Submit');
      expect(betRequests(sent, page)[0]!.fields).toContainEqual(['openOrclose', 'close']);
    },
  );
});

// What the issue asks to hold over the plain flow.
describe.each(PAGES)('$name dialog, mended', (page) => {
  it('sends once for a second tap, even one before the overlay shows', async () => {
    const answer = deferred<Answer>();
    const { sent } = await openDialog(page, () => answer.promise);
    await pressSubmitThrice();
    answer.resolve({ body: { status: 1, userstatus: 1, message: 'ok' } });
    await settle();
    expect(betRequests(sent, page)).toHaveLength(1);
    // One Submit: the start refresh and two callbacks.
    expect(balanceRequests(sent)).toHaveLength(3);
  });

  it('stays open on back while the bets are out; the answer closes only the dialog', async () => {
    const answer = deferred<Answer>();
    await openDialog(page, () => answer.promise);
    await pressInDialog('Submit');
    act(() => pressBack());
    await pressInDialog('Cancel');
    pressDialogClose();
    await settle();
    expect(dialog()).toBeOnTheScreen();

    answer.resolve({ body: { status: 1, userstatus: 1, message: 'Bid Placed' } });
    await settle();
    expect(dialog()).toBeNull();
    expect(screen.getByTestId('success-dialog')).toBeOnTheScreen();
    expect(stack()?.map((r) => r.name)).toEqual(['FrontPage1', 'TabBarPage']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('closes on back while nothing is out, and the page stays', async () => {
    await openDialog(page);
    act(() => pressBack());
    await settle();
    expect(dialog()).toBeNull();
    expect(stack()?.map((r) => r.name)).toEqual(['FrontPage1', 'TabBarPage']);
  });

  it.each([
    ['a refusal', { status: 2, userstatus: 1, ...TEXTS }],
    ['an acceptance', { status: 1, userstatus: 1, ...TEXTS }],
    ['no account status', { message: 'Unauthenticated.' }],
  ])('an HTTP 401 carrying %s ends in the sign-out alone', async (_, body) => {
    const { sent, onSessionExpired } = await openDialog(
      page,
      betAnswer(body) && { status: 401, body },
    );
    const before = currentSession();
    await pressInDialog('Submit');
    expect(onSessionExpired).toHaveBeenCalledTimes(1);
    expect(currentSession()).toBe(before + 1);
    expect(screen.queryByTestId('fail-dialog', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('success-dialog')).toBeNull();
    expect(snackBars()).toEqual([]);
    expect(stack()?.map((r) => r.name)).toEqual(['SplashMarketPage']);
    // Nothing more is asked on the ended session.
    expect(balanceRequests(sent)).toHaveLength(2);
  });

  it('an accepted bet whose SuccessDialog fails to show never says "Check Network"', async () => {
    await openDialog(page, betAnswer({ status: 1, userstatus: 1, message: 'Bid Placed' }));
    const spy = jest.spyOn(dialogHost, 'showDialog').mockImplementationOnce(() => {
      throw new Error('no dialog layer');
    });
    await pressInDialog('Submit');
    spy.mockRestore();
    expect(snackBars()).toEqual([{ look: 'floating', text: 'Bid Placed' }]);
    expect(dialog()).toBeNull();
  });
});

describe('a dialog', () => {
  it('keeps its own copy of the bets it was opened with', async () => {
    const page = pageCase('SinglePage1');
    const { sent } = await openPage(page, { backend: { [page.path]: accepted } });
    const betList = [
      { number: '2', amount: '10' },
      { number: '7', amount: '25' },
    ];
    act(() => {
      showDialog(
        <DialogForSingle
          {...MARKET}
          balanceText="250"
          selectedOpenClose="open"
          betConfirmedCallback={() => {}}
          betList={betList}
        />,
      ).catch(() => {});
    });
    // Whoever handed the list over changes it, and its entries, afterwards.
    const [first] = betList;
    first!.amount = '600';
    betList.splice(0, 2, { number: '9', amount: '500' });
    await pressInDialog('Submit');
    expect(betRequests(sent, page)[0]!.fields.slice(1, 6)).toEqual([
      ['selected_numbers[0]', '2'],
      ['selected_numbers[1]', '7'],
      ['selected_number_amount[0]', '10'],
      ['selected_number_amount[1]', '25'],
      ['tot', '35'],
    ]);
  });
});

describe('a bet after the page has gone', () => {
  it('still shows its answer, and the late callback does nothing', async () => {
    const page = pageCase('SinglePage1');
    const answer = deferred<Answer>();
    const { sent } = await openDialog(page, () => answer.promise);
    await pressInDialog('Submit');
    act(() => {
      navigationRef.goBack();
    });
    await settle();
    answer.resolve({ body: { status: 2, userstatus: 1, ...TEXTS } });
    await settle();
    expect(balanceRequests(sent)).toHaveLength(2);
  });
});
