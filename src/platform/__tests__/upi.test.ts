// The UPI port on Android over expo-intent-launcher, replaced at its module boundary, and the
// browser's simulated app.

import * as IntentLauncher from 'expo-intent-launcher';

import type { UpiPaymentRequest } from '@/domain/upiPayment';
import { upi } from '@/platform/upi';
import { UPI_APPS, UpiPaymentError } from '@/platform/upiApps';

import { UPI_SIMULATOR, UPI_SIMULATOR_OUTCOME_KEY, upiSimulator } from '../upi.web';

jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(),
  getApplicationIconAsync: jest.fn(),
  ResultCode: { Success: -1, Canceled: 0, FirstUser: 1 },
}));

const startActivity = jest.mocked(IntentLauncher.startActivityAsync);
const iconOf = jest.mocked(IntentLauncher.getApplicationIconAsync);

const request: UpiPaymentRequest = {
  payeeUpiId: 'quorvel.merchant@okaxis',
  payeeName: 'aaa',
  transactionRef: 'aaa',
  transactionNote: 'aaa',
  amount: '550',
  currency: 'INR',
};

const gpay = {
  packageName: 'com.google.android.apps.nbu.paisa.user',
  name: 'Google Pay',
  icon: null,
};

beforeEach(() => {
  startActivity.mockReset();
  iconOf.mockReset();
});

describe('the installed apps', () => {
  it('offers the known apps the phone has, in the table’s order, with their own icons', async () => {
    const onPhone: Record<string, string> = {
      'net.one97.paytm': 'data:image/png;base64,UGF5dG0=',
      'com.phonepe.app': '',
    };
    iconOf.mockImplementation(async (pkg) => {
      if (pkg in onPhone) return onPhone[pkg]!;
      throw new Error(`NameNotFoundException: ${pkg}`);
    });

    await expect(upi.installedApps()).resolves.toEqual([
      { packageName: 'com.phonepe.app', name: 'PhonePe', icon: null },
      { packageName: 'net.one97.paytm', name: 'Paytm', icon: 'data:image/png;base64,UGF5dG0=' },
    ]);
    expect(iconOf).toHaveBeenCalledTimes(UPI_APPS.length);
  });

  it('offers none when the phone has none', async () => {
    iconOf.mockRejectedValue(new Error('NameNotFoundException'));
    await expect(upi.installedApps()).resolves.toEqual([]);
  });
});

describe('a payment', () => {
  it('starts the chosen app with the upi://pay link and waits for its answer', async () => {
    startActivity.mockResolvedValue({
      resultCode: -1,
      extra: { response: 'txnId=AX1&responseCode=00&Status=SUCCESS&txnRef=aaa' },
    });

    await expect(upi.pay(gpay, request)).resolves.toBe('success');
    expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'upi://pay?pa=quorvel.merchant%40okaxis&pn=aaa&tr=aaa&tn=aaa&am=550.00&cu=INR',
      packageName: 'com.google.android.apps.nbu.paisa.user',
    });
  });

  it.each([
    ['a response without Status', { resultCode: -1, extra: { response: 'txnId=1' } }, 'N/A'],
    ['no response at all', { resultCode: -1 }, 'N/A'],
    [
      'a failure reported on the way out',
      { resultCode: 0, extra: { response: 'Status=FAILURE' } },
      'failure',
    ],
    ['a response that is not text', { resultCode: -1, extra: { response: 7 } }, 'N/A'],
  ])('reads %s as %j', async (_, result, status) => {
    startActivity.mockResolvedValue(result as IntentLauncher.IntentLauncherResult);
    await expect(upi.pay(gpay, request)).resolves.toBe(status);
  });

  it.each([
    ['the player backs out', () => startActivity.mockResolvedValue({ resultCode: 0 }), 'cancelled'],
    [
      'the app cannot be started',
      () => startActivity.mockRejectedValue(new Error('No Activity found to handle Intent')),
      'not-installed',
    ],
  ])('fails when %s', async (_, arrange, reason) => {
    arrange();
    await expect(upi.pay(gpay, request)).rejects.toEqual(new UpiPaymentError(reason as never));
  });

  it('starts nothing for a payee "null"', async () => {
    await expect(upi.pay(gpay, { ...request, payeeUpiId: 'null' })).rejects.toEqual(
      new UpiPaymentError('refused'),
    );
    expect(startActivity).not.toHaveBeenCalled();
  });
});

describe('the browser’s simulated app', () => {
  const stored = new Map<string, string>();
  beforeAll(() => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: (k: string) => stored.get(k) ?? null,
        setItem: (k: string, v: string) => void stored.set(k, v),
      },
    });
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('is the one app offered', async () => {
    await expect(upiSimulator.installedApps()).resolves.toEqual([UPI_SIMULATOR]);
  });

  it.each([
    [undefined, 'success'],
    ['SUCCESS', 'success'],
    ['SUBMITTED', 'submitted'],
    ['FAILURE', 'failure'],
    ['NONE', 'N/A'],
  ])('answers the stored outcome %j with %j', async (outcome, status) => {
    stored.clear();
    if (outcome) stored.set(UPI_SIMULATOR_OUTCOME_KEY, outcome);
    await expect(upiSimulator.pay(UPI_SIMULATOR, request)).resolves.toBe(status);
  });

  it('backs out when told to cancel, and refuses a payee "null"', async () => {
    stored.set(UPI_SIMULATOR_OUTCOME_KEY, 'CANCEL');
    await expect(upiSimulator.pay(UPI_SIMULATOR, request)).rejects.toEqual(
      new UpiPaymentError('cancelled'),
    );
    await expect(
      upiSimulator.pay(UPI_SIMULATOR, { ...request, payeeUpiId: 'null' }),
    ).rejects.toEqual(new UpiPaymentError('refused'));
  });
});
