// The balance of a bet page: refreshed when the page starts, each time the app comes back to the
// foreground (unless the page says otherwise), and whenever the page asks (its
// `betConfirmedCallback`). `walletBalance` stays absent until a first status "1" answer.

import { useCallback, useState } from 'react';

import type { ScreenContext } from '@/api/http';
import { useAppResume } from '@/state/useAppResume';
import { useUserBal } from '@/state/useUserBal';
import { useMountEffect } from '@/ui/useMountEffect';

export interface BetPageBalance {
  readonly walletBalance: bigint | undefined;
  /** Starts `userBal` without waiting for it. */
  readonly startUserBal: () => void;
}

export function useBetPageBalance(
  context: ScreenContext,
  fcmToken: string,
  accessToken: string,
  { refreshOnResume = true }: { refreshOnResume?: boolean } = {},
): BetPageBalance {
  const [walletBalance, setWalletBalance] = useState<bigint>();
  const userBal = useUserBal({ context, fcmToken, accessToken, onBalance: setWalletBalance });
  const startUserBal = useCallback(() => {
    userBal().catch(() => {});
  }, [userBal]);
  useMountEffect(startUserBal);
  useAppResume(() => {
    if (refreshOnResume) startUserBal();
  });
  return { walletBalance, startUserBal };
}
