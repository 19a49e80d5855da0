// The "Full-Sangam" tab: entries pairing an open panna with a close panna, each with its
// points, confirmed in this file's `DialogForSP`, which sends them to full-sangam-game.

import { APIHttp } from '@/api/APIHttp';
import { SangamConfirmDialog, type SangamDialogValues } from '@/ui/bets/SangamConfirmDialog';
import { SangamPage, type SangamConfig } from '@/ui/bets/SangamPage';

import type { MarketContext } from './marketContext';

/** One Full Sangam bet, as typed. */
export interface NumberForFullSangam {
  /** One of the 220 pannas. */
  readonly openPanna: string;
  /** One of the 220 pannas. */
  readonly closePanna: string;
  readonly points: string;
}

export function DialogForSP(values: SangamDialogValues<NumberForFullSangam>) {
  const { gameId, fcmToken, accessToken } = values;
  return (
    <SangamConfirmDialog
      {...values}
      texts={FULL_SANGAM.texts}
      send={(context, bets, tot) =>
        APIHttp.FullSangamBetConfirmApi(context, gameId, fcmToken, bets, tot, accessToken)
      }
    />
  );
}

const FULL_SANGAM: SangamConfig<NumberForFullSangam> = {
  titleSuffix: ' - FULL SANGAM',
  fields: [
    { label: 'Open Panna', hint: 'Panna', holds: 'panna' },
    { label: 'Close Panna', hint: 'Panna', holds: 'panna' },
  ],
  focusFirst: false,
  entry: ({ first, second, points }) => ({ openPanna: first, closePanna: second, points }),
  texts: ({ openPanna, closePanna, points }) => ({ first: openPanna, second: closePanna, points }),
  dialog: (values) => <DialogForSP {...values} />,
};

export function FullSangam(market: MarketContext) {
  return <SangamPage market={market} config={FULL_SANGAM} />;
}
