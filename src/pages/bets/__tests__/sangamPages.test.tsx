/*
 * Runs the three Sangam pages through one shared set of cases, with each page's labels, sample
 * pair and request keys taken from its row in `SANGAM_PAGES`. A case opens the page with a chosen
 * balance and a prepared bet answer, adds entries through the form, then compares the list, the
 * bar, the dialog and the requests recorded in `sent`. Separate cases cover what Full Sangam alone
 * accepts, a retry after a failed send, and a dialog whose caller changes the list. The focus mock
 * on `TextInput.prototype` is shared state, so it has to be emptied before each case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { getAppValues } from '@/state/appValues';
import { deferred, settle, snackBars, type Answer, type Route } from '@/ui/__tests__/appLayer';
import { showDialog } from '@/ui/dialogHost';

import { DialogForSP as DialogForFullSangam } from '../FullSangam';

import {
  bar,
  barFigures,
  betAnswer,
  dialogRows,
  MARKET,
  openDialogs,
  openPage,
  pressClear,
  pressDialogClose,
  pressInDialog,
  pressSubmit,
  pressSuccessOk,
  pressTwiceInOneFrame,
  resumeApp,
  watchAppState,
} from './betWorld';
import {
  addEntry,
  dialog,
  markedFields,
  markText,
  pressAddMore,
  requestsTo,
  SANGAM_PAGES,
  sangamField,
  sangamRows,
  sangamText,
  typeSangam,
  type SangamCase,
} from './keypadAndSangamWorld';

const accepted = betAnswer({ status: 1, message: 'Bid Placed Successfully', userstatus: 1 });

/**
 * A `balance` of null reaches `openPage` as null, since the default of 1000 replaces only
 * undefined. The bet answer is registered under the page's path, which both Half Sangam pages
 * share.
 */
async function openSangam(page: SangamCase, bet: Route = accepted, balance: number | null = 1000) {
  return openPage(page, { balance, backend: { [page.path]: bet } });
}

/** The field the page last handed the focus to. */
function lastFocused(): string | undefined {
  // `contexts` keeps the `this` of each call, here the field instance that took the focus, so the
  // last one tells where the focus went: `sangam-field-Points` gives `Points`. Before any call the
  // result is undefined.
  const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
  const field = focus.mock.contexts.at(-1) as { props: { testID?: string } } | undefined;
  return field?.props.testID?.replace('sangam-field-', '');
}

/**
 * Picked by position, so the Full Sangam row must stay third in `SANGAM_PAGES`.
 */
const FULL = SANGAM_PAGES[2]!;

beforeEach(() => {
  // Clears the recorded calls but keeps the mock itself. Otherwise a focus from the case before
  // would break the check that nothing has been focused yet.
  (TextInput.prototype as unknown as { focus: jest.Mock }).focus.mockClear();
});

describe.each(SANGAM_PAGES)('$name', (page) => {
  const [first, second] = page.labels;
  const [a, b] = page.pair;
  const labels = [first, second, 'Points'];

  it('shows the market, an "Open" box that does nothing, and the balance', async () => {
    await openSangam(page, accepted, 250);
    expect(screen.getByText(`KAVERI DAY${page.titleSuffix}`)).toBeOnTheScreen();
    expect(screen.getByTestId('side-text')).toHaveTextContent('Open');
    fireEvent.press(screen.getByTestId('side-box'));
    await settle();
    expect(screen.queryByTestId('open-close-sheet')).toBeNull();
    expect(screen.getByTestId('balance-box')).toHaveTextContent('₹ 250');
    expect(getAppValues().walletBalanceText).toBe('250');
    expect(sangamField(first).props.autoFocus).toBe(page.focusFirst);
    expect(bar()).toBeNull();
  });

  it('refreshes the balance when the app comes back', async () => {
    // Watching has to begin before the page opens, so that the listener the page adds can be
    // called by `resumeApp`.
    const listeners = watchAppState();
    const { sent } = await openSangam(page);
    resumeApp(listeners);
    await settle();
    // One request comes from opening the page and one from the resume.
    expect(requestsTo(sent, 'Wallet-Balance')).toHaveLength(2);
  });

  it('"Add More" with nothing typed marks every field and adds nothing', async () => {
    await openSangam(page);
    await pressAddMore();
    // `markedFields` filters the labels it is given, so a result equal to `labels` means all three
    // fields are marked.
    expect(markedFields(labels)).toEqual(labels);
    expect(await markText(first)).toBe('Invalid');
    expect(await markText(second)).toBe('Invalid');
    expect(await markText('Points')).toBe('min 5');
    expect(snackBars()).toEqual([]);
    expect(sangamRows()).toEqual([]);
  });

  it('adds a checked entry, empties the form and shows the bar', async () => {
    await openSangam(page);
    await addEntry(page, a, b, '10');
    expect(markedFields(labels)).toEqual([]);
    expect(sangamRows()).toEqual([[page.row, '10']]);
    expect(labels.map(sangamText)).toEqual(['', '', '']);
    expect(barFigures()).toEqual(['1', '10']);
  });

  it('refuses points under 5, and a panna out of order, keeping what was typed', async () => {
    await openSangam(page);
    // Finds the first field that takes three digits: "Close Panna" on HalfSangam, "Open Panna" on
    // the other two.
    const pannaLabel = page.labels.find((_, i) => page.pair[i]!.length === 3)!;
    typeSangam(first, a);
    typeSangam(second, b);
    // Overwrites only the panna, so the other number field stays valid and must come out unmarked.
    typeSangam(pannaLabel, '019');
    typeSangam('Points', '0');
    await pressAddMore();
    expect(markedFields(labels)).toEqual([pannaLabel, 'Points']);
    expect(sangamRows()).toEqual([]);
    expect(sangamText('Points')).toBe('0');
    // Typing takes a field's mark away; emptying it does not.
    typeSangam('Points', '05');
    // The leading zero is dropped as the text goes in: "05" reads back as "5".
    expect(sangamText('Points')).toBe('5');
    typeSangam(pannaLabel, '');
    expect(markedFields(labels)).toEqual([pannaLabel]);
  });

  it('hands the focus on as each number field fills, never from Points', async () => {
    await openSangam(page);
    // One digit short of full: "128" becomes "12", which must not move the focus. A one-digit
    // value becomes an empty text, and the check below is skipped for it.
    typeSangam(first, a.slice(0, -1));
    if (a.length > 1) expect(lastFocused()).toBeUndefined();
    typeSangam(first, a);
    expect(lastFocused()).toBe(second);
    typeSangam(second, b);
    expect(lastFocused()).toBe('Points');
    typeSangam('Points', '99999');
    typeSangam('Points', '999999');
    // Points holds five digits at most, so the sixth nine is refused and the earlier text stays.
    expect(sangamText('Points')).toBe('99999');
    await pressAddMore();
    expect(lastFocused()).toBe('Points');
  });

  it('counts the same pair twice, and Delete takes one entry off the total', async () => {
    await openSangam(page);
    await addEntry(page, a, b, '10');
    await addEntry(page, a, b, '25');
    // Equal pairs are not merged: two rows of 10 and 25 make a count of 2 and a total of 35.
    expect(sangamRows()).toEqual([
      [page.row, '10'],
      [page.row, '25'],
    ]);
    expect(barFigures()).toEqual(['2', '35']);
    fireEvent.press(screen.getAllByLabelText('Delete')[0]!);
    await settle();
    expect(sangamRows()).toEqual([[page.row, '25']]);
    expect(barFigures()).toEqual(['1', '25']);
    // `getByLabelText` throws on more than one match, so this press also proves that a single row
    // is left.
    fireEvent.press(screen.getByLabelText('Delete'));
    await settle();
    expect(bar()).toBeNull();
  });

  it('"Clear" says "Value Cleared" and empties the list, the marks and the form', async () => {
    await openSangam(page);
    await addEntry(page, a, b, '10');
    // Leaves one row in the list, text in the first field and marks on the other two, so that
    // "Clear" has something of each kind to empty.
    typeSangam(first, a);
    await pressAddMore();
    expect(markedFields(labels)).toEqual([second, 'Points']);
    await pressClear();
    expect(snackBars()).toEqual([{ look: 'floating', text: 'Value Cleared' }]);
    expect(sangamRows()).toEqual([]);
    expect(markedFields(labels)).toEqual([]);
    expect(labels.map(sangamText)).toEqual(['', '', '']);
    expect(bar()).toBeNull();
  });

  it('opens its dialog for a total equal to the balance; one point more is refused', async () => {
    // The two entries make 10 + 25 = 35, exactly the balance, which leaves 0 after the bid.
    await openSangam(page, accepted, 35);
    await addEntry(page, a, b, '10');
    await addEntry(page, a, b, '25');
    await pressSubmit();
    expect(dialogRows()).toEqual([
      [page.row, 'Open', '10'],
      [page.row, 'Open', '25'],
    ]);
    expect(screen.getByTestId('total-bids')).toHaveTextContent('2');
    expect(screen.getByTestId('total-points')).toHaveTextContent('35');
    expect(screen.getByTestId('after-bid-balance')).toHaveTextContent('0');
    await pressInDialog('Cancel');

    // Five is the least the form accepts, so the total goes to 40 against a balance of 35. The
    // refusal must leave all three rows in place.
    await addEntry(page, a, b, '5');
    await pressSubmit();
    expect(dialog()).toBeNull();
    expect(snackBars()).toEqual([{ look: 'floating', text: 'Please Check Your Balance' }]);
    expect(sangamRows()).toHaveLength(3);
  });

  it('opens nothing and says nothing before a first balance', async () => {
    await openSangam(page, accepted, null);
    await addEntry(page, a, b, '10');
    await pressSubmit();
    expect(dialog()).toBeNull();
    expect(snackBars()).toEqual([]);
  });

  it('keeps its entries when the dialog closes unsent', async () => {
    const { sent } = await openSangam(page);
    await addEntry(page, a, b, '10');
    await pressSubmit();
    pressDialogClose();
    await settle();
    expect(dialog()).toBeNull();
    expect(sangamRows()).toEqual([[page.row, '10']]);
    expect(requestsTo(sent, page.path)).toEqual([]);
  });

  it('opens one dialog for two Submits in one frame, and another once it has closed', async () => {
    const { sent } = await openSangam(page);
    await addEntry(page, a, b, '10');
    await pressTwiceInOneFrame(within(bar()!).getByText('Submit'));
    expect(openDialogs()).toBe(1);
    pressDialogClose();
    await settle();
    // Whatever held back the second press must be released when the dialog closes, or this Submit
    // would open nothing.
    await pressSubmit();
    expect(openDialogs()).toBe(1);
    await pressInDialog('Submit');
    await pressSuccessOk();
    expect(openDialogs()).toBe(0);
    expect(requestsTo(sent, page.path)).toHaveLength(1);
  });

  it('empties its list as the bets go, before the answer, and refreshes twice', async () => {
    // Holding the answer back lets the case look at the page after the bets are sent and before
    // the backend replies.
    const answer = deferred<Answer>();
    const { sent } = await openSangam(page, () => answer.promise);
    await addEntry(page, a, b, '10');
    await pressSubmit();
    await pressInDialog('Submit');
    expect(sangamRows()).toEqual([]);
    expect(bar()).toBeNull();
    // The first request belongs to opening the page, the second to sending the bets; the third,
    // below, follows the answer.
    expect(requestsTo(sent, 'Wallet-Balance')).toHaveLength(2);
    answer.resolve({ body: { status: 1, userstatus: 1, message: 'Bid Placed Successfully' } });
    await settle();
    expect(dialog()).toBeNull();
    expect(within(screen.getByTestId('success-dialog')).getByText('Bid Placed Successfully'));
    expect(requestsTo(sent, 'Wallet-Balance')).toHaveLength(3);
  });

  it('sends every entry: first values, second values, points, then the rest', async () => {
    const { sent } = await openSangam(page);
    await addEntry(page, a, b, '10');
    await addEntry(page, a, b, '25');
    await pressSubmit();
    await pressInDialog('Submit');
    // Arrays compare in order, so this fixes the sequence of the fields as well as their values.
    // The two Half Sangam pages send the same path and keys, and only `changestatus` tells them
    // apart; Full Sangam sends none.
    expect(requestsTo(sent, page.path)[0]!.fields).toEqual([
      ['game_id', '5'],
      [`${page.firstKey}[0]`, a],
      [`${page.firstKey}[1]`, a],
      ['ClosePanna[0]', b],
      ['ClosePanna[1]', b],
      ['AmountOfPlay[0]', '10'],
      ['AmountOfPlay[1]', '25'],
      ['tot', '35'],
      [page.sideKey, 'close'],
      ['fcm_token', 'fcm-1'],
      ...(page.changeStatus === null ? [] : [['changestatus', page.changeStatus]]),
    ]);
  });
});

describe('the Full Sangam dialog', () => {
  it('shows and sends two different pairs in list order', async () => {
    const { sent } = await openSangam(FULL, accepted, 100);
    // Unlike the repeated pair used above, two different pairs would expose values sent under the
    // wrong index.
    await addEntry(FULL, '128', '137', '10');
    await addEntry(FULL, '190', '220', '25');
    await pressSubmit();
    expect(dialogRows()).toEqual([
      ['128-137', 'Open', '10'],
      ['190-220', 'Open', '25'],
    ]);
    expect(screen.getByTestId('after-bid-balance')).toHaveTextContent('65');
    await pressInDialog('Submit');
    // Skips `game_id` and ends with `tot`: two fields each for the open pannas, close pannas and
    // points, plus the total.
    expect(requestsTo(sent, FULL.path)[0]!.fields.slice(1, 8)).toEqual([
      ['OpenPanna[0]', '128'],
      ['OpenPanna[1]', '190'],
      ['ClosePanna[0]', '137'],
      ['ClosePanna[1]', '220'],
      ['AmountOfPlay[0]', '10'],
      ['AmountOfPlay[1]', '25'],
      ['tot', '35'],
    ]);
  });

  it('takes 000 and 190 as pannas', async () => {
    await openSangam(FULL);
    // Zero ranks after nine in a panna, so 190 is in order while the 019 refused above is not.
    // Three equal digits pass too.
    await addEntry(FULL, '000', '190', '5');
    expect(sangamRows()).toEqual([['000-190', '5']]);
  });
});

// Mended: the dialog goes on from the entries it was opened with, whatever the page does with
// its list afterwards.
describe.each(SANGAM_PAGES)('$name dialog, mended', (page) => {
  const [a, b] = page.pair;

  it('after "Check Network" shows the same rows and sends the same entries again', async () => {
    // Each try gets the same failure, so the retry is compared as a request and not by its
    // outcome.
    const { sent } = await openSangam(page, () => Promise.resolve('offline' as const));
    await addEntry(page, a, b, '10');
    await addEntry(page, a, b, '25');
    await pressSubmit();
    await pressInDialog('Submit');
    expect(snackBars()).toContainEqual({ look: 'floating', text: 'Check Network' });
    // The page's list is already empty here, so the rows below can come only from what the dialog
    // kept.
    expect(sangamRows()).toEqual([]);
    expect(dialog()).toBeOnTheScreen();
    expect(dialogRows().map((row) => row[0])).toEqual([page.row, page.row]);
    expect(screen.getByTestId('total-bids')).toHaveTextContent('2');
    await pressInDialog('Submit');
    const [firstTry, retry] = requestsTo(sent, page.path);
    expect(retry!.fields).toEqual(firstTry!.fields);
    // Equality alone would also hold for two requests that had both lost their entries, so the
    // second entry and the total are checked by value.
    expect(retry!.fields).toContainEqual(['AmountOfPlay[1]', '25']);
    expect(retry!.fields).toContainEqual(['tot', '35']);
  });
});

it('a Sangam dialog holds its own copy of the list it was handed', async () => {
  const { sent } = await openSangam(FULL);
  const betList = [{ openPanna: '128', closePanna: '137', points: '10' }];
  // The dialog is shown directly, without the page's Submit, so that the case owns the list and
  // can change it. The promise is not awaited because the checks run while the dialog is open.
  act(() => {
    showDialog(
      <DialogForFullSangam
        {...MARKET}
        balanceText="100"
        betConfirmedCallback={() => betList.splice(0)}
        betList={betList}
      />,
    ).catch(() => {});
  });
  // Changes an entry in place and then adds another. Copying just the array would still show 90
  // here, so the entries themselves must be copied too.
  betList[0]!.points = '90';
  betList.push({ openPanna: '190', closePanna: '220', points: '25' });
  expect(dialogRows()).toEqual([['128-137', 'Open', '10']]);
  await pressInDialog('Submit');
  // The request keeps the one entry of 10 and a total of 10, although the caller's list held 90
  // and 25 by then.
  expect(requestsTo(sent, FULL.path)[0]!.fields.slice(1, 5)).toEqual([
    ['OpenPanna[0]', '128'],
    ['ClosePanna[0]', '137'],
    ['AmountOfPlay[0]', '10'],
    ['tot', '10'],
  ]);
});
