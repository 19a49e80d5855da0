// `userBal`, the balance refresh every balance-showing screen runs: asks Wallet-Balance and, on
// a status "1" answer that holds a balance, writes the app-wide `walletBalanceText` and hands the
// balance to the screen. Screens start it without waiting.
//
// Only the answer to the screen's newest request is applied: requests overlap (a bet's two
// callbacks, an app resume), and an older answer arriving last must not put back a balance that
// a newer one already replaced. An answer reaching a screen that has gone changes nothing.

import { useCallback, useLayoutEffect, useRef } from 'react';

import { APIHttp } from '@/api/APIHttp';
import type { ScreenContext } from '@/api/http';
import { answeredBalance } from '@/domain/walletBalance';

import { setWalletBalanceText } from './appValues';

export interface UserBalOptions {
  context: ScreenContext;
  fcmToken: string;
  accessToken: string;
  /** The screen's own copy: the balance as received. */
  onBalance?: (balance: bigint) => void;
}

export function useUserBal({
  context,
  fcmToken,
  accessToken,
  onBalance,
}: UserBalOptions): () => Promise<void> {
  const latest = useRef(0);
  const handler = useRef(onBalance);
  useLayoutEffect(() => {
    handler.current = onBalance;
  });

  return useCallback(async () => {
    const request = ++latest.current;
    const answer = await APIHttp.userWallet(context, fcmToken, accessToken);
    if (request !== latest.current || !context.mounted) return;
    const balance = answeredBalance(answer);
    if (balance === undefined) return;
    setWalletBalanceText(String(balance));
    handler.current?.(balance);
  }, [context, fcmToken, accessToken]);
}
