// Which Wallet-Balance answers carry a new balance.

import { isOne } from './text';

/** The keys of a Wallet-Balance answer that the balance refreshes read. */
export interface WalletAnswer {
  readonly status?: bigint;
  readonly balance?: bigint;
}

/**
 * The balance the answer gives: only one whose `status` reads "1" and that holds a `balance`.
 * Any other answer, `{"status": 1}` alone included, is no balance, and whatever balance a
 * screen shows stays as it was.
 */
export function answeredBalance(answer: WalletAnswer | undefined): bigint | undefined {
  return answer && isOne(answer.status) ? answer.balance : undefined;
}
