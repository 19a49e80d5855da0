import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { isSignedIn, read } from '@/session';
import {
  answerBackend,
  deferred,
  freshWorld,
  messageDialogs,
  renderStack,
  settle,
  snackBars,
  stack,
  type Answer,
  type Route,
  type WorldOptions,
} from '@/ui/__tests__/appLayer';

import { AfterCheckMobileLoginPage } from '../AfterCheckMobileLoginPage';

const TOKEN = 'abcdefghi' + 'T'.repeat(131);
const ACCESS = 'abcdefghi';

const account = {
  id: 42,
  fullname: 'Ravi Kumar',
  mobile: '9876543210',
  account_holder: 'Ravi Kumar',
  account_no: '12345678',
  ifsccode: 'SBIN0000001',
  upi_number: 'ravi@upi',
  bankname: null,
  created_at: '2024-05-01 10:00:00',
};

const signIn = (extra: object) => ({
  status: 1,
  userstatus: 1,
  LoginStatus: 'false',
  message: 'msg',
  userstatusmsg: 'user msg',
  data: { ...account, notifications: 1 },
  token: TOKEN,
  token_id: 'tid-9',
  balance: 150,
  notifications: 1,
  ...extra,
});

const takeOverAccepted = {
  status: 1,
  message: 'Logged out from other device',
  userstatus: 1,
  data: { ...account, account_holder: 777, notifications: 0, balance: 5 },
  LoginStatus: 'true',
  balance: 150,
};

const MARKETS = { name: 'SplashMarketPage', params: { text1: '', text2: '', text3: '' } } as const;
const SIGN_IN = {
  name: 'AfterCheckMobileLoginPage',
  params: { mobileNumber: '9876543210' },
} as const;

async function open(table: Record<string, Route>, options?: WorldOptions) {
  const memory = freshWorld(options);
  const backend = answerBackend(table);
  await renderStack([MARKETS, { name: 'CheckMobilePage' }, SIGN_IN], {
    AfterCheckMobileLoginPage,
  });
  return { ...memory, ...backend };
}

const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByTestId('signin-mobile'), text);
const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByTestId('signin-password'), text);

async function login(password = 'Quorvel@123') {
  typePassword(password);
  fireEvent.press(screen.getByText('LOGIN'));
  await settle();
}

const names = () => stack()?.map((route) => route.name);
const STAYS = ['SplashMarketPage', 'CheckMobilePage', 'AfterCheckMobileLoginPage'];

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the form', () => {
  it.each([
    ['', '', 'Please Enter Username', 'Password'],
    ['987654321', 'abc', 'Enter Valid Username', null],
    ['9876543210', ' abc', null, 'Enter Proper Password'],
    ['9876543210', '@abc', null, 'Enter Proper Password'],
  ])('%j / %j: %j, %j and no request', async (number, password, mobileError, passwordError) => {
    const { sent } = await open({});
    typeNumber(number);
    await login(password);
    for (const [id, message] of [
      ['signin-mobile-error', mobileError],
      ['signin-password-error', passwordError],
    ] as const) {
      if (message === null) expect(screen.queryByTestId(id)).toBeNull();
      else expect(screen.getByTestId(id)).toHaveTextContent(message);
    }
    expect(sent).toEqual([]);
  });

  it('takes at most 15 password characters and 10 digits', async () => {
    await open({});
    typePassword('Abcdefghij1234567');
    typeNumber('98 765-432109');
    expect(screen.getByTestId('signin-password').props.value).toBe('Abcdefghij12345');
    expect(screen.getByTestId('signin-mobile').props.value).toBe('9876543210');
  });

  it('sends the number as it stands in the field, the password, push token and device id', async () => {
    const { sent } = await open({ logii: { body: signIn({ LoginStatus: 'maybe' }) } });
    expect(screen.getByTestId('signin-mobile').props.value).toBe('9876543210');
    typeNumber('9123456789');
    await login('Ab9!@ #$%^&*()_');
    expect(sent).toEqual([
      {
        path: 'logii',
        fields: [
          ['user_name', '9123456789'],
          ['passw', 'Ab9!@ #$%^&*()_'],
          ['fcm_token', 'fcm-1'],
          ['device_id', 'device-7'],
        ],
        authorization: undefined,
      },
    ]);
  });

  it('sends "null" and "Loading..." while the push service and the device have not answered', async () => {
    const { sent } = await open(
      { logii: { body: signIn({ LoginStatus: 'maybe' }) } },
      {
        push: { getToken: () => new Promise(() => {}) },
        device: { getDeviceId: () => new Promise(() => {}) },
      },
    );
    await login();
    expect(sent[0]?.fields.slice(2)).toEqual([
      ['fcm_token', 'null'],
      ['device_id', 'Loading...'],
    ]);
  });

  it('covers the screen while the request runs', async () => {
    const answer = deferred<Answer>();
    await open({ logii: () => answer.promise });
    await login();
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect(screen.getByTestId('busy-panel')).toBeTruthy();
    answer.resolve({ body: signIn({ LoginStatus: 'maybe' }) });
    await settle();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});

describe('the answer table', () => {
  it('accepted: the session is stored and the home screen is the only one, with the pop-up', async () => {
    const { preferences, secure } = await open({ logii: { body: signIn({}) } });
    await login();
    expect(stack()).toEqual([
      {
        name: 'FrontPage1',
        params: { userId: '42', fcmToken: 'fcm-1', accessToken: ACCESS, showPopup: 'yes' },
      },
    ]);
    expect(Object.fromEntries(preferences)).toEqual({
      userId: '42',
      uI: '42',
      userBalance: '150',
      fullname: 'Ravi Kumar',
      mobile: '9876543210',
      account_holder: 'Ravi Kumar',
      account_no: '12345678',
      ifsccode: 'SBIN0000001',
      bankname: 'null',
      upi_number: 'ravi@upi',
      notifications: '1',
      created_at: '2024-05-01 10:00:00',
    });
    expect(Object.fromEntries(secure)).toEqual({ token_id: 'tid-9', access_token: ACCESS });
  });

  it('signed in elsewhere: the question, with nothing stored while it shows', async () => {
    const { written } = await open({ logii: { body: signIn({ LoginStatus: 'true' }) } });
    await login();
    expect(written()).toEqual([]);
    expect(await isSignedIn()).toBe(false);
    expect(screen.getByText('Reminder')).toBeTruthy();
    expect(screen.getByText('Do You Confirm To Logout From Another Device?')).toBeTruthy();
    expect(names()).toEqual(STAYS);
  });

  it('status 3: the message, the user id, and the home screen with no access token', async () => {
    const { written } = await open({ logii: { body: signIn({ status: 3 }) } });
    await login();
    expect(written()).toEqual(['userId']);
    expect(await read('userId')).toBe('42');
    expect(snackBars()).toEqual([{ look: 'floating', text: 'msg' }]);
    expect(stack()).toEqual([
      {
        name: 'FrontPage1',
        params: { userId: '42', fcmToken: 'fcm-1', accessToken: 'null', showPopup: 'yes' },
      },
    ]);
  });

  it.each([
    ['status 0', { status: 0 }, [], ['msg']],
    ['status 2', { status: 2 }, [{ look: 'floatingFailure', text: 'msg' }], []],
    ['status 7', { status: 7 }, [{ look: 'floating', text: 'msg' }], []],
    ['blocked, status 0', { userstatus: 0, status: 0 }, [{ look: 'floating', text: 'msg' }], []],
    ['blocked, status 2', { userstatus: 0, status: 2 }, [{ look: 'floating', text: 'msg' }], []],
    [
      'blocked, status 1',
      { userstatus: 0, status: 1 },
      [{ look: 'floating', text: 'user msg' }],
      [],
    ],
    [
      'no userstatus',
      { userstatus: undefined, status: 1 },
      [{ look: 'floating', text: 'user msg' }],
      [],
    ],
    ['another device state', { LoginStatus: 'maybe' }, [], []],
  ])(
    '%s (%j): snack bars %j, dialogs %j; nothing stored',
    async (_, extra, shownSnackBars, dialogs) => {
      const { written } = await open({ logii: { body: signIn(extra) } });
      await login();
      expect(snackBars()).toEqual(shownSnackBars);
      expect(messageDialogs()).toEqual(dialogs);
      expect(written()).toEqual([]);
      expect(names()).toEqual(STAYS);
      expect(screen.queryByText('Reminder')).toBeNull();
      expect(screen.queryByTestId('busy-overlay')).toBeNull();
    },
  );

  it.each([
    ['accepted, token of 131 characters', { token: 'T'.repeat(131) }],
    ['accepted, no token', { token: undefined }],
    ['accepted, no account', { data: undefined }],
    ['elsewhere, token too short', { LoginStatus: 'true', token: 'short' }],
    ['status 3, no account', { status: 3, data: undefined }],
    ['status 3, no message', { status: 3, message: undefined }],
    ['status 0, no message', { status: 0, message: undefined }],
    ['status 2, no message', { status: 2, message: undefined }],
    ['blocked, no user message', { userstatus: 0, userstatusmsg: undefined }],
  ])('%s: nothing stored, nothing shown, the screen stays', async (_, extra) => {
    const { written } = await open({ logii: { body: signIn(extra) } });
    await login();
    expect(written()).toEqual([]);
    expect(await isSignedIn()).toBe(false);
    expect(snackBars()).toEqual([]);
    expect(messageDialogs()).toEqual([]);
    expect(screen.queryByText('Reminder')).toBeNull();
    expect(names()).toEqual(STAYS);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('no connection: the snack bar says so and the screen keeps what was typed', async () => {
    await open({});
    await login();
    expect(snackBars()).toEqual([{ look: 'plain', text: 'No Internet Connection' }]);
    expect(names()).toEqual(STAYS);
    expect(screen.getByTestId('signin-password').props.value).toBe('Quorvel@123');
  });
});

describe('signing the other device out', () => {
  async function reachQuestion(takeOver: Route) {
    const world = await open({
      logii: { body: signIn({ LoginStatus: 'true' }) },
      LoginOKAPI: takeOver,
    });
    await login();
    expect(screen.getByText('Reminder')).toBeTruthy();
    return world;
  }

  const ok = () => fireEvent.press(screen.getByText('OK'));
  const takeOverRequests = (sent: { path: string }[]) =>
    sent.filter((request) => request.path === 'LoginOKAPI');

  // The take-over answer's userstatus plays no part: status 1 alone leads home.
  it.each([1, 0])(
    'OK (userstatus %p): the take-over is asked with the held tokens, the session stored with them, home without the pop-up',
    async (userstatus) => {
      const { sent, preferences, secure, written } = await reachQuestion({
        body: { ...takeOverAccepted, userstatus },
      });
      ok();
      await settle();
      expect(takeOverRequests(sent)).toEqual([
        {
          path: 'LoginOKAPI',
          fields: [
            ['token_id', 'tid-9'],
            ['fcm_token', 'fcm-1'],
            ['device_id', 'device-7'],
          ],
          authorization: `Bearer ${ACCESS}`,
        },
      ]);
      expect(stack()).toEqual([
        { name: 'FrontPage1', params: { userId: '42', fcmToken: 'fcm-1', accessToken: ACCESS } },
      ]);
      expect(Object.fromEntries(preferences)).toEqual({
        userId: '42',
        uI: '42',
        userBalance: '150',
        fullname: 'Ravi Kumar',
        mobile: '9876543210',
        account_holder: '777',
        account_no: '12345678',
        ifsccode: 'SBIN0000001',
        upiNumber: 'ravi@upi',
        bankname: 'null',
        upi_number: 'ravi@upi',
        created_at: '2024-05-01 10:00:00',
        notifications: '0',
      });
      expect(Object.fromEntries(secure)).toEqual({ token_id: 'tid-9', access_token: ACCESS });
      // The access token last: stopped halfway, the app starts signed out.
      expect(written().slice(-2)).toEqual(['token_id', 'access_token']);
      expect(screen.queryByText('Reminder')).toBeNull();
    },
  );

  it('a second OK while the first is under way sends nothing more', async () => {
    const answer = deferred<Answer>();
    const { sent } = await reachQuestion(() => answer.promise);
    ok();
    await settle();
    ok();
    ok();
    await settle();
    answer.resolve({ body: takeOverAccepted });
    await settle();
    expect(takeOverRequests(sent)).toHaveLength(1);
    expect(names()).toEqual(['FrontPage1']);
  });

  it.each([
    ['status 0', { ...takeOverAccepted, status: 0 }],
    ['status 1 without the account', { ...takeOverAccepted, data: undefined }],
  ])('%s: the question stays and OK may be tried again', async (_, body) => {
    const { sent, written } = await reachQuestion({ body });
    ok();
    await settle();
    expect(screen.getByText('Reminder')).toBeTruthy();
    expect(written()).toEqual([]);
    ok();
    await settle();
    expect(takeOverRequests(sent)).toHaveLength(2);
    expect(names()).toEqual(STAYS);
  });

  const cancelWays = [
    ['CANCEL', () => fireEvent.press(screen.getByText('CANCEL'))],
    [
      'the back key',
      () => {
        const press = backPresses.at(-1);
        if (!press) throw new Error('nothing listens to the back key');
        // The host closes the dialog at once, so the press goes inside act.
        act(() => {
          expect(press()).toBe(true);
        });
      },
    ],
  ] as const;

  let backPresses: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    backPresses = [];
    const add = BackHandler.addEventListener.bind(BackHandler);
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      backPresses.push(handler);
      return add(event, handler);
    });
  });

  it.each(cancelWays)(
    '%s: nothing is stored, no session is left, the fields stay',
    async (_, cancel) => {
      const { secure, written } = await reachQuestion({ body: takeOverAccepted });
      typeNumber('9123456789');
      cancel();
      await settle();
      expect(screen.queryByText('Reminder')).toBeNull();
      expect(secure.size).toBe(0);
      expect(written()).toEqual([]);
      expect(await isSignedIn()).toBe(false);
      expect(await read('userId')).toBe('null');
      expect(names()).toEqual(STAYS);
      expect(screen.getByTestId('signin-mobile').props.value).toBe('9123456789');
      expect(screen.getByTestId('signin-password').props.value).toBe('Quorvel@123');
    },
  );

  it('CANCEL while OK is under way: the late acceptance stores nothing and opens nothing', async () => {
    const answer = deferred<Answer>();
    const { written } = await reachQuestion(() => answer.promise);
    ok();
    await settle();
    fireEvent.press(screen.getByText('CANCEL'));
    await settle();
    answer.resolve({ body: takeOverAccepted });
    await settle();
    expect(written()).toEqual([]);
    expect(await isSignedIn()).toBe(false);
    expect(await read('userId')).toBe('null');
    expect(names()).toEqual(STAYS);
  });

  it('after CANCEL a status 3 answer hands on no token the take-over never confirmed', async () => {
    await reachQuestion({ body: takeOverAccepted });
    fireEvent.press(screen.getByText('CANCEL'));
    await settle();
    answerBackend({ logii: { body: signIn({ status: 3 }) } });
    await login();
    expect(stack()).toEqual([
      {
        name: 'FrontPage1',
        params: { userId: '42', fcmToken: 'fcm-1', accessToken: 'null', showPopup: 'yes' },
      },
    ]);
  });

  it('a 401 to the take-over signs out to the market list', async () => {
    await reachQuestion({ status: 401, body: { message: 'Unauthenticated.' } });
    ok();
    await settle();
    expect(stack()).toEqual([MARKETS]);
    expect(await isSignedIn()).toBe(false);
    expect(screen.queryByText('Reminder')).toBeNull();
  });
});
