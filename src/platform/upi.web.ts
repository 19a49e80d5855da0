import { upiPayLink, upiStatusOf } from '@/domain/upiPayment';

import { swappable } from './port';
import type { UpiApp, UpiPort } from './types';
import { UpiPaymentError } from './upiApps';

// A browser has no UPI apps: it offers one simulated app, which answers like a real one (a
// `response` text with its Status) with the outcome stored under OUTCOME_KEY, so a test or a
// developer can walk every way a payment ends.

export const UPI_SIMULATOR: UpiApp = {
  packageName: 'simulator.upi.quorvel',
  name: 'UPI Simulator',
  icon: null,
};

/** localStorage key of the outcome the simulator answers with next. */
export const UPI_SIMULATOR_OUTCOME_KEY = 'quorvel.upiSimulator.outcome';

/** A Status to answer with ("SUCCESS" when nothing is stored); NONE: no Status; CANCEL: backs out. */
export type UpiSimulatorOutcome = 'SUCCESS' | 'SUBMITTED' | 'FAILURE' | 'NONE' | 'CANCEL';

const PAYING_MS = 400;

function outcome(): string {
  return globalThis.localStorage?.getItem(UPI_SIMULATOR_OUTCOME_KEY) ?? 'SUCCESS';
}

export const upiSimulator: UpiPort = {
  installedApps: async () => [UPI_SIMULATOR],

  async pay(app, request) {
    const link = upiPayLink(request);
    if (app.packageName !== UPI_SIMULATOR.packageName) throw new UpiPaymentError('not-installed');
    if (link === null) throw new UpiPaymentError('refused');
    console.info(`UPI Simulator pays ${link}`);
    await new Promise((resolve) => setTimeout(resolve, PAYING_MS));
    const status = outcome();
    if (status === 'CANCEL') throw new UpiPaymentError('cancelled');
    const txn = `txnId=SIM${Date.now()}&responseCode=00&txnRef=${encodeURIComponent(request.transactionRef)}`;
    return upiStatusOf(status === 'NONE' ? txn : `${txn}&Status=${encodeURIComponent(status)}`);
  },
};

/** For tests, `setUpiPort` swaps in fake UPI apps. */
export const [upi, setUpiPort] = swappable<UpiPort>(upiSimulator);
