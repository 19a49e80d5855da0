/*
 * Drives the SP and DP keypad pages through the same steps: open the page, tap an ank, type an
 * amount in the dialog and submit it. Each test reads the outcome from the dialog's figures, the
 * message bar or `sent`, the list of requests made. Later tests fix the exact fields of each
 * page's request, what a failed balance refresh leaves in place, and the timing of the keys and of
 * the message bar.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { getAppValues } from '@/state/appValues';
import { runTimers, settle, snackBars, type Route } from '@/ui/__tests__/appLayer';
import { entryTiming } from '@/ui/bets/AnkKeypadPage';

import {
  betAnswer,
  dialog,
  openDialogs,
  openPage,
  pressInDialog,
  pressSuccessOk,
  pressTwiceInOneFrame,
  resumeApp,
  watchAppState,
} from './betWorld';
import {
  amountText,
  ANK_PAGES,
  dialogFigures,
  dialogPannas,
  messageBarText,
  pressKey,
  requestsTo,
  typeAmount,
  type AnkCase,
} from './keypadAndSangamWorld';

/**
 * The default answer to a bet; tests that expect a refusal open with it too, and check that no bet
 * was sent.
 */
const accepted = betAnswer({ status: 1, message: 'Bid Placed Successfully', userstatus: 1 });

/**
 * These two lines rely on the order of `ANK_PAGES`: the request tests below name the fields of one
 * particular page, and would fail if the entries changed places.
 */
const SP = ANK_PAGES[0]!;
const DP = ANK_PAGES[1]!;

/**
 * The bet answer is registered under the page's own path, so one helper serves both pages. A null
 * balance opens the page with no balance known.
 */
async function openKeypad(page: AnkCase, bet: Route = accepted, balance: number | null = 1000) {
  return openPage(page, { balance, backend: { [page.path]: bet } });
}

describe.each(ANK_PAGES)('$name', (page) => {
  it('shows the market, the balance and the ten anks; the blank beside 0 is no key', async () => {
    await openKeypad(page, accepted, 250);
    expect(screen.getByText(`KAVERI DAY${page.titleSuffix}`)).toBeOnTheScreen();
    expect(screen.getByTestId('balance-box')).toHaveTextContent('₹ 250');
    expect(getAppValues().walletBalanceText).toBe('250');
    // Other buttons may be on the page, so this asks only that the ten anks are among them; the
    // count of "ank-key-" IDs below is what shows that the blank is not a key.
    expect(screen.getAllByRole('button').map((key) => key.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']),
    );
    expect(screen.queryAllByTestId(/^ank-key-/)).toHaveLength(10);
  });

  it('shows "₹" alone while the only answer has status 0', async () => {
    await openKeypad(page, accepted, null);
    expect(screen.getByTestId('balance-box')).toHaveTextContent('₹');
    // A failed answer leaves the shared balance text unset, and does not write "0" or an empty
    // text there.
    expect(getAppValues().walletBalanceText).toBeUndefined();
  });

  it('refreshes the balance when the app comes back', async () => {
    const listeners = watchAppState();
    const { sent } = await openKeypad(page);
    resumeApp(listeners);
    await settle();
    // One request on mount and one on resume.
    expect(requestsTo(sent, 'Wallet-Balance')).toHaveLength(2);
  });

  it('opens its dialog on a tap, with the ank’s pannas and empty figures', async () => {
    await openKeypad(page);
    await pressKey('7');
    expect(dialog()).toBeOnTheScreen();
    expect(within(dialog()!).getByText('KAVERI DAY')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(page.hint)).toBeOnTheScreen();
    expect(dialogPannas()).toHaveLength(page.pannaCount);
    // The figures are the number of pannas, the total and the balance after the bet; the last two
    // stay empty until an amount is typed.
    expect(dialogFigures()).toEqual([String(page.pannaCount), '', '']);
  });

  it('works out the total and the balance after it as the amount changes', async () => {
    await openKeypad(page, accepted, 1000);
    await pressKey('1');
    typeAmount('10');
    // For SP, 10 on each of 12 pannas is 120 and leaves 880 of 1000; for DP, 9 pannas make 90 and
    // leave 910.
    expect(dialogFigures()).toEqual([
      String(page.pannaCount),
      String(10 * page.pannaCount),
      String(1000 - 10 * page.pannaCount),
    ]);
    // An amount that was typed and then removed counts as 0, so the boxes show "0" and the full
    // balance, not the blanks of a dialog just opened.
    typeAmount('');
    expect(dialogFigures()).toEqual([String(page.pannaCount), '0', '1000']);
  });

  it.each([
    ['', 'Enter Value'],
    ['4', 'Amount Should Be 5'],
    ['0', 'Amount Should Be 5'],
  ])(
    'Submit with the amount %j says %j in the message bar and sends nothing',
    async (typed, text) => {
      const { sent } = await openKeypad(page);
      await pressKey('3');
      // For the empty case the field is left untouched, so it is the state of a newly opened
      // dialog that gets submitted.
      if (typed !== '') typeAmount(typed);
      await pressInDialog('Submit');
      expect(messageBarText()).toBe(text);
      // Refusals in this dialog go to its message bar, whereas the grid pages use snack bars.
      expect(snackBars()).toEqual([]);
      expect(dialog()).toBeOnTheScreen();
      expect(amountText()).toBe(typed);
      expect(requestsTo(sent, page.path)).toEqual([]);
    },
  );

  it('takes digits only, drops leading zeros and stops at five', async () => {
    await openKeypad(page);
    await pressKey('3');
    typeAmount('0');
    // The helper passes the field's whole new text: "07" is a 7 typed after the zero, which then
    // drops out.
    typeAmount('07');
    expect(amountText()).toBe('7');
    typeAmount('7+#');
    expect(amountText()).toBe('7');
    // Five digits fit here, against four in the grid pages' fields; the sixth is cut off and the
    // rest stays.
    typeAmount('12345');
    typeAmount('123456');
    expect(amountText()).toBe('12345');
  });

  it('shows "Low Balance" below 0 and refuses with "Insuffient Fund"; an equal balance sends', async () => {
    // The smallest bet allowed: 5 × 12 = 60 for SP and 5 × 9 = 45 for DP. One rupee less leaves
    // −1, which shows as "Low Balance".
    const cost = 5 * page.pannaCount;
    const short = await openKeypad(page, accepted, cost - 1);
    await pressKey('2');
    typeAmount('5');
    expect(dialogFigures()[2]).toBe('Low Balance');
    await pressInDialog('Submit');
    expect(messageBarText()).toBe('Insuffient Fund');
    expect(requestsTo(short.sent, page.path)).toEqual([]);

    // With exactly the cost in hand, 0 is left, and that is allowed: only a remainder below 0 is
    // refused.
    const enough = await openKeypad(page, accepted, cost);
    await pressKey('2');
    typeAmount('5');
    expect(dialogFigures()[2]).toBe('0');
    await pressInDialog('Submit');
    expect(requestsTo(enough.sent, page.path)).toHaveLength(1);
  });

  it('an accepted bet closes the dialog and refreshes the balance twice', async () => {
    const { sent } = await openKeypad(page);
    await pressKey('4');
    typeAmount('10');
    await pressInDialog('Submit');
    expect(dialog()).toBeNull();
    // `getByText` throws when it finds no such text, so the lookup is itself the check.
    expect(within(screen.getByTestId('success-dialog')).getByText('Bid Placed Successfully'));
    // One request from the mount and two that follow the accepted bet.
    expect(requestsTo(sent, 'Wallet-Balance')).toHaveLength(3);
  });

  it('opens one dialog for two taps on an ank in one frame, and another once it has closed', async () => {
    const { sent } = await openKeypad(page);
    // Both taps land before the dialog is drawn, so the dialog cannot shield the key from the
    // second one.
    await pressTwiceInOneFrame(screen.getByTestId('ank-key-4'));
    expect(openDialogs()).toBe(1);
    typeAmount('10');
    await pressInDialog('Submit');
    await pressSuccessOk();
    expect(openDialogs()).toBe(0);
    expect(requestsTo(sent, page.path)).toHaveLength(1);
    await pressKey('4');
    expect(openDialogs()).toBe(1);
  });

  it('with the open half gone starts on "close", offers no choice and sends "close"', async () => {
    // Calls `openPage` directly because `openKeypad` has no way to pass a market.
    const { sent } = await openPage(page, {
      market: { openFlag: 'false' },
      backend: { [page.path]: accepted },
    });
    expect(screen.getByTestId('side-text')).toHaveTextContent('close');
    fireEvent.press(screen.getByTestId('side-box'));
    await settle();
    expect(screen.queryByTestId('open-close-sheet')).toBeNull();
    await pressKey('5');
    typeAmount('10');
    await pressInDialog('Submit');
    // The name of the side field differs in a single letter's case, `openOrclose` for SP and
    // `openOrClose` for DP, so it is read from the page's case.
    expect(requestsTo(sent, page.path)[0]!.fields).toContainEqual([page.sideKey, 'close']);
  });

  it('starts on "open" and sends what the sheet chose last', async () => {
    const { sent } = await openKeypad(page);
    expect(screen.getByTestId('side-text')).toHaveTextContent('open');
    fireEvent.press(screen.getByTestId('side-box'));
    await settle();
    fireEvent.press(screen.getByText('KAVERI DAY CLOSE'));
    await settle();
    expect(screen.getByTestId('side-text')).toHaveTextContent('close');
    await pressKey('5');
    typeAmount('10');
    await pressInDialog('Submit');
    expect(requestsTo(sent, page.path)[0]!.fields).toContainEqual([page.sideKey, 'close']);
  });

  // Mended: a balance the page has not got yet never turns into NaN, and lets nothing through.
  it('without a balance leaves the after-bid box empty and refuses Submit', async () => {
    const { sent } = await openKeypad(page, accepted, null);
    await pressKey('6');
    typeAmount('10');
    // The total needs no balance and is still worked out, 120 for SP and 90 for DP; only the box
    // that depends on the balance stays empty.
    expect(dialogFigures()).toEqual([String(page.pannaCount), String(10 * page.pannaCount), '']);
    await pressInDialog('Submit');
    expect(messageBarText()).toBe('Insuffient Fund');
    expect(requestsTo(sent, page.path)).toEqual([]);
    // Hidden elements are included so that the page behind the dialog is searched as well.
    expect(screen.queryByText(/NaN/, { includeHiddenElements: true })).toBeNull();
  });
});

/** The single pannas of ank 0, in the order the SP page lists them. */
const SP_ANK_0 = [
  '127',
  '136',
  '145',
  '190',
  '235',
  '280',
  '370',
  '389',
  '460',
  '479',
  '569',
  '578',
];

describe('the wire', () => {
  it('SP ank 0 for 10 sends its twelve pannas with the ank before the total', async () => {
    const { sent } = await openKeypad(SP);
    await pressKey('0');
    expect(dialogPannas()).toEqual(SP_ANK_0);
    typeAmount('10');
    await pressInDialog('Submit');
    // Comparing the whole list fixes the order of the fields and shows that one request was sent.
    // `numbers_amount` is the amount on each panna, while `tot` is 12 × 10 = 120.
    expect(requestsTo(sent, SP.path)).toEqual([
      {
        path: 'Sp-patti-Game',
        authorization: 'Bearer acc-1',
        fields: [
          ['game_id', '5'],
          ...SP_ANK_0.map((panna, i): [string, string] => [`selected_numbers[${i}]`, panna]),
          ['numbers_amount', '10'],
          ['main_selected_number', '0'],
          ['tot', '120'],
          ['openOrclose', 'open'],
          ['fcm_token', 'fcm-1'],
        ],
      },
    ]);
  });

  it('DP ank 9 for 10 sends its nine pannas with the side as openOrClose, then the ank', async () => {
    const { sent } = await openKeypad(DP, accepted, 1000);
    await pressKey('9');
    typeAmount('10');
    // Nine pannas at 10 cost 90, which leaves 910 of 1000.
    expect(dialogFigures()).toEqual(['9', '90', '910']);
    await pressInDialog('Submit');
    // The order differs from SP: here the total and the side come before the ank.
    expect(requestsTo(sent, DP.path)[0]!.fields).toEqual([
      ['game_id', '5'],
      ...['117', '144', '199', '225', '388', '559', '577', '667', '900'].map(
        (panna, i): [string, string] => [`selected_numbers[${i}]`, panna],
      ),
      ['numbers_amount', '10'],
      ['tot', '90'],
      ['openOrClose', 'open'],
      ['main_selected_number', '9'],
      ['fcm_token', 'fcm-1'],
    ]);
  });
});

it('keeps the balance it has when a later refresh answers with status 0', async () => {
  const listeners = watchAppState();
  // Each balance request takes the next answer: the mount gets 250 and the resume gets the
  // failure. Any further request would also be answered with status 0.
  const answers = [{ status: 1, balance: 250 }, { status: 0 }];
  await openPage(SP, {
    backend: { 'Wallet-Balance': async () => ({ body: answers.shift() ?? { status: 0 } }) },
  });
  expect(screen.getByTestId('balance-box')).toHaveTextContent('₹ 250');
  resumeApp(listeners);
  await settle();
  expect(screen.getByTestId('balance-box')).toHaveTextContent('₹ 250');
  expect(getAppValues().walletBalanceText).toBe('250');
});

describe('what moves', () => {
  // The last test switches to fake timers; without this they would stay on for whatever runs after
  // it.
  afterEach(() => jest.useRealTimers());

  it('brings the keys in one after another over one second, the blank counted', () => {
    expect(entryTiming(0, 11)).toEqual({ delay: 0, duration: 1000 });
    // The second of 11 places waits 1000 × 1/11, rounded to 91 ms, and moves for the remaining
    // 909, so each of the cases here ends at 1000 ms.
    expect(entryTiming(1, 11)).toEqual({ delay: 91, duration: 909 });
    expect(entryTiming(10, 11)).toEqual({ delay: 909, duration: 91 });
  });

  it('keeps a message in the bar for its slide and three seconds; a new one takes its place', async () => {
    // Faked before the page opens, so that the timers it starts are under the test's control from
    // the beginning.
    jest.useFakeTimers();
    await openKeypad(SP);
    await pressKey('1');
    await pressInDialog('Submit');
    expect(messageBarText()).toBe('Enter Value');
    // The first message has 1000 of its 4000 ms left when the second replaces it.
    await runTimers(3000);
    typeAmount('4');
    await pressInDialog('Submit');
    expect(messageBarText()).toBe('Amount Should Be 5');
    // This runs well past the moment the first message would have ended, so it also shows that the
    // old timer does not remove the new message, which gets its full 4000 ms.
    await runTimers(3999);
    expect(messageBarText()).toBe('Amount Should Be 5');
    await runTimers(1);
    expect(messageBarText()).toBeNull();
  });
});
