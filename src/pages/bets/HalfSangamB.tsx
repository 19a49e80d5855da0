// The "Half-Sangam(B)" tab: entries pairing an open panna with a close digit, each with its
// points, confirmed in this file's `DialogForSP`, which sends them to Half-sangam-game with
// `changestatus` "1" (the open panna under `openAnk[i]`, the close digit under `ClosePanna[i]`).

import { APIHttp } from '@/api/APIHttp';
import { SangamConfirmDialog, type SangamDialogValues } from '@/ui/bets/SangamConfirmDialog';
import { SangamPage, type SangamConfig } from '@/ui/bets/SangamPage';

import type { MarketContext } from './marketContext';

/** One Half Sangam B bet, as typed. */
export interface NumberForHalfSangamB {
  /** One of the 220 pannas. */
  readonly openPanna: string;
  /** One digit. */
  readonly closeDigit: string;
  readonly points: string;
}

export function DialogForSP(values: SangamDialogValues<NumberForHalfSangamB>) {
  const { gameId, fcmToken, accessToken } = values;
  return (
    <SangamConfirmDialog
      {...values}
      texts={HALF_SANGAM_B.texts}
      send={(context, bets, tot) =>
        APIHttp.halfSangamBetConfirmApiB(context, gameId, fcmToken, bets, tot, '1', accessToken)
      }
    />
  );
}

const HALF_SANGAM_B: SangamConfig<NumberForHalfSangamB> = {
  titleSuffix: ' - HALF SANGAM(B)',
  fields: [
    { label: 'Open Panna', hint: 'Panna', holds: 'panna' },
    { label: 'Close Digit', hint: 'Digit', holds: 'digit' },
  ],
  focusFirst: true,
  entry: ({ first, second, points }) => ({ openPanna: first, closeDigit: second, points }),
  texts: ({ openPanna, closeDigit, points }) => ({ first: openPanna, second: closeDigit, points }),
  dialog: (values) => <DialogForSP {...values} />,
};

export function HalfSangamB(market: MarketContext) {
  return <SangamPage market={market} config={HALF_SANGAM_B} />;
}
