/*
 * Runs one set of checks on each page in `PAGES`, then the checks that fit only some of them: the
 * open or close choice, the fixed side of Jodi, the cleaning of typed amounts and the panna
 * sections. `openPage` has to come first in a test: it draws the page with a given balance, market
 * and backend answers, and hands back `sent`, the requests made so far. The other helpers then
 * type, press and read what `screen` shows.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { getAppValues } from '@/state/appValues';
import { settle, snackBars } from '@/ui/__tests__/appLayer';

import {
  bar,
  barFigures,
  betAnswer,
  dialog,
  dialogRows,
  field,
  fieldText,
  openDialogs,
  openPage,
  pageCase,
  PAGES,
  pressClear,
  pressInDialog,
  pressSubmit,
  pressSuccessOk,
  pressTwiceInOneFrame,
  resumeApp,
  type,
  watchAppState,
} from './betWorld';

/**
 * The tests compare the whole list of snack bars with entries of this shape, so a second message
 * would fail them too.
 */
const floating = (text: string) => ({ look: 'floating', text });

describe.each(PAGES)('$name', (page) => {
  it('offers one field per number in display order, with its title and balance', async () => {
    const { sent } = await openPage(page, { balance: 250 });
    const fields = screen.getAllByTestId(/^amount-/);
    // The part of the test ID after "amount-" is the field's label, so this one comparison checks
    // which numbers are offered and in which order.
    expect(fields.map((f) => f.props.testID.slice('amount-'.length))).toEqual(page.labels);
    expect(screen.getByText(`KAVERI DAY${page.titleSuffix}`)).toBeOnTheScreen();
    expect(screen.getByTestId('balance-box')).toHaveTextContent('₹ 250');
    expect(getAppValues().walletBalanceText).toBe('250');
    // Opening the page asks for the balance once and sends nothing else.
    expect(sent.map((r) => [r.path, r.fields])).toEqual([
      ['Wallet-Balance', [['fcm_token', 'fcm-1']]],
    ]);
  });

  it('shows "₹" alone while no balance is known, and refuses Submit with its own text', async () => {
    const [first, second] = page.labels;
    await openPage(page, { balance: null });
    expect(screen.getByTestId('balance-box')).toHaveTextContent('₹');
    // The amounts are valid and add up to 15, so the bar is there to press and the missing balance
    // is the only ground for refusal; it gets the same text as a balance that is too low.
    type(first!, '10');
    type(second!, '5');
    await pressSubmit();
    expect(dialog()).toBeNull();
    expect(snackBars()).toEqual([floating(page.balanceMessage)]);
  });

  it('counts the filled fields in the bar, which shows only while the total is not 0', async () => {
    const [a, b, c] = page.labels;
    await openPage(page);
    // A typed "0" is a filled field that adds nothing to the total: the bar stays hidden now, yet
    // the next step counts 2 fields for a total of 5.
    type(a!, '0');
    expect(bar()).toBeNull();
    type(b!, '5');
    expect(barFigures()).toEqual(['2', '5']);
    type(c!, '12');
    expect(barFigures()).toEqual(['3', '17']);
    // An emptied field leaves the count, unlike one holding "0": what remains is "0" and "12", so
    // 2 fields and a total of 12.
    type(b!, '');
    expect(barFigures()).toEqual(['2', '12']);
  });

  it('Clear says "Value Cleared", empties every field and hides the bar', async () => {
    const [a, b, c] = page.labels;
    await openPage(page);
    type(a!, '5');
    type(b!, '10');
    // The "0" adds nothing to the total, but Clear has to empty its field like the others.
    type(c!, '0');
    await pressClear();
    expect(snackBars()).toEqual([floating('Value Cleared')]);
    expect([a, b, c].map((label) => fieldText(label!))).toEqual(['', '', '']);
    expect(bar()).toBeNull();
  });

  // [amounts typed on the first fields, balance, the refusal or null for an open dialog]
  it.each([
    [['5'], 250, null],
    [['10', '0'], 250, 'Minimum Value Must Be 5'],
    [['4'], 250, 'Minimum Value Must Be 5'],
    // The minimum comes before the balance.
    [['3', '500'], 100, 'Minimum Value Must Be 5'],
    [['30', '30'], 60, null],
    [['30', '31'], 60, 'balance'],
    [['100'], 100, null],
    [['101'], 100, 'balance'],
  ])('Submit of %j with a balance of %i', async (amounts, balance, refusal) => {
    // The limits are inclusive: a single 5 passes the minimum, and 30 + 30 = 60 passes with a
    // balance of 60, while 30 + 31 = 61 is refused. A "0" beside a valid 10 still fails the
    // minimum, because each filled field is checked and not just the total.
    await openPage(page, { balance });
    amounts.forEach((amount, i) => type(page.labels[i]!, amount));
    await pressSubmit();
    if (refusal === null) {
      expect(dialog()).toBeOnTheScreen();
      expect(snackBars()).toEqual([]);
    } else {
      expect(dialog()).toBeNull();
      expect(snackBars()).toEqual([
        floating(refusal === 'balance' ? page.balanceMessage : refusal),
      ]);
      // A refused Submit leaves the amounts as they were.
      amounts.forEach((amount, i) => expect(fieldText(page.labels[i]!)).toBe(amount));
    }
  });

  it('lists the bets in display order, whatever the order of typing', async () => {
    // The last, middle and first labels, typed in that order, so a list kept in typing order would
    // come out reversed. With 90 labels the middle index is 90 >> 1 = 45.
    const labels = [page.labels.at(-1)!, page.labels[page.labels.length >> 1]!, page.labels[0]!];
    await openPage(page, { balance: 1000 });
    type(labels[0]!, '7');
    type(labels[1]!, '20');
    type(labels[2]!, '5');
    await pressSubmit();
    // The entry skipped in each row is the side, which the tests further down check.
    expect(dialogRows().map(([digit, , amount]) => [digit, amount])).toEqual([
      [labels[2], '5'],
      [labels[1], '20'],
      [labels[0], '7'],
    ]);
  });

  it('opens one dialog for two Submits in one frame, and another only once it has closed', async () => {
    const accepted = betAnswer({ status: 1, message: 'Bid Placed Successfully', userstatus: 1 });
    const { sent } = await openPage(page, { backend: { [page.path]: accepted } });
    type(page.labels[0]!, '10');
    // The second press comes before the dialog has been drawn, so the dialog covering the button
    // is not enough to stop it.
    await pressTwiceInOneFrame(within(bar()!).getByText('Submit'));
    expect(openDialogs()).toBe(1);
    await pressInDialog('Cancel');
    // Nothing is typed again here: the amount outlives Cancel, and Submit can reopen the dialog
    // from it.
    await pressSubmit();
    expect(openDialogs()).toBe(1);
    await pressInDialog('Submit');
    await pressSuccessOk();
    expect(openDialogs()).toBe(0);
    // The dialog was opened twice but only the second was confirmed, so a cancelled dialog sends
    // no bet.
    expect(sent.filter((r) => r.path === page.path)).toHaveLength(1);
    type(page.labels[1]!, '10');
    await pressSubmit();
    expect(openDialogs()).toBe(1);
  });

  it(
    page.refreshOnResume
      ? 'refreshes the balance each time the app comes back'
      : 'does not refresh the balance when the app comes back',
    async () => {
      // Watching begins before the page is drawn, so that the listener added on mount is among
      // those `resumeApp` calls.
      const listeners = watchAppState();
      const { sent } = await openPage(page);
      resumeApp(listeners);
      await settle();
      const refreshes = sent.filter((r) => r.path === 'Wallet-Balance');
      // The first request belongs to the mount; a page that refreshes on resume adds the second.
      expect(refreshes).toHaveLength(page.refreshOnResume ? 2 : 1);
    },
  );
});

// Jodi has its side fixed in its config and no sheet to open, so it is tested apart below.
describe.each(PAGES.filter((p) => p.hasChooser))('$name side', (page) => {
  it('starts on "open" and changes through the sheet', async () => {
    await openPage(page);
    expect(screen.getByTestId('side-text')).toHaveTextContent('open');
    fireEvent.press(screen.getByTestId('side-box'));
    await settle();
    const sheet = screen.getByTestId('open-close-sheet');
    expect(within(sheet).getByText('Bid Running For Open')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByText('KAVERI DAY CLOSE'));
    await settle();
    expect(screen.queryByTestId('open-close-sheet')).toBeNull();
    expect(screen.getByTestId('side-text')).toHaveTextContent('close');

    // The new side must reach the bet as well as the box on the page; it is the middle entry of
    // the dialog's row.
    type(page.labels[0]!, '5');
    await pressSubmit();
    expect(dialogRows()).toEqual([[page.labels[0], 'close', '5']]);
  });

  it("the sheet's close icon changes nothing", async () => {
    await openPage(page);
    fireEvent.press(screen.getByTestId('side-box'));
    await settle();
    fireEvent.press(within(screen.getByTestId('open-close-sheet')).getByLabelText('Close'));
    await settle();
    expect(screen.queryByTestId('open-close-sheet')).toBeNull();
    expect(screen.getByTestId('side-text')).toHaveTextContent('open');
  });

  it('with openFlag "false" stays on "close" and ignores taps', async () => {
    // Only the exact text "false" takes the open half away; the cases after this one show that an
    // empty text and "False" leave it available.
    await openPage(page, { market: { openFlag: 'false' } });
    expect(screen.getByTestId('side-text')).toHaveTextContent('close');
    fireEvent.press(screen.getByTestId('side-box'));
    await settle();
    expect(screen.queryByTestId('open-close-sheet')).toBeNull();
  });

  it.each(['true', '', 'False'])('with openFlag %j starts on "open"', async (openFlag) => {
    await openPage(page, { market: { openFlag } });
    expect(screen.getByTestId('side-text')).toHaveTextContent('open');
  });
});

describe('JodiPage side', () => {
  it.each(['true', 'false'])(
    'reads "Open" with openFlag %j and offers no choice',
    async (openFlag) => {
      await openPage(pageCase('JodiPage'), { market: { openFlag } });
      expect(screen.getByTestId('side-text')).toHaveTextContent('Open');
      fireEvent.press(screen.getByTestId('side-box'));
      await settle();
      expect(screen.queryByTestId('open-close-sheet')).toBeNull();
      // The label is the two-digit text, so number 7 is found as "07". The row then reads "open"
      // in small letters, though the box on the page says "Open".
      type('07', '5');
      await pressSubmit();
      expect(dialogRows()).toEqual([['07', 'open', '5']]);
    },
  );
});

describe('amount fields', () => {
  // One page is enough here, since the grid pages draw their fields through the same
  // `AmountGridPage`.
  const single = pageCase('SinglePage1');

  // [edits typed in turn, the field's text after the last]
  it.each([
    [['0', '05'], '5'],
    [['0'], '0'],
    [['0005'], '5'],
    [['0012'], '12'],
    [[' 05'], '5'],
    [['1a'], '1'],
    [['+*#'], ''],
    [['1234', '12345'], '1234'],
    [['123456'], '1234'],
    [['5', '5.'], '5'],
  ])('%j holds %j', async (edits, held) => {
    await openPage(single);
    // Each edit is the field's whole new text, not one more key: "0" followed by "05" is a 5 typed
    // after a zero, and the zero gives way. A lone "0" stays, and of "123456" the first four
    // digits are kept.
    for (const edit of edits) type('7', edit);
    expect(fieldText('7')).toBe(held);
  });

  it('take the phone keypad and the hint "Amount"', async () => {
    await openPage(single);
    expect(field('0').props).toMatchObject({ keyboardType: 'phone-pad', placeholder: 'Amount' });
  });
});

describe('Single Panna and Double Panna sections', () => {
  it.each([
    ['SinglePanel1', 12, ['127', '136'], ['126', '568']],
    ['DoublePanelPage1', 9, ['118', '226'], ['117', '900']],
  ])('%s puts %i fields under each ank', async (name, size, first, last) => {
    await openPage(pageCase(name));
    // Ten sections of 12 make the 120 single pannas, and ten of 9 the 90 double ones.
    for (let ank = 0; ank < 10; ank++) {
      const section = screen.getByTestId(`ank-section-${ank}`);
      expect(within(section).getByText(String(ank))).toBeOnTheScreen();
      expect(within(section).getAllByTestId(/^amount-/)).toHaveLength(size);
    }
    const ids = (ank: number) =>
      within(screen.getByTestId(`ank-section-${ank}`))
        .getAllByTestId(/^amount-/)
        .map((f) => f.props.testID.slice('amount-'.length));
    // A panna belongs to the ank that is the last digit of its digit sum: 1 + 2 + 7 = 10 puts 127
    // under ank 0, and 5 + 6 + 8 = 19 puts 568 under ank 9. Checking both ends of the list shows
    // that no section has slipped by an entry.
    expect(ids(0).slice(0, 2)).toEqual(first);
    expect([ids(9)[0], ids(9).at(-1)]).toEqual(last);
  });
});
