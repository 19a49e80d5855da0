/*
 * Runs one suite against two bank detail pages that share a form and the BankDetailUpdate request
 * but differ in button label and in the screen they lead to. The `pages` table holds those
 * differences and `describe.each` repeats the tests for its keys. A test first scripts the
 * backend, then `open` fills the session and renders the page above a home route, and `fill` and
 * `press` drive the form. Results are read from the recorded requests, the session, the open
 * dialogs and the navigation stack. Fake timers let the tests pin the moment the page leaves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push, type PageName, type Screen } from '@/navigation';
import { read, write } from '@/session';
import {
  answerBackend,
  freshWorld,
  messageDialogs,
  renderStack,
  deferred,
  runTimers,
  settle,
  stack,
  type Answer,
  type Route,
} from '@/ui/__tests__/appLayer';
import { closeAllDialogs } from '@/ui/dialogHost';

import { MyAccountPage } from '../MyAccountPage';
import { MyAccountPageForWithDraw } from '../MyAccountPageForWithDraw';

/**
 * These eight values come back in the `after` entry below in another order. `toEqual` ignores key
 * order, so the check is that the page hands every value on unchanged.
 */
const withdrawFields = {
  fcmToken: 'fcm-1',
  accessToken: 'acc-1',
  userId: 'dummy',
  mobile: '9876543210',
  fullname: 'Ravi Kumar',
  minWithdrawAmount: '500',
  withdrawStartTime: '10:00 AM',
  withdrawEndTime: '11:00 PM',
};

/**
 * `userId` tells two sources apart: MyAccountPage must arrive with '101', which `open` writes to
 * the session, and not with the '7' of the home route underneath. The withdraw page passes on the
 * 'dummy' from its own params. `as const satisfies` checks each entry against `Screen` yet keeps
 * the literal names.
 */
const pages = {
  MyAccountPage: {
    screen: { name: 'MyAccountPage', params: { fcmToken: 'fcm-1', accessToken: 'acc-1' } },
    button: 'Update',
    after: {
      name: 'FrontPage1',
      params: { userId: '101', fcmToken: 'fcm-1', accessToken: 'acc-1' },
    },
  },
  MyAccountPageForWithDraw: {
    screen: { name: 'MyAccountPageForWithDraw', params: withdrawFields },
    button: 'SUBMIT',
    after: {
      name: 'WithDrawPage',
      params: {
        fcmToken: 'fcm-1',
        accessToken: 'acc-1',
        withdrawStartTime: '10:00 AM',
        withdrawEndTime: '11:00 PM',
        minWithdrawAmount: '500',
        userId: 'dummy',
        mobile: '9876543210',
        fullname: 'Ravi Kumar',
      },
    },
  },
} as const satisfies Record<string, { screen: Screen; button: string; after: Screen }>;

type Page = keyof typeof pages;
const PAGE_NAMES = Object.keys(pages) as Page[];

/**
 * The keys are session keys, since `open` writes each entry under its own name.
 */
const stored = {
  account_holder: 'Ravi Kumar',
  account_no: '50100234567891',
  ifsccode: 'HDFC0001234',
  bankname: 'HDFC Bank',
  upi_number: '9876543210',
};

/**
 * Every detail differs from `stored`, if only by case as in 'RAVI KUMAR', so a value read back
 * from the session shows whether it came from this answer or was there before.
 */
const accepted = {
  status: 1,
  userstatus: 1,
  message: 'Bank Details Updated',
  account_holder: 'RAVI KUMAR',
  account_no: '11112222333',
  ifsccode: 'SBIN0004567',
  bankname: 'SBI',
  upi_number: 'ravi@okaxis',
};

/**
 * Passing null leaves out the bank details but still writes `userId`. The writes must finish
 * before the render, because the tests expect the form to be filled from them as soon as the page
 * is open. Callers script the backend before calling this.
 */
async function open(page: Page, session: Partial<typeof stored> | null = stored) {
  const memory = freshWorld();
  await write('userId', '101');
  for (const [key, value] of Object.entries(session ?? {})) {
    await write(key as keyof typeof stored, value);
  }
  await renderStack(
    [
      { name: 'FrontPage1', params: { userId: '7', fcmToken: 'fcm-1', accessToken: 'acc-1' } },
      pages[page].screen,
    ],
    { MyAccountPage, MyAccountPageForWithDraw },
  );
  return memory;
}

const field = (name: string) => screen.getByTestId(`bank-${name}`);
/**
 * `changeText` hands over the whole new text, so a named field is replaced, not appended to.
 * Fields left out keep what they had, which lets a test change one detail of a stored form.
 */
const fill = (values: Partial<Record<'bankName' | 'holder' | 'accountNo' | 'ifsc', string>>) => {
  for (const [name, text] of Object.entries(values)) fireEvent.changeText(field(name), text);
};
/**
 * Settling after the press lets the answer be handled before the caller makes its checks. A test
 * that needs two taps close together must fire the event itself.
 */
const press = async (page: Page) => {
  fireEvent.press(screen.getByRole('button', { name: pages[page].button }));
  await settle();
};

// The fake clock has to be in place before a page renders, otherwise the delay before leaving
// would run in real time and `runTimers` could not step through it.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each(PAGE_NAMES)('%s', (page) => {
  it('opens with the stored details', async () => {
    answerBackend({});
    await open(page);
    expect(field('bankName').props.value).toBe('HDFC Bank');
    expect(field('holder').props.value).toBe('Ravi Kumar');
    expect(field('accountNo').props.value).toBe('50100234567891');
    expect(field('ifsc').props.value).toBe('HDFC0001234');
  });

  it('opens empty without stored details, and sends the UPI number empty', async () => {
    const { sent } = answerBackend({ BankDetailUpdate: { body: accepted } });
    await open(page, null);
    for (const name of ['bankName', 'holder', 'accountNo', 'ifsc']) {
      expect(field(name).props.value).toBe('');
    }
    // Seven characters are enough for both the account number and the IFSC code here. The tests
    // that use '123456' and 'HDFC00', six characters each, expect an error.
    fill({ bankName: 'SBI', holder: 'Ravi', accountNo: '1234567', ifsc: 'sbin000' });
    await press(page);
    expect(sent[0]?.fields).toContainEqual(['upi_number', '']);
  });

  it('drops only the characters a field refuses', async () => {
    answerBackend({});
    await open(page, null);
    // Each text mixes in characters its field refuses: a digit in the bank name, a hyphen and a
    // digit in the holder, a space and a hyphen in the two codes. The rest must survive in order,
    // including the space in 'HDFC Bank' and the lower case of 'hdfc'.
    fill({
      bankName: 'HDFC1 Bank',
      holder: 'Ravi-Kumar2',
      accountNo: '5010 0234-56',
      ifsc: 'hdfc 0001-234',
    });
    expect(field('bankName').props.value).toBe('HDFC Bank');
    expect(field('holder').props.value).toBe('RaviKumar');
    expect(field('accountNo').props.value).toBe('5010023456');
    expect(field('ifsc').props.value).toBe('hdfc0001234');
  });

  it('marks no field before the button is pressed', async () => {
    answerBackend({});
    await open(page, null);
    for (const name of ['bankName', 'holder', 'accountNo', 'ifsc']) {
      expect(screen.queryByTestId(`bank-${name}-error`)).toBeNull();
    }
  });

  it('checks every field at the button and sends nothing while one fails', async () => {
    const { sent } = answerBackend({});
    await open(page, null);
    fill({ accountNo: '123456', ifsc: 'HDFC00' });
    await press(page);
    expect(screen.getByTestId('bank-bankName-error')).toHaveTextContent('Enter Bank Name');
    expect(screen.getByTestId('bank-holder-error')).toHaveTextContent('Enter Holder Name');
    expect(screen.getByTestId('bank-accountNo-error')).toHaveTextContent('Invalid Account Number');
    expect(screen.getByTestId('bank-ifsc-error')).toHaveTextContent('Invalid IFSC code');
    expect(sent).toEqual([]);
  });

  it('sends nothing while a single field fails, and marks only that one', async () => {
    // The backend would accept an update, so nothing but the page's own check keeps `sent` empty.
    const { sent } = answerBackend({ BankDetailUpdate: { body: accepted } });
    await open(page);
    fill({ ifsc: 'HDFC00' });
    await press(page);
    expect(screen.getByTestId('bank-ifsc-error')).toHaveTextContent('Invalid IFSC code');
    for (const name of ['bankName', 'holder', 'accountNo']) {
      expect(screen.queryByTestId(`bank-${name}-error`)).toBeNull();
    }
    expect(sent).toEqual([]);
  });

  it('sends the form as typed, the wallet-app fields empty', async () => {
    const { sent } = answerBackend({ BankDetailUpdate: { body: accepted } });
    await open(page);
    // The outer spaces and the lower case code are there to show that the request is neither
    // trimmed nor put into upper case. Holder and account number are left alone and must go out as
    // stored.
    fill({ bankName: ' SBI ', ifsc: 'sbin0004567' });
    await press(page);
    expect(sent).toEqual([
      {
        path: 'BankDetailUpdate',
        fields: [
          ['phonepe', ''],
          ['account_name', 'Ravi Kumar'],
          ['ifsc', 'sbin0004567'],
          ['google_pay', ''],
          ['paytm', ''],
          ['account_no', '50100234567891'],
          ['bank_name', ' SBI '],
          ['upi_number', '9876543210'],
          ['fcm_token', 'fcm-1'],
        ],
        authorization: 'Bearer acc-1',
      },
    ]);
  });

  it.each([
    ['with its message', accepted, 'Bank Details Updated'],
    ['without a message', { ...accepted, message: undefined }, 'Bank Details Updated Successfully'],
  ])(
    'an accepted update %s: stores what the backend sent back and leaves',
    async (_, body, shown) => {
      answerBackend({ BankDetailUpdate: { body } });
      await open(page);
      await press(page);
      expect(messageDialogs()).toEqual([shown]);
      // The form was not edited, so these values can only come from the answer.
      expect(await read('account_holder')).toBe('RAVI KUMAR');
      expect(await read('account_no')).toBe('11112222333');
      expect(await read('ifsccode')).toBe('SBIN0004567');
      expect(await read('bankname')).toBe('SBI');
      expect(await read('upi_number')).toBe('ravi@okaxis');

      // 1249 ms and then 1 ms pin the delay at 1250 ms. Afterwards the stack holds a single
      // screen, so the home route underneath has gone as well, and the message is closed.
      await runTimers(1249);
      expect(stack()?.at(-1)?.name).toBe(page);
      await runTimers(1);
      expect(stack()).toEqual([pages[page].after]);
      expect(messageDialogs()).toEqual([]);
    },
  );

  it('sends one update per intent: not for a tap in the same frame, while it is out, or once it is accepted', async () => {
    const answer = deferred<Answer>();
    const { sent } = answerBackend({ BankDetailUpdate: () => answer.promise });
    await open(page);
    // Through the overlay too: a tap that comes before it covers the form.
    const tap = async () => {
      fireEvent.press(screen.getByText(pages[page].button, { includeHiddenElements: true }));
      await settle();
    };
    // Nothing is awaited between this press and the one at the start of `tap`, so the second
    // arrives before any pending promise has run. The third comes while the deferred answer is
    // still out.
    fireEvent.press(screen.getByRole('button', { name: pages[page].button }));
    await tap();
    await tap();
    answer.resolve({ body: accepted });
    await settle();
    expect(messageDialogs()).toEqual(['Bank Details Updated']);
    // The player closes the message, edits a detail and taps again before the page leaves.
    act(() => closeAllDialogs());
    fill({ bankName: 'Canara' });
    await tap();
    await runTimers(1250);
    expect(stack()).toEqual([pages[page].after]);
    expect(sent.filter((r) => r.path === 'BankDetailUpdate')).toHaveLength(1);
  });

  // A rule change: a detail the accepted answer lacked used to be stored as "null", so the form
  // opened empty next time and the next update sent the UPI number empty.
  it('an accepted answer without the details: stores what was sent, and sends it again', async () => {
    const { sent } = answerBackend({
      BankDetailUpdate: { body: { status: 1, userstatus: 1, message: 'Updated' } },
    });
    await open(page);
    fill({ bankName: 'SBI' });
    await press(page);
    expect(messageDialogs()).toEqual(['Updated']);
    // The answer carries no details, so the session must hold the form as sent: the four untouched
    // values of `stored` and the new bank name 'SBI'.
    for (const [key, value] of Object.entries({ ...stored, bankname: 'SBI' })) {
      expect(await read(key as keyof typeof stored)).toBe(value);
    }
    await runTimers(1250);

    // `void` makes the callback return undefined, which keeps this `act` call synchronous.
    act(() => void push(pages[page].screen));
    await settle();
    expect(field('bankName').props.value).toBe('SBI');
    await press(page);
    const updates = sent.filter((r) => r.path === 'BankDetailUpdate');
    expect(updates).toHaveLength(2);
    expect(updates[1]!.fields).toContainEqual(['upi_number', '9876543210']);
  });

  // An update counts as accepted only when both flags are 1: the blocked player has status 1 but
  // userstatus 0 and ends like a refusal. Without a message to show, the text falls back to 'Check
  // Network'.
  it.each<[string, Route, string]>([
    ['a refusal', { body: { status: 0, userstatus: 1, message: 'Invalid IFSC' } }, 'Invalid IFSC'],
    ['a blocked player', { body: { status: 1, userstatus: 0, message: 'Blocked' } }, 'Blocked'],
    ['a refusal without a message', { body: { status: 0, userstatus: 1 } }, 'Check Network'],
    ['no answer', 'offline', 'Check Network'],
  ])('%s: the message, nothing stored, the page as typed', async (_, answer, shown) => {
    answerBackend({ BankDetailUpdate: answer });
    const memory = await open(page);
    // Empties the log once the page is open, so that entries from the setup do not count and the
    // later check covers the update alone.
    memory.log.length = 0;
    fill({ bankName: 'SBI' });
    await press(page);
    expect(messageDialogs()).toEqual([shown]);
    expect(memory.log).toEqual([]);
    // Well past the 1250 ms after which an accepted update leaves, so a wrongly started timer
    // would have fired by now.
    await runTimers(3000);
    expect(stack()?.at(-1)?.name).toBe(page as PageName);
    expect(field('bankName').props.value).toBe('SBI');
  });
});
