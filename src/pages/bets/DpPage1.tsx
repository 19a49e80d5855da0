// The "DP" tab: a tap on an ank bets one amount on each of its 9 double pannas, for the open
// or the close half of the market day, confirmed in `DialogForDP`, which sends the bets to
// Dp-patti-game.

import { APIHttp } from '@/api/APIHttp';
import { dpPannaTable } from '@/domain/pannaTable';
import { AnkBetDialog, type AnkDialogValues } from '@/ui/bets/AnkBetDialog';
import { AnkKeypadPage, type AnkKeypadConfig, type KeypadCell } from '@/ui/bets/AnkKeypadPage';

import type { MarketContext } from './marketContext';

/** One place of the DP keypad. */
export type Number = KeypadCell;

export function DialogForDP(values: AnkDialogValues<Number>) {
  return <AnkBetDialog {...values} amountHint="Enter Value" operation={APIHttp.dPBetConfirmApi} />;
}

const DP_KEYPAD: AnkKeypadConfig = {
  titleSuffix: ' - DP',
  table: dpPannaTable,
  dialog: (values) => <DialogForDP {...values} />,
};

export function DpPage1(market: MarketContext) {
  return <AnkKeypadPage market={market} config={DP_KEYPAD} />;
}
