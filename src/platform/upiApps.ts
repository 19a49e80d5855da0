// The UPI payment apps the app knows on Android, and the error of a payment that never got a
// status. Android 11 and later show an app only the packages its manifest asks about, so every
// package here is also declared in the manifest's queries (plugins/withUpiQueries.js).

/** Package and name of each known UPI payment app, in the order the app grid lists them. */
export const UPI_APPS: readonly { packageName: string; name: string }[] = [
  { packageName: 'com.google.android.apps.nbu.paisa.user', name: 'Google Pay' },
  { packageName: 'com.phonepe.app', name: 'PhonePe' },
  { packageName: 'net.one97.paytm', name: 'Paytm' },
  { packageName: 'in.org.npci.upiapp', name: 'BHIM' },
  { packageName: 'in.amazon.mShop.android.shopping', name: 'Amazon Pay' },
  { packageName: 'com.whatsapp', name: 'WhatsApp' },
  { packageName: 'com.dreamplug.androidapp', name: 'CRED' },
  { packageName: 'com.mobikwik_new', name: 'MobiKwik' },
  { packageName: 'com.freecharge.android', name: 'Freecharge' },
  { packageName: 'com.myairtelapp', name: 'Airtel Thanks' },
  { packageName: 'com.csam.icici.bank.imobile', name: 'iMobile Pay' },
  { packageName: 'com.sbi.lotusintouch', name: 'YONO SBI' },
  { packageName: 'com.axis.mobile', name: 'Axis Mobile' },
  { packageName: 'com.msf.kbank.mobile', name: 'Kotak Bank' },
  { packageName: 'com.naviapp', name: 'Navi' },
];

export type UpiFailure = 'refused' | 'not-installed' | 'cancelled' | 'failed';

/** A payment that never reached a status: it could not start, or the player backed out. */
export class UpiPaymentError extends Error {
  override name = 'UpiPaymentError';
  constructor(readonly reason: UpiFailure) {
    super(`UPI payment ${reason}`);
  }
}
