import { act, fireEvent, screen } from '@testing-library/react-native';

import { setChatLinkPort } from '@/platform/chatLink';
import { setClipboardPort } from '@/platform/clipboard';
import { setUpiPort } from '@/platform/upi';
import {
  answerBackend,
  deferred,
  freshWorld,
  renderStack,
  runTimers,
  settle,
  snackBars,
  stack,
  type Answer,
  type Route,
  type SentRequest,
} from '@/ui/__tests__/appLayer';

import { AddMoneyPage } from '../AddMoneyPage';
import { UpiAppPage } from '../UpiAppPage';

const token150 = 'k'.repeat(40) + 't'.repeat(110);

const params = {
  balanceText: '250',
  merchantUpiId: 'quorvel.merchant@okaxis',
  whatsAppNumber: '98765 43210',
  accessToken: 'acc-1',
  fcmToken: 'fcm-1',
  minDepositAmount: '500',
};

const merchant = (row: Record<string, unknown> = {}): Answer => ({
  body: [
    {
      MarchantID: 'own.merchant@okaxis',
      Paymant_on: '1',
      upi_image: 'https://pay.example/upi.png',
      upi_id: 'quorvel.pay@okaxis',
      ...row,
    },
  ],
});

const backend = (table: Record<string, Route> = {}) =>
  answerBackend({
    'Marq-api': { body: [{ minimum_deposit_amount: '100' }] },
    'get-payment-accesstoken': { body: { status: true, data: { user_id: 101, token: token150 } } },
    'Wallet-Balance': { body: { status: 1, balance: 999 } },
    SelectMarchantID: merchant(),
    ...table,
  });

/** The page above the home screen; with `withUpiPage`, the UPI payment page it opens is real. */
async function open(change: Partial<typeof params> = {}, { withUpiPage = false } = {}) {
  freshWorld();
  await renderStack(
    [
      { name: 'FrontPage1', params: { userId: '7', fcmToken: 'fcm-1', accessToken: 'acc-1' } },
      { name: 'AddMoneyPage', params: { ...params, ...change } },
    ],
    withUpiPage ? { AddMoneyPage, UpiAppPage } : { AddMoneyPage },
  );
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const amountField = () => screen.getByTestId('deposit-amount');
const type = (text: string) => fireEvent.changeText(amountField(), text);
const deposite = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Deposite' }));
  await settle();
};
const fieldError = () => screen.queryByTestId('deposit-amount-error');

describe('opening', () => {
  it('loads the minimum, the payment token, the balance and the merchant, signed in', async () => {
    const { sent } = backend();
    await open();
    expect(sent.map((r) => [r.path, r.authorization]).sort()).toEqual([
      ['Marq-api', 'Bearer acc-1'],
      ['SelectMarchantID', 'Bearer acc-1'],
      ['Wallet-Balance', 'Bearer acc-1'],
      ['get-payment-accesstoken', 'Bearer acc-1'],
    ]);
    expect(sent.find((r) => r.path === 'Wallet-Balance')?.fields).toEqual([['fcm_token', 'fcm-1']]);
  });

  it.each([
    ['250', '₹  250'],
    ['null', '₹  '],
  ])(
    'shows the balance %j handed over as %j, whatever the backend answers',
    async (balanceText, label) => {
      backend();
      await open({ balanceText });
      expect(screen.getByTestId('bar-balance').props.children).toBe(label);
    },
  );

  it.each<[string, Route]>([
    ['"0"', merchant({ Paymant_on: '0' })],
    ['absent', merchant({ Paymant_on: undefined })],
    ['no merchant at all', { body: [] }],
  ])('has only the manual section when the payment switch is %s', async (_, answer) => {
    backend({ SelectMarchantID: answer });
    await open();
    expect(screen.queryByTestId('auto-deposit')).toBeNull();
    expect(screen.getByText('Upi Payment Manually')).toBeOnTheScreen();
  });

  // A rule change: a row without `upi_id` used to show "null", and Copy put "null" on the
  // clipboard with "Copied to clipboard".
  it('shows the merchant’s UPI id, and an empty field when the row has none', async () => {
    backend();
    await open();
    expect(screen.getByTestId('upi-id').props.value).toBe('quorvel.pay@okaxis');

    const copied: string[] = [];
    setClipboardPort({ setText: async (text) => (copied.push(text), true) });
    backend({ SelectMarchantID: merchant({ upi_id: undefined }) });
    await open();
    expect(screen.getByTestId('upi-id').props.value).toBe('');
    fireEvent.press(screen.getByLabelText('Copy UPI id'));
    await settle();
    expect(copied).toEqual([]);
    expect(snackBars()).toEqual([{ look: 'plain', text: 'There Is No UPI Id To Copy' }]);
  });
});

describe('the amount', () => {
  it('keeps digits only, without leading zeros', async () => {
    backend();
    await open();
    type('0');
    expect(amountField().props.value).toBe('0');
    type('05');
    expect(amountField().props.value).toBe('5');
    type('1234567');
    expect(amountField().props.value).toBe('123456');
  });

  it.each([
    ['200', '200'],
    ['300', '300'],
    ['550', '550'],
    ['+1000', '1000'],
  ])('"%s" replaces what the field held with %s', async (label, amount) => {
    backend();
    await open();
    type('75');
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(amountField().props.value).toBe(amount);
  });

  it('"Clear" empties the field', async () => {
    backend();
    await open();
    type('75');
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(amountField().props.value).toBe('');
  });
});

describe('"Deposite"', () => {
  it('hands the UPI payment page the payee, the tokens and the amount as typed', async () => {
    backend();
    await open();
    type('550');
    await deposite();
    expect(fieldError()).toBeNull();
    expect(stack()?.at(-1)).toEqual({
      name: 'UpiAppPage',
      params: {
        merchantUpiId: 'quorvel.merchant@okaxis',
        accessToken: 'acc-1',
        fcmToken: 'fcm-1',
        paymentAccessToken: 'k'.repeat(40),
        amount: '550',
      },
    });
  });

  it.each([
    ['"null"', 'null'],
    ['empty', ''],
  ])('pays the merchant of its own answer when the menu handed %s', async (_, merchantUpiId) => {
    backend();
    await open({ merchantUpiId });
    type('550');
    await deposite();
    expect(stack()?.at(-1)?.params).toMatchObject({ merchantUpiId: 'own.merchant@okaxis' });
  });

  it.each<[string, Record<string, Route>, string, string]>([
    ['an empty field', {}, '', 'Please Enter Amount'],
    ['an empty field before the minimum', { 'Marq-api': { body: [] } }, '', 'Please Enter Amount'],
    ['one below the minimum', {}, '99', 'Minimum Amount is 100'],
    ['a lone zero', {}, '0', 'Minimum Amount is 100'],
    ['no minimum', { 'Marq-api': { body: [] } }, '550', 'Minimum Amount Is Loading, Please Wait'],
    [
      'a row without a minimum',
      { 'Marq-api': { body: [{ start_time: '10:00 AM' }] } },
      '550',
      'Minimum Amount Is Loading, Please Wait',
    ],
    [
      'no payment token',
      { 'get-payment-accesstoken': { body: { status: false } } },
      '550',
      'Payment Details Are Loading, Please Wait',
    ],
    [
      'a short payment token',
      { 'get-payment-accesstoken': { body: { status: 'true', data: { token: 'short' } } } },
      '550',
      'Payment Details Are Loading, Please Wait',
    ],
    [
      'a payment token of 110 characters, its tail alone',
      { 'get-payment-accesstoken': { body: { status: 'true', data: { token: 't'.repeat(110) } } } },
      '550',
      'Payment Details Are Loading, Please Wait',
    ],
  ])('refuses %s under the field', async (_, answers, amount, message) => {
    const { sent } = backend(answers);
    await open();
    type(amount);
    await deposite();
    expect(fieldError()).toHaveTextContent(message);
    expect(stack()?.at(-1)?.name).toBe('AddMoneyPage');
    expect(sent.filter((r) => r.path === 'TransectionUPI')).toEqual([]);
  });

  it('starts no payment without a payee anywhere', async () => {
    backend({ SelectMarchantID: { body: [] } });
    await open({ merchantUpiId: 'null' });
    // Without the merchant there is no card at all: nothing can start a payment.
    expect(screen.queryByRole('button', { name: 'Deposite' })).toBeNull();

    backend({ SelectMarchantID: merchant({ MarchantID: undefined }) });
    await open({ merchantUpiId: 'null' });
    type('550');
    await deposite();
    expect(fieldError()).toHaveTextContent('Payment Details Are Loading, Please Wait');
    expect(stack()?.at(-1)?.name).toBe('AddMoneyPage');
  });

  it('keeps its message until the next tap', async () => {
    backend();
    await open();
    await deposite();
    expect(fieldError()).toHaveTextContent('Please Enter Amount');
    type('100');
    expect(fieldError()).toHaveTextContent('Please Enter Amount');
    await deposite();
    expect(fieldError()).toBeNull();
  });
});

describe('the UPI payment page and back', () => {
  const phonePe = { packageName: 'com.phonepe.app', name: 'PhonePe', icon: null };
  const nextToken150 = 'n'.repeat(40) + 't'.repeat(110);
  const tokenAnswer = (token: string): Answer => ({ body: { status: true, data: { token } } });
  const names = () => stack()?.map((r) => r.name);
  const tokenRequests = (sent: SentRequest[]) =>
    sent.filter((r) => r.path === 'get-payment-accesstoken');
  const reportedTokens = (sent: SentRequest[]) =>
    sent
      .filter((r) => r.path === 'TransectionUPI')
      .map((r) => r.fields.find(([key]) => key === 'payment_access_token')?.[1]);

  /** The deposit page with the real UPI page to open, a phone with one UPI app that pays. */
  async function openForPayment(table: Record<string, Route> = {}) {
    setUpiPort({ installedApps: async () => [phonePe], pay: async () => 'success' });
    const backendAnswers = backend({
      TransectionUPI: { body: { status: 1, message: 'Added' } },
      ...table,
    });
    await open({}, { withUpiPage: true });
    type('550');
    return backendAnswers;
  }

  /** On the UPI page: once its header is up, pays in the app (when asked to) and goes back. */
  async function backFromUpiPage({ pay }: { pay: boolean }) {
    await runTimers(500);
    if (pay) {
      fireEvent.press(screen.getByRole('button', { name: 'PhonePe' }));
      await settle();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(names()).toEqual(['FrontPage1', 'AddMoneyPage']);
  }

  it('opens one UPI page for two quick taps, and another once the player is back', async () => {
    await openForPayment();
    const button = screen.getByRole('button', { name: 'Deposite' });
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(names()).toEqual(['FrontPage1', 'AddMoneyPage', 'UpiAppPage']);

    await backFromUpiPage({ pay: false });
    await deposite();
    expect(names()).toEqual(['FrontPage1', 'AddMoneyPage', 'UpiAppPage']);
  });

  it.each([
    ['at first', false, 1, 'k'],
    ['after an earlier payment', true, 2, 'n'],
  ])(
    'finds the page as it was after a UPI page that paid nothing, %s',
    async (_, paidBefore, tokensAsked, tokenHead) => {
      const answers = [tokenAnswer(token150), tokenAnswer(nextToken150)];
      const { sent } = await openForPayment({
        'get-payment-accesstoken': async () => answers.shift()!,
      });
      if (paidBefore) {
        await deposite();
        await backFromUpiPage({ pay: true });
      }
      await deposite();
      await backFromUpiPage({ pay: false });
      expect(tokenRequests(sent)).toHaveLength(tokensAsked);
      expect(amountField().props.value).toBe('550');

      await deposite();
      expect(stack()?.at(-1)?.params).toMatchObject({ paymentAccessToken: tokenHead.repeat(40) });
    },
  );

  it('asks for a new payment token after a payment, and pays the next one with it', async () => {
    const renewed = deferred<Answer>();
    const answers = [Promise.resolve(tokenAnswer(token150)), renewed.promise];
    const { sent } = await openForPayment({
      'get-payment-accesstoken': () => answers.shift()!,
    });
    await deposite();
    await backFromUpiPage({ pay: true });
    expect(tokenRequests(sent)).toHaveLength(2);
    expect(tokenRequests(sent)[1]?.authorization).toBe('Bearer acc-1');

    await deposite();
    expect(fieldError()).toHaveTextContent('Payment Details Are Loading, Please Wait');
    expect(names()).toEqual(['FrontPage1', 'AddMoneyPage']);

    renewed.resolve(tokenAnswer(nextToken150));
    await settle();
    await deposite();
    expect(stack()?.at(-1)?.params).toMatchObject({ paymentAccessToken: 'n'.repeat(40) });
    await runTimers(500);
    fireEvent.press(screen.getByRole('button', { name: 'PhonePe' }));
    await settle();
    expect(reportedTokens(sent)).toEqual(['k'.repeat(40), 'n'.repeat(40)]);
    expect(tokenRequests(sent)).toHaveLength(2);
  });
});

describe('the manual section', () => {
  it('copies the UPI id and says so for 4 seconds', async () => {
    const copied: string[] = [];
    setClipboardPort({ setText: async (text) => (copied.push(text), true) });
    backend();
    await open();
    fireEvent.press(screen.getByLabelText('Copy UPI id'));
    await settle();
    expect(copied).toEqual(['quorvel.pay@okaxis']);
    expect(snackBars()).toEqual([{ look: 'plain', text: 'Copied to clipboard' }]);
  });

  it('says nothing when the clipboard refuses the text', async () => {
    setClipboardPort({ setText: async () => false });
    backend();
    await open();
    fireEvent.press(screen.getByLabelText('Copy UPI id'));
    await settle();
    expect(snackBars()).toEqual([]);
  });

  it('opens the admin’s chat with "+91", the number and "hello"', async () => {
    const chats: [string, string | undefined][] = [];
    setChatLinkPort({ openChat: async (phone, text) => (chats.push([phone, text]), true) });
    backend();
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Contact Admin' }));
    await settle();
    expect(chats).toEqual([['+919876543210', 'hello']]);
  });
});
