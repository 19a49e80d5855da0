// The "Triple Patti" tab: an amount for any of the ten triple pannas, "111" to "999" and then
// "000", for the open or the close half of the market day, confirmed in `DialogForTriple`,
// which sends it to Triplepattigame.

import { APIHttp } from '@/api/APIHttp';
import { CHECK_BALANCE } from '@/domain/betAmounts';
import { FAIL_TEXTS_STATUS_ZERO_MESSAGE } from '@/domain/betReply';
import { triplePannaList } from '@/domain/pannaTable';
import { AmountGridPage, type AmountGridConfig } from '@/ui/bets/AmountGridPage';
import { BetConfirmDialog, sendWithSide, type BetDialogValues } from '@/ui/bets/BetConfirmDialog';

import type { MarketContext } from './marketContext';

/** One offered triple panna, as its text. */
export interface Number {
  readonly number: string;
}

/** One Triple Panna bet: the panna and its amount, as texts. */
export interface NumberTestingTriple {
  readonly number: string;
  readonly amount: string;
}

export function filllistview(): Number[] {
  return triplePannaList.map((number) => ({ number }));
}

export function DialogForTriple(values: BetDialogValues<NumberTestingTriple>) {
  return (
    <BetConfirmDialog
      {...values}
      failTexts={FAIL_TEXTS_STATUS_ZERO_MESSAGE}
      send={sendWithSide(values, APIHttp.triplePanelBetConfirmApi)}
    />
  );
}

const TRIPLE_PANNA_GRID: AmountGridConfig<Number, NumberTestingTriple> = {
  titleSuffix: ' - TRIPLE PATTI',
  filllistview,
  label: ({ number }) => number,
  bet: ({ number }, amount) => ({ number, amount }),
  balanceMessage: CHECK_BALANCE,
  side: 'chooser',
  refreshOnResume: true,
  headerScrolls: true,
  bottomSpace: [50, 50],
  dialog: (values) => <DialogForTriple {...values} />,
};

export function TriplePanelPage1(market: MarketContext) {
  return <AmountGridPage market={market} config={TRIPLE_PANNA_GRID} />;
}
