import { act, fireEvent, screen } from '@testing-library/react-native';

import { CALL_TIME_LIMIT_MS } from '@/api/http';
import type { UpiStatus } from '@/domain/upiPayment';
import { navigationRef } from '@/navigation';
import type { UpiApp, UpiPort } from '@/platform/types';
import { setUpiPort } from '@/platform/upi';
import { UpiPaymentError } from '@/platform/upiApps';
import { pressBack } from '@/ui/__tests__/fakeBackHandler';
import {
  answerBackend,
  deferred,
  freshWorld,
  gatewayTimeoutJson,
  renderStack,
  runTimers,
  settle,
  stack,
  type Answer,
  type Route,
  type SentRequest,
} from '@/ui/__tests__/appLayer';

import { UpiAppPage } from '../UpiAppPage';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('@/ui/__tests__/fakeBackHandler'),
);

const params = {
  merchantUpiId: 'quorvel.merchant@okaxis',
  accessToken: 'acc-1',
  fcmToken: 'fcm-1',
  paymentAccessToken: 'pay-key-40',
  amount: '550',
};

const home = {
  name: 'FrontPage1',
  params: { userId: 'dummy', fcmToken: 'fcm-1', accessToken: 'acc-1' },
};

const app = (name: string): UpiApp => ({ packageName: `pkg.${name}`, name, icon: null });

function fakeUpi(apps: UpiApp[] | 'fails', pay: () => Promise<UpiStatus> = async () => 'success') {
  const port = {
    installedApps: jest.fn(async () => {
      if (apps === 'fails') throw new Error('listing failed');
      return apps;
    }),
    pay: jest.fn<Promise<UpiStatus>, Parameters<UpiPort['pay']>>(pay),
  };
  setUpiPort(port);
  return port;
}

async function open({ device }: { device?: () => Promise<string> } = {}) {
  freshWorld(device ? { device: { getDeviceId: device } } : {});
  await renderStack(
    [
      {
        name: 'AddMoneyPage',
        params: {
          balanceText: '250',
          merchantUpiId: 'm',
          whatsAppNumber: '1',
          accessToken: 'acc-1',
          fcmToken: 'fcm-1',
          minDepositAmount: '100',
        },
      },
      { name: 'UpiAppPage', params },
    ],
    { UpiAppPage },
  );
}

const reports = (sent: SentRequest[]) => sent.filter((r) => r.path === 'TransectionUPI');

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the app grid', () => {
  it('shows only a spinner for the first 500 ms, then the header and the apps', async () => {
    fakeUpi([app('PhonePe'), app('Paytm')]);
    answerBackend({});
    await open();
    expect(screen.queryByText('Add Money')).toBeNull();
    expect(screen.getByTestId('fading-dots')).toBeOnTheScreen();

    await runTimers(500);
    expect(screen.getByText('Add Money')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'PhonePe' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Paytm' })).toBeOnTheScreen();
  });

  it.each([
    [3, 120],
    [4, 240],
  ])('is %i apps, %i high', async (count, height) => {
    fakeUpi(Array.from({ length: count }, (_, i) => app(`App ${i}`)));
    answerBackend({});
    await open();
    await runTimers(500);
    expect(screen.getByTestId('upi-apps')).toHaveStyle({ height });
  });

  it.each([
    ['has no UPI app', []],
    ['cannot list them', 'fails'],
  ] as const)('says so when the phone %s', async (_, apps) => {
    fakeUpi(apps as UpiApp[] | 'fails');
    answerBackend({});
    await open();
    await runTimers(500);
    expect(screen.getByText('No apps found to handle transaction.')).toBeOnTheScreen();
  });
});

describe('a payment', () => {
  async function pay(
    status: UpiStatus | 'refused',
    report: Route = { body: { status: 1, message: 'Added' } },
  ) {
    const upi = fakeUpi([app('PhonePe')], async () => {
      if (status === 'refused') throw new UpiPaymentError('cancelled');
      return status;
    });
    const backend = answerBackend({ TransectionUPI: report });
    await open();
    await runTimers(500);
    fireEvent.press(screen.getByRole('button', { name: 'PhonePe' }));
    await settle();
    return { upi, ...backend };
  }

  it('starts the chosen app with the payee, "aaa" three times, the amount and INR', async () => {
    const { upi } = await pay('success');
    expect(upi.pay).toHaveBeenCalledTimes(1);
    expect(upi.pay).toHaveBeenCalledWith(app('PhonePe'), {
      payeeUpiId: 'quorvel.merchant@okaxis',
      payeeName: 'aaa',
      transactionRef: 'aaa',
      transactionNote: 'aaa',
      amount: '550',
      currency: 'INR',
    });
    expect(screen.queryByTestId('upi-apps')).toBeNull();
  });

  it('reports the amount as typed, the tokens and the device', async () => {
    const { sent } = await pay('success');
    expect(reports(sent)).toEqual([
      {
        path: 'TransectionUPI',
        fields: [
          ['Amount', '550'],
          ['fcm_token', 'fcm-1'],
          ['status', '1'],
          ['payment_access_token', 'pay-key-40'],
          ['device_id', 'device-7'],
        ],
        authorization: 'Bearer acc-1',
      },
    ]);
  });

  const accepted: Answer = { body: { status: 1, message: 'Added' } };
  const refused: Answer = { body: { status: 0, message: 'Not Added' } };
  const textStatus: Answer = { body: { status: '1', message: 'Added' } };

  it.each<[UpiStatus, Route, string, string]>([
    ['success', accepted, '1', 'PAYMENT SUCCESS'],
    ['success', refused, '1', 'PAYMENT FAIL'],
    ['submitted', accepted, '0', 'PAYMENT FAIL'],
    ['submitted', refused, '0', 'PAYMENT FAIL'],
    ['failure', accepted, '0false', 'PAYMENT FAIL'],
    ['N/A', accepted, '0', 'PAYMENT FAIL'],
    ['PENDING', accepted, '0', 'PAYMENT FAIL'],
  ])(
    '%s answered with %j: reports %j once, shows %s, goes home once',
    async (status, report, sent, shown) => {
      const { sent: requests } = await pay(status, report);
      expect(screen.getByText(shown)).toBeOnTheScreen();

      // Redraws in the 1250 ms before home must not report again.
      await runTimers(600);
      expect(screen.getByText(shown)).toBeOnTheScreen();
      await runTimers(649);
      expect(stack()?.map((r) => r.name)).toEqual(['AddMoneyPage', 'UpiAppPage']);
      await runTimers(1);
      expect(stack()).toEqual([home]);
      const homeKey = navigationRef.getRootState()?.routes[0]?.key;
      await runTimers(5000);
      expect(navigationRef.getRootState()?.routes[0]?.key).toBe(homeKey);

      expect(reports(requests).map((r) => r.fields[2])).toEqual([['status', sent]]);
    },
  );

  it.each<[string, Route, boolean]>([
    ['a lost connection', 'offline', false],
    ['an answer whose status is text', textStatus, false],
    ['no answer within the time limit', 'unanswered', true],
    ["a gateway's 504 JSON", gatewayTimeoutJson('The upstream server is timing out'), false],
  ])(
    'a paid payment whose report meets %s: the spinner until home, never a failure',
    async (_, report, endsAtTheLimit) => {
      const { sent, fetchMock } = await pay('success', report);
      for (const wait of [0, 600, 649]) {
        await runTimers(wait);
        expect(screen.getByTestId('fading-dots')).toBeOnTheScreen();
        expect(screen.queryByTestId('payment-result')).toBeNull();
      }
      await runTimers(1);
      expect(stack()).toEqual([home]);
      const homeKey = navigationRef.getRootState()?.routes[0]?.key;

      // A report with no answer ends only at the time limit, long after the page went home,
      // where its end changes nothing.
      await runTimers(CALL_TIME_LIMIT_MS);
      const [, init] = fetchMock.mock.calls.find(([url]) => url.endsWith('/TransectionUPI'))!;
      expect(init?.signal?.aborted).toBe(endsAtTheLimit);
      expect(navigationRef.getRootState()?.routes[0]?.key).toBe(homeKey);
      expect(stack()).toEqual([home]);
      expect(screen.queryByText('PAYMENT FAIL')).toBeNull();
      expect(reports(sent)).toHaveLength(1);
    },
  );

  it('shows a failure at once, and a success only once the backend has taken it', async () => {
    const answer = deferred<Answer>();
    await pay('success', () => answer.promise);
    expect(screen.queryByText('PAYMENT SUCCESS')).toBeNull();
    expect(screen.queryByText('PAYMENT FAIL')).toBeNull();
    expect(screen.getByTestId('fading-dots')).toBeOnTheScreen();

    answer.resolve(accepted);
    await settle();
    expect(screen.getByText('PAYMENT SUCCESS')).toBeOnTheScreen();
  });

  it('goes home without waiting for a slow report, which then changes nothing', async () => {
    const answer = deferred<Answer>();
    const { sent } = await pay('success', () => answer.promise);
    await runTimers(1250);
    expect(stack()).toEqual([home]);
    answer.resolve(accepted);
    await settle();
    expect(stack()).toEqual([home]);
    expect(reports(sent)).toHaveLength(1);
  });

  it('fails without a report when the payment never got a status', async () => {
    const { sent } = await pay('refused');
    expect(screen.getByText('PAYMENT FAIL')).toBeOnTheScreen();
    await runTimers(1250);
    expect(stack()).toEqual([home]);
    expect(reports(sent)).toEqual([]);
  });

  it('starts one payment however often the app is tapped', async () => {
    const status = deferred<UpiStatus>();
    const upi = fakeUpi([app('PhonePe')], () => status.promise);
    answerBackend({ TransectionUPI: accepted });
    await open();
    await runTimers(500);
    const tile = screen.getByRole('button', { name: 'PhonePe' });
    fireEvent.press(tile);
    fireEvent.press(tile);
    await settle();
    expect(upi.pay).toHaveBeenCalledTimes(1);
  });

  it('sends "Loading..." as the device while the device has not answered', async () => {
    fakeUpi([app('PhonePe')]);
    const { sent } = answerBackend({ TransectionUPI: accepted });
    await open({ device: () => new Promise<string>(() => {}) });
    await runTimers(500);
    fireEvent.press(screen.getByRole('button', { name: 'PhonePe' }));
    await settle();
    expect(reports(sent)[0]?.fields[4]).toEqual(['device_id', 'Loading...']);
  });

  it('still reports a payment whose page was left while the app was open', async () => {
    const status = deferred<UpiStatus>();
    fakeUpi([app('PhonePe')], () => status.promise);
    const { sent } = answerBackend({ TransectionUPI: accepted });
    await open();
    await runTimers(500);
    fireEvent.press(screen.getByRole('button', { name: 'PhonePe' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    status.resolve('success');
    await settle();
    await runTimers(2000);
    expect(reports(sent)).toHaveLength(1);
    expect(stack()?.map((r) => r.name)).toEqual(['AddMoneyPage']);
  });
});

describe('leaving', () => {
  it('goes back to the deposit page with the back arrow', async () => {
    fakeUpi([app('PhonePe')]);
    answerBackend({});
    await open();
    await runTimers(500);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(stack()?.map((r) => r.name)).toEqual(['AddMoneyPage']);
  });

  it('goes back with the back key while only the spinner shows', async () => {
    fakeUpi([app('PhonePe')]);
    answerBackend({});
    await open();
    act(() => pressBack());
    await settle();
    expect(stack()?.map((r) => r.name)).toEqual(['AddMoneyPage']);
  });

  it('goes to a fresh home screen with the back key once the page is up', async () => {
    fakeUpi([]);
    answerBackend({});
    await open();
    await runTimers(500);
    act(() => pressBack());
    await settle();
    expect(stack()).toEqual([home]);
  });
});
