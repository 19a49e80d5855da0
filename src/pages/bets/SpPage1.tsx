// The "SP" tab: a tap on an ank bets one amount on each of its 12 single pannas, for the open
// or the close half of the market day, confirmed in `DialogForSP`, which sends the bets to
// Sp-patti-Game.

import { APIHttp } from '@/api/APIHttp';
import { spPannaTable } from '@/domain/pannaTable';
import { AnkBetDialog, type AnkDialogValues } from '@/ui/bets/AnkBetDialog';
import { AnkKeypadPage, type AnkKeypadConfig, type KeypadCell } from '@/ui/bets/AnkKeypadPage';

import type { MarketContext } from './marketContext';

/** One place of the SP keypad. */
export type Number = KeypadCell;

export function DialogForSP(values: AnkDialogValues<Number>) {
  return <AnkBetDialog {...values} amountHint="Enter Amount" operation={APIHttp.sPBetConfirmApi} />;
}

const SP_KEYPAD: AnkKeypadConfig = {
  titleSuffix: ' - SP',
  table: spPannaTable,
  dialog: (values) => <DialogForSP {...values} />,
};

export function SpPage1(market: MarketContext) {
  return <AnkKeypadPage market={market} config={SP_KEYPAD} />;
}
