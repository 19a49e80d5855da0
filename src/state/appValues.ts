// The two values the whole app shares: the last wallet balance and whether unseen notifications
// exist. Both start absent, and go back to absent on every sign-out, so the next player never
// sees the last one's balance or bell, and on an opening after a leave, as on a cold start.
// Plain functions for code outside React, a hook for screens.

import { useSyncExternalStore } from 'react';

export interface AppValues {
  /** The last balance a status "1" answer gave, as text; absent until the first. */
  readonly walletBalanceText: string | undefined;
  /** The backend's `is_new_notification`; "yes" lights the home screen's bell. */
  readonly newNotificationFlag: string | undefined;
}

const START: AppValues = { walletBalanceText: undefined, newNotificationFlag: undefined };

let values: AppValues = START;
const listeners = new Set<() => void>();

function update(next: Partial<AppValues>): void {
  values = { ...values, ...next };
  for (const listener of listeners) listener();
}

export function getAppValues(): AppValues {
  return values;
}

export function setWalletBalanceText(text: string): void {
  update({ walletBalanceText: text });
}

export function setNewNotificationFlag(text: string): void {
  update({ newNotificationFlag: text });
}

/** Back to the start values: on every sign-out, on an opening after a leave, and in tests. */
export function resetAppValues(): void {
  update(START);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useAppValues(): AppValues {
  return useSyncExternalStore(subscribe, getAppValues, getAppValues);
}
