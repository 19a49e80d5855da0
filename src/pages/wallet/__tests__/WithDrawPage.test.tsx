import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CALL_TIME_LIMIT_MS } from '@/api/http';
import { WITHDRAW_MESSAGES } from '@/domain/withdraw';
import {
  deferred,
  gatewayPage,
  gatewayTimeoutJson,
  messageDialogs,
  runTimers,
  settle,
  snackBars,
  stack,
  type Answer,
  type Route,
} from '@/ui/__tests__/appLayer';
import { AppHelper } from '@/utils/AppHelper';

import {
  backend,
  closed,
  closeRules,
  open,
  openPage,
  ready,
  requests,
  type,
  withdraw,
} from './withdrawWorld';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('opening', () => {
  it('shows the rules first, the window times joined as handed in', async () => {
    backend();
    await openPage();
    const rules = within(screen.getByTestId('withdraw-rules'));
    expect(rules.getByText('Withdraw Rules')).toBeOnTheScreen();
    for (const rule of [
      '👉 Minimum Withdraw Amount is 500/- Rs. Maximum Withdraw unlimited Per Day.',
      '👉 Withdraw Time is 10:00 AM to 11:00 PM',
      '👉 Process Time is 15-30 Minit.',
      '👉 In Case of Bank Server Down Process Time Will Take 24 to 72 Hour.',
      '👉 Withdraw is Available All Days.',
      '👉 Confirm Your Bank Detail Before WithDraw Request.',
    ]) {
      expect(rules.getByText(rule)).toBeOnTheScreen();
    }
    await closeRules();
    expect(screen.queryByTestId('withdraw-rules')).toBeNull();
  });

  it('shows the balance once it has loaded, and the mobile', async () => {
    const balance = deferred<Answer>();
    backend({ 'Wallet-Balance': () => balance.promise });
    await openPage();
    expect(screen.getByTestId('bar-balance').props.children).toBe('₹  ');
    expect(screen.getByTestId('current-balance')).toHaveTextContent('');
    expect(screen.getByText('9876543210')).toBeOnTheScreen();

    balance.resolve({ body: { status: 1, balance: 5000 } });
    await settle();
    expect(screen.getByTestId('bar-balance').props.children).toBe('₹  5000');
    expect(screen.getByTestId('current-balance')).toHaveTextContent('₹ 5000');
  });

  it('shows no balance, and refuses, when the answer has status 1 but no balance', async () => {
    await ready({ 'Wallet-Balance': { body: { status: 1 } } });
    expect(screen.getByTestId('bar-balance').props.children).toBe('₹  ');
    expect(screen.getByTestId('current-balance')).toHaveTextContent('');
    await withdraw('1200');
    expect(snackBars().at(-1)).toEqual({
      look: 'floating',
      text: 'Balance Is Loading, Please Try Again',
    });
  });

  it('keeps digits only, five at most, without leading zeros', async () => {
    await ready();
    type('05');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('5');
    type('-5a');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('5');
    type('123456');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('12345');
  });
});

describe('the checks', () => {
  it.each<[string, Record<string, Route>, string, string]>([
    ['an empty field', {}, '', 'Please Enter A Value'],
    ['below the backend’s minimum', {}, '600', 'Minimum Amount is 1000.'],
    ['one above the balance', {}, '5001', 'Insuffient Fund'],
    [
      'no minimum yet',
      { 'Marq-api': { body: [] } },
      '600',
      'Minimum Amount Is Loading, Please Try Again',
    ],
    [
      'no balance yet',
      { 'Wallet-Balance': 'offline' },
      '1200',
      'Balance Is Loading, Please Try Again',
    ],
    [
      'a refused balance',
      { 'Wallet-Balance': { body: { status: 0, balance: 5000 } } },
      '1200',
      'Balance Is Loading, Please Try Again',
    ],
  ])('refuse %s and ask nothing', async (_, table, amount, message) => {
    const { sent } = await ready(table);
    const asked = requests(sent, 'current-time').length;
    await withdraw(amount);
    expect(snackBars().at(-1)).toEqual({ look: 'floating', text: message });
    await runTimers(6000);
    expect(requests(sent, 'current-time')).toHaveLength(asked);
    expect(requests(sent, 'requestOfWithdraw')).toEqual([]);
  });

  it('passes the balance exactly, asking the window again first', async () => {
    const { sent } = await ready();
    await withdraw('5000');
    expect(requests(sent, 'current-time')).toHaveLength(2);
    expect(requests(sent, 'requestOfWithdraw')).toEqual([
      {
        path: 'requestOfWithdraw',
        fields: [
          ['amount', '5000'],
          ['fcm_token', 'fcm-1'],
        ],
        authorization: 'Bearer acc-1',
      },
    ]);
  });
});

describe('the window', () => {
  it('lets a player refused outside the window try again once it opens', async () => {
    const answers: Answer[] = [closed, closed, open];
    const { sent } = await ready({ 'current-time': async () => answers.shift() ?? open });
    await withdraw('1200');
    expect(snackBars()).toEqual([{ look: 'floating', text: 'Not Valid Time' }]);
    expect(requests(sent, 'requestOfWithdraw')).toEqual([]);

    await runTimers(3000);
    await withdraw('1200');
    expect(requests(sent, 'current-time')).toHaveLength(3);
    expect(requests(sent, 'requestOfWithdraw')).toHaveLength(1);
  });

  it('waits for the window’s answer before it decides', async () => {
    const later = deferred<Answer>();
    const answers: Route[] = [closed, () => later.promise];
    const { sent } = await ready({
      'current-time': () => {
        const next = answers.shift()!;
        return typeof next === 'function' ? next() : Promise.resolve(next as Answer);
      },
    });
    await withdraw('1200', 2000);
    expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
    expect(requests(sent, 'requestOfWithdraw')).toEqual([]);

    later.resolve(open);
    await settle();
    expect(requests(sent, 'requestOfWithdraw')).toHaveLength(1);
  });

  it.each<[string, Route, number, string | null]>([
    ['the window opened at start', open, 1, null],
    ['the window shut at start', closed, 0, 'Not Valid Time'],
    ['no window known', 'offline', 0, 'Not Valid Time For Withdraw'],
  ])('goes by %s when the new answer does not come in time', async (_, first, sentCount, shown) => {
    let calls = 0;
    const { sent } = await ready({
      'current-time': () =>
        ++calls === 1
          ? Promise.resolve(first === 'offline' ? ('offline' as const) : (first as Answer))
          : new Promise<Answer>(() => {}),
    });
    await withdraw('1200', 4999);
    expect(requests(sent, 'requestOfWithdraw')).toEqual([]);
    await runTimers(1);
    expect(requests(sent, 'requestOfWithdraw')).toHaveLength(sentCount);
    const notices = snackBars().map((s) => s.text);
    if (shown) expect(notices).toContain(shown);
    if (shown === 'Not Valid Time For Withdraw') {
      expect(snackBars()).toContainEqual({ look: 'topNotice', text: shown });
    }
  });

  it('ignores taps while one is being decided', async () => {
    const later = deferred<Answer>();
    let calls = 0;
    const { sent } = await ready({
      'current-time': () => (++calls === 1 ? Promise.resolve(open) : later.promise),
    });
    await withdraw('1200');
    // Beneath the overlay; a tap that got through would still be ignored.
    fireEvent.press(screen.getByText('Withdraw', { includeHiddenElements: true }));
    await settle();
    later.resolve(open);
    await settle();
    expect(requests(sent, 'current-time')).toHaveLength(2);
    expect(requests(sent, 'requestOfWithdraw')).toHaveLength(1);
  });
});

describe('the answer', () => {
  it('status 2: the message, and 1.25 s later a fresh home screen with the stored user id', async () => {
    await ready();
    await withdraw('1200');
    expect(messageDialogs()).toEqual(['Request Submitted']);
    await runTimers(1249);
    expect(stack()?.at(-1)?.name).toBe('WithDrawPage');
    await runTimers(1);
    expect(stack()).toEqual([
      { name: 'FrontPage1', params: { userId: '101', fcmToken: 'fcm-1', accessToken: 'acc-1' } },
    ]);
    // The message goes with the page it was shown over.
    expect(messageDialogs()).toEqual([]);
  });

  it('status 2 without a message: nothing shown, and still a fresh home screen 1.25 s later', async () => {
    await ready({ requestOfWithdraw: { body: { status: 2, userstatus: 1 } } });
    await withdraw('1200');
    expect(messageDialogs()).toEqual([]);
    await runTimers(1249);
    // Nothing at all, not even an empty dialog, up to the moment home comes.
    expect(screen.queryByTestId('message-dialog-backdrop')).toBeNull();
    expect(stack()?.at(-1)?.name).toBe('WithDrawPage');
    await runTimers(1);
    expect(stack()?.map((route) => route.name)).toEqual(['FrontPage1']);
  });

  it('status 2: a tap before the home screen sends nothing, even with the message closed', async () => {
    const { sent } = await ready();
    await withdraw('1200');
    fireEvent.press(screen.getByTestId('message-dialog-backdrop'));
    await withdraw('1200', 300);
    expect(requests(sent, 'requestOfWithdraw')).toHaveLength(1);
    expect(requests(sent, 'current-time')).toHaveLength(2);
    await runTimers(1250);
    expect(stack()?.map((route) => route.name)).toEqual(['FrontPage1']);
  });

  it('status 2: the back arrow before the home screen goes to a fresh one at once', async () => {
    await ready();
    await withdraw('1200');
    fireEvent.press(screen.getByTestId('message-dialog-backdrop'));
    await runTimers(300);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(stack()).toEqual([
      { name: 'FrontPage1', params: { userId: '101', fcmToken: 'fcm-1', accessToken: 'acc-1' } },
    ]);
  });

  // The backend may have made it: ended as a taken one, under a warning that stays until the
  // player closes it; home follows then.
  it.each<[string, Route, number]>([
    ['no answer within the time limit', 'unanswered', CALL_TIME_LIMIT_MS],
    ["a gateway's 504 page", gatewayPage(504), 0],
    ["a gateway's 504 JSON", gatewayTimeoutJson('The upstream server is timing out'), 0],
  ])('%s: a warning that stays, then home as after a taken one', async (_, answer, wait) => {
    const { sent } = await ready({ requestOfWithdraw: answer });
    await withdraw('1200');
    if (wait > 0) {
      await runTimers(wait - 1);
      expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
      expect(messageDialogs()).toEqual([]);
      await runTimers(1);
    }
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(snackBars()).toEqual([]);
    await withdraw('1200', 300);
    expect(requests(sent, 'requestOfWithdraw')).toHaveLength(1);

    for (const [ms, since] of [
      [1000, 1300],
      [3700, 5000],
      [25_000, 30_000],
    ] as const) {
      await runTimers(ms);
      expect([since, messageDialogs()]).toEqual([since, [WITHDRAW_MESSAGES.noAnswer]]);
      expect(screen.getByTestId('message-dialog')).toHaveTextContent(WITHDRAW_MESSAGES.noAnswer);
      expect(stack()?.at(-1)?.name).toBe('WithDrawPage');
    }

    fireEvent.press(screen.getByTestId('message-dialog-backdrop'));
    await settle();
    expect(messageDialogs()).toEqual([]);
    expect(stack()).toEqual([
      { name: 'FrontPage1', params: { userId: '101', fcmToken: 'fcm-1', accessToken: 'acc-1' } },
    ]);
    expect(requests(sent, 'requestOfWithdraw')).toHaveLength(1);
  });

  it('no answer: the warning closed before 1.25 s still waits until then for home', async () => {
    await ready({ requestOfWithdraw: gatewayPage(504) });
    await withdraw('1200', 500);
    fireEvent.press(screen.getByTestId('message-dialog-backdrop'));
    await settle();
    expect(messageDialogs()).toEqual([]);
    await runTimers(749);
    expect(stack()?.at(-1)?.name).toBe('WithDrawPage');
    await runTimers(1);
    expect(stack()).toEqual([
      { name: 'FrontPage1', params: { userId: '101', fcmToken: 'fcm-1', accessToken: 'acc-1' } },
    ]);
  });

  it('no answer: a sign-out under the warning ends on the market list, and no home follows', async () => {
    await ready({ requestOfWithdraw: gatewayPage(504) });
    await withdraw('1200', 300);
    expect(messageDialogs()).toEqual([WITHDRAW_MESSAGES.noAnswer]);
    await act(() => AppHelper.clearPrefFunc());
    await settle();
    expect(messageDialogs()).toEqual([]);
    await runTimers(5000);
    expect(stack()?.map((route) => route.name)).toEqual(['SplashMarketPage']);
  });

  it('status 7: the bank form for withdrawals with the page’s values, the amount kept', async () => {
    await ready({
      requestOfWithdraw: { body: { status: 7, userstatus: 1, message: 'Add Bank Details' } },
    });
    await withdraw('1200');
    expect(messageDialogs()).toEqual([]);
    expect(stack()?.at(-1)).toEqual({
      name: 'MyAccountPageForWithDraw',
      params: {
        fcmToken: 'fcm-1',
        accessToken: 'acc-1',
        userId: 'dummy',
        mobile: '9876543210',
        fullname: 'Ravi Kumar',
        minWithdrawAmount: '500',
        withdrawStartTime: '10:00 AM',
        withdrawEndTime: '11:00 PM',
      },
    });
    fireEvent.press(screen.getByText(/MyAccountPageForWithDraw/));
    expect(stack()?.at(-2)?.name).toBe('WithDrawPage');
  });

  it.each([
    ['a refusal', { status: 5, userstatus: 1, message: 'Withdraw Closed' }],
    ['a blocked player', { status: 2, userstatus: 0, message: 'Blocked', userstatusmsg: 'Other' }],
  ])('%s: the message, the field emptied, still signed in', async (_, body) => {
    await ready({ requestOfWithdraw: { body } });
    await withdraw('1200');
    expect(messageDialogs()).toEqual([body.message]);
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('');
    expect(stack()?.at(-1)?.name).toBe('WithDrawPage');
  });

  it.each<[string, Route]>([
    ['no answer', 'offline'],
    ['a refusal without a message', { body: { status: 5, userstatus: 1 } }],
  ])('%s: nothing more, the amount kept', async (_, answer) => {
    await ready({ requestOfWithdraw: answer });
    await withdraw('1200', 2000);
    expect(messageDialogs()).toEqual([]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('1200');
    expect(stack()?.at(-1)?.name).toBe('WithDrawPage');
  });
});
