// Wallet, payment and bank operations.

import { UserWallatBalanceModel } from '@/models/UserWallatBalanceModel';

import { callRecord, form, type ScreenContext } from './http';

export function userWallet(context: ScreenContext, fcmToken: string, accessToken: string) {
  return callRecord(
    {
      path: 'Wallet-Balance',
      body: form(['fcm_token', fcmToken]),
      headers: 'full',
      accessToken,
      wipeOn401: true,
      context,
    },
    UserWallatBalanceModel,
  );
}
