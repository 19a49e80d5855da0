// The "Single" tab: an amount for any of the digits 1 to 9 and 0, for the open or the close half
// of the market day, confirmed in this file's `DialogForSingle`, which sends it to Single-game.

import { APIHttp } from '@/api/APIHttp';
import { CHECK_BALANCE } from '@/domain/betAmounts';
import { FAIL_TEXTS_STATUS_ZERO_USERSTATUSMSG } from '@/domain/betReply';
import { AmountGridPage, type AmountGridConfig } from '@/ui/bets/AmountGridPage';
import { BetConfirmDialog, sendWithSide, type BetDialogValues } from '@/ui/bets/BetConfirmDialog';

import type { MarketContext } from './marketContext';

/** One offered digit. */
export interface Number {
  readonly number: number;
}

/** One Single bet: the digit ("0" to "9") and its amount, as texts. */
export interface NumberTestingAnk {
  readonly number: string;
  readonly amount: string;
}

const DIGITS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0];

export function filllistview(): Number[] {
  return DIGITS.map((number) => ({ number }));
}

export function DialogForSingle(values: BetDialogValues<NumberTestingAnk>) {
  return (
    <BetConfirmDialog
      {...values}
      failTexts={FAIL_TEXTS_STATUS_ZERO_USERSTATUSMSG}
      send={sendWithSide(values, APIHttp.singleBetConfirmApi)}
    />
  );
}

const SINGLE_GRID: AmountGridConfig<Number, NumberTestingAnk> = {
  titleSuffix: ' - SINGLE',
  filllistview,
  label: ({ number }) => String(number),
  bet: ({ number }, amount) => ({ number: String(number), amount }),
  balanceMessage: CHECK_BALANCE,
  side: 'chooser',
  refreshOnResume: true,
  headerScrolls: true,
  bottomSpace: [80, 80],
  dialog: (values) => <DialogForSingle {...values} />,
};

export function SinglePage1(market: MarketContext) {
  return <AmountGridPage market={market} config={SINGLE_GRID} />;
}
