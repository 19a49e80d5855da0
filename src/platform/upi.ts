import * as IntentLauncher from 'expo-intent-launcher';

import { upiPayLink, upiStatusOf } from '@/domain/upiPayment';

import { swappable } from './port';
import type { UpiApp, UpiPort } from './types';
import { UPI_APPS, UpiPaymentError } from './upiApps';

const ACTION_VIEW = 'android.intent.action.VIEW';

/** An app's icon as the phone gives it; the call fails for a package the phone does not have. */
async function installed(app: { packageName: string; name: string }): Promise<UpiApp | null> {
  try {
    const icon = await IntentLauncher.getApplicationIconAsync(app.packageName);
    return { ...app, icon: icon === '' ? null : icon };
  } catch {
    return null;
  }
}

const android: UpiPort = {
  async installedApps() {
    const found = await Promise.all(UPI_APPS.map(installed));
    return found.filter((app): app is UpiApp => app !== null);
  },

  async pay(app, request) {
    const link = upiPayLink(request);
    if (link === null) throw new UpiPaymentError('refused');
    let result: IntentLauncher.IntentLauncherResult;
    try {
      // The package makes the chosen app take the link, not whichever UPI app is the default.
      result = await IntentLauncher.startActivityAsync(ACTION_VIEW, {
        data: link,
        packageName: app.packageName,
      });
    } catch {
      throw new UpiPaymentError('not-installed');
    }
    const response: unknown = (result.extra as Record<string, unknown> | undefined)?.response;
    const answer = typeof response === 'string' ? response : undefined;
    // Backing out of the app gives RESULT_CANCELED and nothing to read.
    if (result.resultCode === IntentLauncher.ResultCode.Canceled && answer === undefined) {
      throw new UpiPaymentError('cancelled');
    }
    return upiStatusOf(answer);
  },
};

/** For tests, `setUpiPort` swaps in fake UPI apps. */
export const [upi, setUpiPort] = swappable<UpiPort>(android);
