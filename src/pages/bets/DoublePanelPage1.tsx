// The "Double Patti" tab: an amount for any of the 90 double pannas, shown in ten sections by
// ank, for the open or the close half of the market day, confirmed in `DialogForJodi` (this
// page's dialog despite its name), which sends it to Doublepattigame.

import { APIHttp } from '@/api/APIHttp';
import { CHECK_BALANACE } from '@/domain/betAmounts';
import { FAIL_TEXTS_STATUS_ZERO_MESSAGE } from '@/domain/betReply';
import { dpPannaTable } from '@/domain/pannaTable';
import { AmountGridPage, type AmountGridConfig } from '@/ui/bets/AmountGridPage';
import { BetConfirmDialog, sendWithSide, type BetDialogValues } from '@/ui/bets/BetConfirmDialog';

import type { MarketContext } from './marketContext';

/** One offered double panna, as its text. */
export interface Number {
  readonly number: string;
}

/** One Double Panna bet: the panna and its amount, as texts. */
export interface NumberTestingDouble {
  readonly number: string;
  readonly amount: string;
}

/** Ank 0's nine pannas first, ank 9's last: entry 9·a + i is the i-th panna of ank a. */
export function filllistview(): Number[] {
  return dpPannaTable.flat().map((panna) => ({ number: String(panna) }));
}

export function DialogForJodi(values: BetDialogValues<NumberTestingDouble>) {
  return (
    <BetConfirmDialog
      {...values}
      failTexts={FAIL_TEXTS_STATUS_ZERO_MESSAGE}
      send={sendWithSide(values, APIHttp.doublePanelBetConfirmApi)}
    />
  );
}

const DOUBLE_PANNA_GRID: AmountGridConfig<Number, NumberTestingDouble> = {
  titleSuffix: ' - DOUBLE PATTI',
  filllistview,
  label: ({ number }) => number,
  bet: ({ number }, amount) => ({ number, amount }),
  sectionSize: 9,
  // This page's own spelling.
  balanceMessage: CHECK_BALANACE,
  side: 'chooser',
  refreshOnResume: true,
  headerScrolls: false,
  bottomSpace: [80, 5],
  dialog: (values) => <DialogForJodi {...values} />,
};

export function DoublePanelPage1(market: MarketContext) {
  return <AmountGridPage market={market} config={DOUBLE_PANNA_GRID} />;
}
