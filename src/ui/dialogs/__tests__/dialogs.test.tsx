/*
 * Opens each dialog over a real two-screen stack and checks what closes it, whether its promise
 * resolves and which screens remain afterwards. A test starts from BET_STACK, opens an element
 * through the dialog host (or a message dialog through AppHelper), then presses, sends an image
 * event or navigates. Work that finishes asynchronously is flushed with settle before the
 * assertions read the tree, the stack or the recorded outcome. Shared state is reset before each
 * test, so the cases do not depend on their order.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef, resetTo, type Screen } from '@/navigation';
import {
  answerBackend,
  deferred,
  freshWorld,
  messageDialogs,
  renderStack,
  settle,
  stack,
  type Answer,
  type Route,
} from '@/ui/__tests__/appLayer';
import { exitApp, pressBack } from '@/ui/__tests__/fakeBackHandler';
import { showDialog } from '@/ui/dialogHost';
import { FailDialog } from '@/ui/dialogs/FailDialog';
import { ImageDialog } from '@/ui/dialogs/ImageDialog';
import { SuccessDialog } from '@/ui/dialogs/SuccessDialog';
import { AppHelper } from '@/utils/AppHelper';

// The factory is hoisted above the imports, so it loads the fake by path instead of using an
// imported name. The app's BackHandler and the pressBack and exitApp imported here then come from
// the same module instance.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('@/ui/__tests__/fakeBackHandler'),
);

// A bet screen's place in the stack: the home screen under a screen that opens the dialog.
const BET_STACK: Screen[] = [
  { name: 'FrontPage1', params: { userId: '7', fcmToken: 'old-f', accessToken: 'old-a' } },
  { name: 'CheckMobilePage' },
];

/**
 * The ids and tokens differ from those in BET_STACK ('42' against '7', for instance), so a home
 * screen rebuilt from the dialog's values can be told from the old one.
 */
const failDialog = (message: string) => (
  <FailDialog message={message} accessToken="acc-1" fcmToken="fcm-1" userId="42" flag="true" />
);

beforeEach(() => {
  freshWorld();
  // The mock lives as long as the module, so calls from an earlier test would otherwise break the
  // checks that the app was not left.
  exitApp.mockClear();
});

/** Opens a dialog the way a handler does and tells whether it has closed yet. */
function open(element: React.ReactElement) {
  // The promise callback changes this object later, so callers keep the object itself;
  // destructuring closed straight away would freeze it at false. The flag is separate from the
  // value because a dialog can close with undefined.
  const outcome = { closed: false, value: undefined as unknown };
  // The braces and void keep the promise from being returned to act. Returned, it would turn this
  // into an asynchronous act waiting for a dialog that is still open; this way the dialog is drawn
  // by the time open returns.
  act(() => {
    void showDialog(element).then((value) => {
      outcome.closed = true;
      outcome.value = value;
    });
  });
  return outcome;
}

describe.each([
  ['SuccessDialog', 'success-dialog', (m: string) => <SuccessDialog message={m} />],
  ['FailDialog', 'fail-dialog', failDialog],
])('%s', (_name, testID, make) => {
  it.each(['Bet Placed', ''])('shows the message %j with its Ok button', async (message) => {
    await renderStack(BET_STACK);
    open(make(message));
    const dialog = screen.getByTestId(testID);
    expect(within(dialog).getByText('Ok')).toBeOnTheScreen();
    // With the empty message there is no text to look for, so that case rests on the dialog and
    // its Ok button.
    if (message) expect(within(dialog).getByText(message)).toBeOnTheScreen();
  });

  it('stays open after the back key and a tap beside it, and the screens stay too', async () => {
    await renderStack(BET_STACK);
    const outcome = open(make('Bet Placed'));

    act(() => pressBack());
    fireEvent.press(screen.getByTestId(`${testID}-backdrop`));
    await settle();

    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(outcome.closed).toBe(false);
    expect(stack()?.map((r) => r.name)).toEqual(['FrontPage1', 'CheckMobilePage']);
    // Android leaves the app on a back press that nobody handles, so an unchanged stack alone
    // would not prove that the dialog took the key.
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('SuccessDialog', () => {
  it('"Ok" closes it and leaves the screen it was opened over on top', async () => {
    await renderStack(BET_STACK);
    const outcome = open(<SuccessDialog message="Bet Placed" />);

    fireEvent.press(screen.getByText('Ok'));
    await settle();

    expect(outcome.closed).toBe(true);
    expect(screen.queryByTestId('success-dialog')).toBeNull();
    expect(stack()?.map((r) => r.name)).toEqual(['FrontPage1', 'CheckMobilePage']);
  });
});

describe('FailDialog', () => {
  it('"Ok" leaves one fresh home screen built from its three values, without the pop-up', async () => {
    await renderStack(BET_STACK);
    // Kept for the last check: the navigator gives every route its own key, so a new key proves
    // the home screen was rebuilt and not merely handed new params.
    const before = navigationRef.getRootState()?.routes[0]?.key;
    const outcome = open(failDialog('Insufficient Balance'));

    fireEvent.press(screen.getByText('Ok'));
    await settle();

    expect(outcome.closed).toBe(true);
    expect(screen.queryByTestId('fail-dialog')).toBeNull();
    expect(stack()).toEqual([
      { name: 'FrontPage1', params: { userId: '42', fcmToken: 'fcm-1', accessToken: 'acc-1' } },
    ]);
    expect(navigationRef.getRootState()?.routes[0]?.key).not.toBe(before);
  });
});

describe('dialog layer', () => {
  it('takes a dialog away with the screen it was opened over', async () => {
    await renderStack(BET_STACK);
    const outcome = open(<SuccessDialog message="Bet Placed" />);

    act(() => {
      resetTo({ name: 'SplashMarketPage', params: { text1: '', text2: '', text3: '' } });
    });
    await settle();

    // Losing its screen resolves the dialog's promise with undefined instead of leaving it
    // pending, so a handler awaiting it carries on.
    expect(outcome).toEqual({ closed: true, value: undefined });
    expect(screen.queryByTestId('success-dialog')).toBeNull();
  });

  it('takes a message dialog away with the screen it was opened over', async () => {
    await renderStack(BET_STACK);
    let closed = false;
    act(() => {
      // The helper ignores its context argument, so a bare object is enough here. Message dialogs
      // live in the messenger, outside showDialog, hence the separate closed flag.
      void AppHelper.showAlertDialog('Request Submitted', { mounted: true }).then(() => {
        closed = true;
      });
    });
    expect(messageDialogs()).toEqual(['Request Submitted']);

    act(() => {
      // The pushed route has the same name as the dialog's owner but another key. The owner is
      // still in the stack beneath it, and since ownership goes by key and not by being on top,
      // the dialog must stay.
      navigationRef.dispatch(StackActions.push('CheckMobilePage'));
    });
    await settle();
    expect(messageDialogs()).toEqual(['Request Submitted']);

    act(() => {
      // Replacing the stack removes the owner's key, which is what closes the dialog and resolves
      // its promise.
      resetTo({ name: 'SplashMarketPage', params: { text1: '', text2: '', text3: '' } });
    });
    await settle();
    expect(messageDialogs()).toEqual([]);
    expect(closed).toBe(true);
  });

  it('keeps the later dialog on top and closes them one by one', async () => {
    await renderStack(BET_STACK);
    const first = open(<SuccessDialog message="First" />);
    const second = open(<SuccessDialog message="Second" />);

    // Two modal views side by side hide each other from queries; the later one is drawn on top.
    const okButtons = screen.getAllByText('Ok', { includeHiddenElements: true });
    expect(okButtons).toHaveLength(2);
    // Matches come in tree order, so index 1 is the button of the dialog opened second.
    fireEvent.press(okButtons[1]!);
    await settle();

    expect(second.closed).toBe(true);
    expect(first.closed).toBe(false);
    // This query skips hidden elements, so it succeeds only once the second modal no longer covers
    // the first.
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
  });
});

describe('ImageDialog', () => {
  const URL = 'https://cdn.example.test/notice.png';

  /** Opens the pop-up and lets the address's answer, if any, arrive. */
  async function openImage(imageUrl: string, table: Record<string, Route> = {}) {
    // The answers must be in place before the dialog opens, because it asks its address without
    // waiting for a press.
    const { fetchMock } = answerBackend(table);
    await renderStack(BET_STACK);
    const outcome = open(<ImageDialog imageUrl={imageUrl} message="Diwali Bonus" />);
    await settle();
    return { fetchMock, outcome };
  }

  it.each([200, 404])(
    'asks the address once with a plain GET and, answered %i, loads the picture',
    async (status) => {
      // Holding the answer back keeps the request pending through the settle in openImage, so the
      // probe's progress mark can be seen before it is replaced.
      const answer = deferred<Answer>();
      const { fetchMock } = await openImage(URL, { [URL]: () => answer.promise });
      expect(screen.getByTestId('image-probe-progress')).toBeOnTheScreen();

      answer.resolve({ status });
      await settle();

      expect(fetchMock).toHaveBeenCalledTimes(1);
      // The address is the sole argument; without options fetch sends a GET.
      expect(fetchMock.mock.calls[0]).toEqual([URL]);
      expect(screen.queryByTestId('image-probe-progress')).toBeNull();
      expect(screen.getByTestId('image-dialog-picture')).toHaveProp('source', [{ uri: URL }]);
      expect(screen.getByTestId('image-load-progress')).toBeOnTheScreen();
      expect(screen.getByText('Diwali Bonus')).toBeOnTheScreen();
    },
  );

  it('shows the loaded share while the picture comes, then the picture alone', async () => {
    await openImage(URL, { [URL]: { status: 200 } });
    const picture = screen.getByTestId('image-dialog-picture');

    // No real picture is loaded, so its events are sent by hand: 30 of 120 bytes is a quarter,
    // shown as 25%.
    fireEvent(picture, 'progress', { nativeEvent: { loaded: 30, total: 120 } });
    expect(screen.getByText('25%')).toBeOnTheScreen();
    fireEvent(picture, 'load', { nativeEvent: {} });

    expect(screen.queryByTestId('image-load-progress')).toBeNull();
    expect(screen.getByTestId('image-dialog-picture')).toBeOnTheScreen();
  });

  it('leaves the message and the close mark when the picture cannot be loaded', async () => {
    await openImage(URL, { [URL]: { status: 404 } });

    // A 404 still counts as an answer and mounts the picture; it is the picture's own error event
    // that removes it.
    fireEvent(screen.getByTestId('image-dialog-picture'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });

    expect(screen.queryByTestId('image-dialog-picture')).toBeNull();
    expect(screen.queryByTestId('image-load-progress')).toBeNull();
    expect(screen.getByText('Diwali Bonus')).toBeOnTheScreen();
    expect(screen.getByLabelText('Close')).toBeOnTheScreen();
  });

  it('leaves the picture area empty when the address gets no answer', async () => {
    await openImage(URL, { [URL]: 'offline' });

    // The area itself stays mounted with no children, so neither progress mark lingers after the
    // failed request.
    expect(screen.getByTestId('image-dialog-picture-area')).toBeEmptyElement();
    expect(screen.queryByTestId('image-dialog-picture')).toBeNull();
    expect(screen.getByText('Diwali Bonus')).toBeOnTheScreen();
  });

  it.each([
    'http://cdn.example.test/notice.png',
    'javascript:alert(1)',
    'file:///data/notice.png',
    'notice.png',
    '',
  ])('neither asks nor loads %j, and shows the message alone', async (address) => {
    // Each address is given a good answer, so a request made by mistake would go through and show
    // up in the checks below.
    const { fetchMock } = await openImage(address, { [address]: { status: 200 } });

    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId('image-probe-progress')).toBeNull();
    expect(screen.queryByTestId('image-dialog-picture')).toBeNull();
    expect(screen.getByText('Diwali Bonus')).toBeOnTheScreen();
  });

  it('does not ask again when the layer redraws it', async () => {
    const { fetchMock } = await openImage(URL, { [URL]: { status: 200 } });
    open(<SuccessDialog message="Above" />);
    await settle();

    // The count includes the request made on opening, so one means that drawing a second dialog
    // above added none.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The actions are functions because their elements exist only once the dialog is open. fireEvent
  // wraps itself in act, while pressBack needs it spelled out. Unlike the success and fail
  // dialogs, this one does close on the back key and on a tap beside it.
  it.each([
    ['the close mark', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('image-dialog-backdrop'))],
    ['the back key', () => act(() => pressBack())],
  ])('closes with %s and leaves the screens as they were', async (_how, closeIt) => {
    const { outcome } = await openImage(URL, { [URL]: { status: 200 } });

    closeIt();
    await settle();

    expect(outcome.closed).toBe(true);
    expect(screen.queryByTestId('image-dialog')).toBeNull();
    expect(stack()?.map((r) => r.name)).toEqual(['FrontPage1', 'CheckMobilePage']);
    expect(exitApp).not.toHaveBeenCalled();
  });
});
