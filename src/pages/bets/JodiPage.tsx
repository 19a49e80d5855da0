// The "Jodi" tab: an amount for any of the numbers 00 to 99, always for the open half as the
// page shows it (the request itself says "close"), confirmed in this file's own
// `DialogForSingle`, which sends it to jodi-game. The page does not refresh its balance when the
// app comes back to the foreground.

import { APIHttp } from '@/api/APIHttp';
import { CHECK_BALANCE } from '@/domain/betAmounts';
import { FAIL_TEXTS_STATUS_ZERO_USERSTATUSMSG } from '@/domain/betReply';
import { AmountGridPage, type AmountGridConfig } from '@/ui/bets/AmountGridPage';
import { BetConfirmDialog, type BetDialogValues } from '@/ui/bets/BetConfirmDialog';

import type { MarketContext } from './marketContext';

/** One offered jodi number, 0 to 99. */
export interface Number {
  readonly number: number;
}

/** One Jodi bet: the number without a leading zero ("5", "42") and its amount, as texts. */
export interface NumberTestingJodi {
  readonly number: string;
  readonly amount: string;
}

export function filllistview(): Number[] {
  return Array.from({ length: 100 }, (_, number) => ({ number }));
}

/** A jodi number as the player reads it: always two digits. */
export const jodiText = (number: string): string => number.padStart(2, '0');

export function DialogForSingle(values: BetDialogValues<NumberTestingJodi>) {
  const { gameId, fcmToken, accessToken } = values;
  return (
    <BetConfirmDialog
      {...values}
      failTexts={FAIL_TEXTS_STATUS_ZERO_USERSTATUSMSG}
      digitText={(bet) => jodiText(bet.number)}
      largeRows
      send={(context, bets, tot) =>
        APIHttp.jodiBetConfirmApi(context, gameId, fcmToken, bets, tot, accessToken)
      }
    />
  );
}

const JODI_GRID: AmountGridConfig<Number, NumberTestingJodi> = {
  titleSuffix: ' - JODI',
  filllistview,
  label: ({ number }) => jodiText(String(number)),
  bet: ({ number }, amount) => ({ number: String(number), amount }),
  balanceMessage: CHECK_BALANCE,
  side: 'alwaysOpen',
  refreshOnResume: false,
  headerScrolls: false,
  bottomSpace: [80, 5],
  dialog: (values) => <DialogForSingle {...values} />,
};

export function JodiPage(market: MarketContext) {
  return <AmountGridPage market={market} config={JODI_GRID} />;
}
