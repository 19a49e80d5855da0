// The keyboard on a phone with a navigation bar, drawn edge to edge: the window keeps its full
// height, and each frame with fields makes the room itself. On each frame the test lays the room
// out where the phone puts it, opens a keyboard, and checks that the box holding what the player
// types and the button that sends it ends at the keyboard's top, and that the room goes when the
// keyboard does.

import { fireEvent, screen, within } from '@testing-library/react-native';

import { HOME, MARKET } from '@/pages/bets/__tests__/betWorld';
import { TabBarPage } from '@/pages/home/TabBarPage';
import { AfterCheckMobileLoginPage } from '@/pages/start/AfterCheckMobileLoginPage';
import { ChangePasswordPage } from '@/pages/start/ChangePasswordPage';
import { CheckMobilePage } from '@/pages/start/CheckMobilePage';
import { SetUpNewPasswordPage } from '@/pages/start/SetUpNewPasswordPage';
import { SignUpPage } from '@/pages/start/SignUpPage';
import { AddMoneyPage } from '@/pages/wallet/AddMoneyPage';
import { MyAccountPage } from '@/pages/wallet/MyAccountPage';
import {
  backend as withdrawBackend,
  openPage as openWithdrawal,
} from '@/pages/wallet/__tests__/withdrawWorld';
import { answerBackend, freshWorld, renderStack, settle } from '@/ui/__tests__/appLayer';

import {
  bottomMargin,
  hideKeyboard,
  keyboardTop,
  layOutRoom,
  PHONE,
  phoneInsets,
  roomAround,
  roomMade,
  roomParent,
  SAFE_BOTTOM,
  scrollViewAround,
  showKeyboard,
  standsBelow,
  type Node,
} from './keyboard';

const KEYBOARD = 300;

// Where each frame's room starts in the window: under the status bar and the frame's own band,
// bar or header (the tab screen's tab bar is inside its room).
const UNDER_SIGN_IN_BAND = PHONE.statusBar + 90;
const UNDER_BACK_BAR = PHONE.statusBar + 56;
const UNDER_TAB_HEADER = PHONE.statusBar + 52;

const evenCovered = { includeHiddenElements: true };

async function openTab(index: number) {
  answerBackend({ 'Wallet-Balance': { body: { status: 1, balance: 740 } } });
  await renderStack([{ name: 'TabBarPage', params: { initialIndex: index, ...MARKET } }], {
    TabBarPage,
  });
}

/** The SP or DP page in its tab, with the dialog of ank 1 open. */
async function openAnkDialog(tab: number) {
  await openTab(tab);
  fireEvent.press(screen.getByTestId('ank-key-1'));
  await settle();
}

const dialogSubmit = () =>
  within(screen.getByTestId('bet-confirm-dialog', evenCovered)).getByText('Submit', evenCovered);

const SIGNED_IN = { fcmToken: 'fcm-1', accessToken: 'acc-1' };

interface FrameCase {
  name: string;
  open: () => Promise<void>;
  /** The field the player types in, the lowest of its form. */
  field: () => Node;
  /** What sends what is typed. */
  button: () => Node;
  /** The room's place in the window. */
  frame: { top: number; bottom: number };
  /** A screen's safe-area view unless said otherwise. */
  parent?: 'safe area' | 'window';
  /** What keeps clear of the room's bottom besides the room (a modal's margin); none if absent. */
  keptClear?: () => number;
}

const FRAMES: FrameCase[] = [
  {
    name: 'the mobile-number check (the sign-in frame)',
    open: async () => {
      await renderStack([{ name: 'CheckMobilePage' }], { CheckMobilePage });
    },
    field: () => screen.getByTestId('check-mobile'),
    button: () => screen.getByText('LOGIN'),
    frame: { top: UNDER_SIGN_IN_BAND, bottom: SAFE_BOTTOM },
  },
  {
    name: 'change password (the back-bar frame)',
    open: async () => {
      await renderStack([{ name: 'ChangePasswordPage', params: SIGNED_IN }], {
        ChangePasswordPage,
      });
    },
    field: () => screen.getByTestId('repeat-password'),
    button: () => screen.getByRole('button', { name: 'Change Password' }),
    frame: { top: UNDER_BACK_BAR, bottom: SAFE_BOTTOM },
  },
  {
    name: 'the Jodi grid in the tab screen, its bottom bar showing',
    open: async () => {
      await openTab(1);
      fireEvent.changeText(screen.getByTestId('amount-99'), '10');
    },
    field: () => screen.getByTestId('amount-99'),
    button: () => screen.getByTestId('bet-bottom-bar'),
    frame: { top: UNDER_TAB_HEADER, bottom: SAFE_BOTTOM },
  },
  {
    name: 'Full Sangam in the tab screen',
    open: () => openTab(9),
    field: () => screen.getByTestId('sangam-field-Points'),
    button: () => screen.getByText('Add More'),
    frame: { top: UNDER_TAB_HEADER, bottom: SAFE_BOTTOM },
  },
  {
    name: "the SP dialog's amount (the dialog layer)",
    open: () => openAnkDialog(5),
    field: () => screen.getByTestId('ank-amount', evenCovered),
    button: dialogSubmit,
    frame: { top: 0, bottom: PHONE.height },
    parent: 'window',
    // The modal ends above the navigation bar with the keyboard up as without it.
    keptClear: () => bottomMargin(screen.getByTestId('bet-confirm-dialog-wrapper', evenCovered)),
  },
];

beforeEach(() => {
  jest.useFakeTimers();
  freshWorld();
  phoneInsets();
});

afterEach(() => {
  jest.useRealTimers();
});

it.each(FRAMES)(
  '$name: the field and its button end at the keyboard, and the room goes with it',
  async ({ open, field, button, frame, parent = 'safe area', keptClear = () => 0 }) => {
    await open();
    const room = roomAround(field());
    expect(room).not.toBeNull();
    // The button shrinks with the field, whether in the flow or pinned to the box's bottom.
    expect(roomAround(button()) === room).toBe(true);
    expect(roomParent(room!)).toBe(parent);
    await layOutRoom(room!, frame);
    expect(roomMade(room!)).toBe(0);

    await showKeyboard(KEYBOARD);
    expect(frame.bottom - roomMade(room!) - keptClear()).toBe(keyboardTop(KEYBOARD));

    await hideKeyboard();
    expect(roomMade(room!)).toBe(0);
  },
);

it('makes room on a screen opened while the keyboard is already up', async () => {
  // Android tells only when the keyboard comes or goes: the form pushed from a field that keeps
  // the keyboard up (REGISTER under the focused mobile field) hears nothing of it.
  await showKeyboard(KEYBOARD);
  await renderStack([{ name: 'SignUpPage', params: { mobileNumber: '' } }], { SignUpPage });
  const room = roomAround(screen.getByText('REGISTER'))!;
  await layOutRoom(room, { top: UNDER_SIGN_IN_BAND, bottom: SAFE_BOTTOM });
  expect(roomMade(room)).toBe(KEYBOARD);
});

/** A grid page of the tab screen with its last field filled, so that its bottom bar shows. */
const gridPage = (tab: number, lastField: string): Omit<PageCase, 'name'> => ({
  open: async () => {
    await openTab(tab);
    fireEvent.changeText(screen.getByTestId(lastField), '10');
  },
  field: lastField,
  button: () => screen.getByTestId('bet-bottom-bar'),
});

interface PageCase {
  name: string;
  open: () => Promise<unknown>;
  field: string;
  button: () => Node;
}

// Every other screen with a field, in the frame it shares with one of those above.
const PAGES: PageCase[] = [
  {
    name: 'password sign-in',
    open: () =>
      renderStack([{ name: 'AfterCheckMobileLoginPage', params: { mobileNumber: '' } }], {
        AfterCheckMobileLoginPage,
      }),
    field: 'signin-password',
    button: () => screen.getByText('LOGIN'),
  },
  {
    name: 'registration',
    open: () => renderStack([{ name: 'SignUpPage', params: { mobileNumber: '' } }], { SignUpPage }),
    field: 'signup-password',
    button: () => screen.getByText('REGISTER'),
  },
  {
    name: 'first password',
    open: () =>
      renderStack(
        [{ name: 'SetUpNewPasswordPage', params: { fcmToken: 'fcm-1', mobileNumber: '' } }],
        { SetUpNewPasswordPage },
      ),
    field: 'repeat-password',
    button: () => screen.getByText('Update'),
  },
  {
    name: 'deposit',
    open: () => {
      answerBackend({
        'Wallet-Balance': { body: { status: 1, balance: 999 } },
        'Marq-api': { body: [{ minimum_deposit_amount: '100' }] },
        SelectMarchantID: { body: [{ MarchantID: 'own@okaxis', Paymant_on: '1' }] },
      });
      return renderStack(
        [
          HOME,
          {
            name: 'AddMoneyPage',
            params: {
              balanceText: '250',
              merchantUpiId: 'quorvel@okaxis',
              whatsAppNumber: '98765 43210',
              minDepositAmount: '500',
              ...SIGNED_IN,
            },
          },
        ],
        { AddMoneyPage },
      );
    },
    field: 'deposit-amount',
    button: () => screen.getByText('Deposite'),
  },
  {
    name: 'withdrawal',
    open: () => {
      withdrawBackend();
      return openWithdrawal();
    },
    field: 'withdraw-amount',
    button: () => screen.getByText('Withdraw', evenCovered),
  },
  {
    name: 'the bank form',
    open: () =>
      renderStack([HOME, { name: 'MyAccountPage', params: SIGNED_IN }], { MyAccountPage }),
    field: 'bank-ifsc',
    button: () => screen.getByText('Update'),
  },
  { name: 'the Single grid', ...gridPage(0, 'amount-0') },
  { name: 'the Single Panna grid', ...gridPage(2, 'amount-890') },
  { name: 'the Double Panna grid', ...gridPage(3, 'amount-990') },
  { name: 'the Triple Panna grid', ...gridPage(4, 'amount-000') },
  {
    name: 'Half Sangam A',
    open: () => openTab(7),
    field: 'sangam-field-Points',
    button: () => screen.getByText('Add More'),
  },
  {
    name: 'Half Sangam B',
    open: () => openTab(8),
    field: 'sangam-field-Points',
    button: () => screen.getByText('Add More'),
  },
  {
    name: "the DP dialog's amount",
    open: () => openAnkDialog(6),
    field: 'ank-amount',
    button: dialogSubmit,
  },
];

it.each(PAGES)('$name types in a room that starts at the window top', async (page) => {
  await page.open();
  const room = roomAround(screen.getByTestId(page.field, evenCovered));
  expect(room).not.toBeNull();
  expect(roomAround(page.button()) === room).toBe(true);
  expect(roomParent(room!)).not.toBe('elsewhere');
});

// A room smaller than the form still lets the player reach every field and the button, and
// Android scrolls a focused field to the scroll view's bottom edge, which must be the top of
// any bar pinned below it.
const PAGE_FORMS = [
  ...FRAMES.filter((frame) => frame.parent !== 'window'),
  ...PAGES.filter((page) => !page.name.endsWith("dialog's amount")).map((page) => ({
    ...page,
    field: () => screen.getByTestId(page.field, evenCovered),
  })),
];

it.each(PAGE_FORMS)(
  '$name: the field scrolls in its room, the button with it or pinned below',
  async ({ open, field, button }) => {
    await open();
    const room = roomAround(field())!;
    const scroll = scrollViewAround(field(), room);
    expect(scroll).not.toBeNull();
    const sends = button();
    if (sends.props.testID === 'bet-bottom-bar') expect(standsBelow(sends, scroll!)).toBe(true);
    else expect(scrollViewAround(sends, room)).toBe(scroll);
  },
);

// A snack bar answering a tap on a form that keeps the keyboard open stands on the keyboard, not
// under it; once the keyboard has gone it is back at the bottom, above the navigation bar.
describe('snack bars stand on the keyboard', () => {
  /** The bottom edge of the snack bar in the window, its messenger's room laid over the window. */
  async function snackBarBottom(look: string): Promise<number> {
    const bar = screen.getByTestId(`snackbar-${look}`);
    const room = roomAround(bar);
    expect(room).not.toBeNull();
    expect(roomParent(room!)).toBe('window');
    await layOutRoom(room!, { top: 0, bottom: PHONE.height });
    return PHONE.height - roomMade(room!) - bottomMargin(bar);
  }

  /** At most `gap` above `line`, and not below it. */
  const standsOn = (edge: number, line: number, gap = 16) => {
    expect(edge).toBeLessThanOrEqual(line);
    expect(edge).toBeGreaterThanOrEqual(line - gap);
  };

  it.each([
    {
      name: 'the withdrawal form, an amount below the minimum',
      open: async () => {
        withdrawBackend();
        await openWithdrawal();
        fireEvent.press(screen.getByRole('button', { name: 'I UNDERSTAND' }));
        await settle();
      },
      tap: async () => {
        fireEvent.changeText(screen.getByTestId('withdraw-amount'), '600');
        fireEvent.press(screen.getByText('Withdraw', evenCovered));
        await settle();
      },
      shown: 'Minimum Amount is 1000.',
    },
    {
      name: "a grid page's Clear",
      open: async () => {
        await openTab(0);
        fireEvent.changeText(screen.getByTestId('amount-5'), '10');
      },
      tap: async () => {
        fireEvent.press(within(screen.getByTestId('bet-bottom-bar')).getByText('Clear'));
        await settle();
      },
      shown: 'Value Cleared',
    },
  ])('$name', async ({ open, tap, shown }) => {
    await open();
    await showKeyboard(KEYBOARD);
    await tap();
    expect(screen.getByTestId('snackbar-floating')).toHaveTextContent(shown);
    standsOn(await snackBarBottom('floating'), keyboardTop(KEYBOARD));

    await hideKeyboard();
    standsOn(await snackBarBottom('floating'), SAFE_BOTTOM);
  });
});
