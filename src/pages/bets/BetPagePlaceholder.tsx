/*
 * Builds a page component that shows the market's name and the wallet balance under a given title.
 * The function from `useUserBal` runs on mount, and again on resume when `refreshOnResume` is set;
 * its result reaches the text through `onBalance` and state.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { useAppResume } from '@/state/useAppResume';
import { useUserBal } from '@/state/useUserBal';
import { PlaceholderPage } from '@/ui/PlaceholderPage';
import { useMountEffect } from '@/ui/useMountEffect';
import { useScreenContext } from '@/ui/useScreenContext';

import type { MarketContext } from './marketContext';

/** A bet page still to be built: it refreshes the balance as the finished page will. */
export function betPagePlaceholder(
  title: string,
  { refreshOnResume }: { refreshOnResume: boolean },
) {
  function Page({ accessToken, fcmToken, marketName }: MarketContext) {
    const context = useScreenContext();
    // Undefined until a balance arrives, which leaves the text at "₹ "; a balance of 0 still
    // shows, since `??` replaces only null and undefined.
    const [walletBalance, setWalletBalance] = useState<bigint>();
    const userBal = useUserBal({ context, fcmToken, accessToken, onBalance: setWalletBalance });
    useMountEffect(() => void userBal());
    useAppResume(() => {
      if (refreshOnResume) void userBal();
    });
    return (
      <PlaceholderPage title={title}>
        <Text>{marketName}</Text>
        <Text>{`₹ ${walletBalance ?? ''}`}</Text>
      </PlaceholderPage>
    );
  }
  // The inner function is called `Page` on each call, so the title is what tells these pages apart
  // in React's tools.
  Page.displayName = title;
  return Page;
}
