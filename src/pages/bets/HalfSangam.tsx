// The "Half-Sangam(A)" tab: entries pairing an open digit with a close panna, each with its
// points, confirmed in this file's `DialogForSP`, which sends them to Half-sangam-game with
// `changestatus` "0".

import { APIHttp } from '@/api/APIHttp';
import { SangamConfirmDialog, type SangamDialogValues } from '@/ui/bets/SangamConfirmDialog';
import { SangamPage, type SangamConfig } from '@/ui/bets/SangamPage';

import type { MarketContext } from './marketContext';

/** One Half Sangam A bet, as typed. */
export interface NumberForHalfSangam {
  /** One digit. */
  readonly openDigit: string;
  /** One of the 220 pannas. */
  readonly closePanna: string;
  readonly points: string;
}

export function DialogForSP(values: SangamDialogValues<NumberForHalfSangam>) {
  const { gameId, fcmToken, accessToken } = values;
  return (
    <SangamConfirmDialog
      {...values}
      texts={HALF_SANGAM_A.texts}
      send={(context, bets, tot) =>
        APIHttp.halfSangamBetConfirmApi(context, gameId, fcmToken, bets, tot, '0', accessToken)
      }
    />
  );
}

const HALF_SANGAM_A: SangamConfig<NumberForHalfSangam> = {
  titleSuffix: ' - HALF SANGAM(A)',
  fields: [
    { label: 'Open Digit', hint: 'Digit', holds: 'digit' },
    { label: 'Close Panna', hint: 'Panna', holds: 'panna' },
  ],
  focusFirst: true,
  entry: ({ first, second, points }) => ({ openDigit: first, closePanna: second, points }),
  texts: ({ openDigit, closePanna, points }) => ({ first: openDigit, second: closePanna, points }),
  dialog: (values) => <DialogForSP {...values} />,
};

export function HalfSangam(market: MarketContext) {
  return <SangamPage market={market} config={HALF_SANGAM_A} />;
}
