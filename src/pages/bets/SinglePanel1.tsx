// The "Single Patti" tab: an amount for any of the 120 single pannas, shown in ten sections by
// ank, for the open or the close half of the market day, confirmed in `DialogForSinglePanel`,
// which sends it to Singlepattigame.

import { APIHttp } from '@/api/APIHttp';
import { CHECK_BALANCE } from '@/domain/betAmounts';
import { FAIL_TEXTS_STATUS_ZERO_USERSTATUSMSG } from '@/domain/betReply';
import { spPannaTable } from '@/domain/pannaTable';
import { AmountGridPage, type AmountGridConfig } from '@/ui/bets/AmountGridPage';
import { BetConfirmDialog, sendWithSide, type BetDialogValues } from '@/ui/bets/BetConfirmDialog';

import type { MarketContext } from './marketContext';

/** One offered single panna, as its text. */
export interface Number {
  readonly number: string;
}

/** One Single Panna bet: the panna and its amount, as texts. */
export interface NumberTestingSinglePanel {
  readonly number: string;
  readonly amount: string;
}

/** Ank 0's twelve pannas first, ank 9's last: entry 12·a + i is the i-th panna of ank a. */
export function filllistview(): Number[] {
  return spPannaTable.flat().map((panna) => ({ number: String(panna) }));
}

export function DialogForSinglePanel(values: BetDialogValues<NumberTestingSinglePanel>) {
  return (
    <BetConfirmDialog
      {...values}
      failTexts={FAIL_TEXTS_STATUS_ZERO_USERSTATUSMSG}
      send={sendWithSide(values, APIHttp.singlePanelConfirmApi)}
    />
  );
}

const SINGLE_PANNA_GRID: AmountGridConfig<Number, NumberTestingSinglePanel> = {
  titleSuffix: ' - SINGLE PATTI',
  filllistview,
  label: ({ number }) => number,
  bet: ({ number }, amount) => ({ number, amount }),
  sectionSize: 12,
  balanceMessage: CHECK_BALANCE,
  side: 'chooser',
  refreshOnResume: true,
  headerScrolls: false,
  bottomSpace: [80, 5],
  dialog: (values) => <DialogForSinglePanel {...values} />,
};

export function SinglePanel1(market: MarketContext) {
  return <AmountGridPage market={market} config={SINGLE_PANNA_GRID} />;
}
