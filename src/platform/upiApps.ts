// The UPI payment apps the app knows on Android, and the error of a payment that never got a
// status. Android 11 and later show an app only the packages its manifest asks about: the config
// plugin plugins/withUpiQueries.js declares every package of upiApps.json.

import table from './upiApps.json';

/** Package and name of each known UPI payment app, in the order the app grid lists them. */
export const UPI_APPS: readonly { packageName: string; name: string }[] = table;

export type UpiFailure = 'refused' | 'not-installed' | 'cancelled' | 'failed';

/** A payment that never reached a status: it could not start, or the player backed out. */
export class UpiPaymentError extends Error {
  override name = 'UpiPaymentError';
  constructor(readonly reason: UpiFailure) {
    super(`UPI payment ${reason}`);
  }
}
