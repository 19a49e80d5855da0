// The confirmation dialog of the three Sangam pages: the entries as "first-second" rows, each
// "Open" with its points, their count and total, the balance after them, and "Cancel" and
// "Submit". The flow behind it is `useBetConfirmation`, as for every bet dialog.
//
// The dialog keeps a frozen copy of the entries it was opened with. The page empties its own
// list as soon as the bets are sent; the rows on screen, the total and a second Submit after
// "Check Network" all go on from the copy, so a retry sends the same entries with their total.
//
//   <SangamConfirmDialog {...values} texts={(e) => ({ first: e.openPanna, … })}
//     send={(context, bets, tot) => APIHttp.FullSangamBetConfirmApi(context, …, bets, tot, …)} />

import { useState } from 'react';

import type { ScreenContext } from '@/api/http';
import { dialogTotals } from '@/domain/betAmounts';
import { FAIL_TEXTS_STATUS_ZERO_USERSTATUSMSG, type BetOutcome } from '@/domain/betReply';
import { sangamRowText, type SangamEntryTexts } from '@/domain/sangamBets';

import { BetConfirmView } from './BetConfirmDialog';
import type { MarketDialogValues } from './marketDialogValues';
import { useBetConfirmation } from './useBetConfirmation';

/** What the Sangam pages open their dialog with. */
export interface SangamDialogValues<E> extends MarketDialogValues {
  /** The page's `walletBalance`, written out. */
  balanceText: string;
  betList: readonly E[];
}

export interface SangamConfirmDialogProps<E> extends SangamDialogValues<E> {
  /** An entry's first value, second value and points. */
  texts: (entry: E) => SangamEntryTexts;
  /** Sends the dialog's own copy of the entries, with their total as `tot`. */
  send: (context: ScreenContext, bets: readonly E[], tot: string) => Promise<BetOutcome>;
}

export function SangamConfirmDialog<E extends object>({
  accessToken,
  balanceText,
  fcmToken,
  marketName,
  betConfirmedCallback,
  betList,
  texts,
  send,
}: SangamConfirmDialogProps<E>) {
  const [bets] = useState(() => Object.freeze(betList.map((bet) => Object.freeze({ ...bet }))));
  const [rows] = useState(() =>
    bets.map((bet) => {
      const entry = texts(bet);
      return { number: sangamRowText(entry), amount: entry.points };
    }),
  );
  const [{ totalPoints, afterBidBalance }] = useState(() =>
    dialogTotals(
      rows.map((row) => row.amount),
      balanceText,
    ),
  );
  const { isBetSending, submit, cancel } = useBetConfirmation({
    accessToken,
    fcmToken,
    failTexts: FAIL_TEXTS_STATUS_ZERO_USERSTATUSMSG,
    betConfirmedCallback,
    send: (context) => send(context, bets, String(totalPoints)),
  });
  return (
    <BetConfirmView
      marketName={marketName}
      rows={rows}
      // Every Sangam row reads "Open"; the request itself always says "close".
      statusText="Open"
      statusIsOpen
      totalPoints={totalPoints}
      afterBidBalance={afterBidBalance}
      isBetSending={isBetSending}
      onCancel={cancel}
      onSubmit={submit}
    />
  );
}
