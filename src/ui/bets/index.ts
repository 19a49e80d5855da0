// What the bet pages share. A bet page lives in src/pages/bets/ with its own records, texts and
// confirmation dialog, and builds on these:
//
// - `AmountGridPage`: the whole page for a fixed list of numbers with one amount each (Single,
//   Jodi, Single Panna, Double Panna and Triple Panna); a page is an `AmountGridConfig`.
// - `BetPageFrame`, `BetHeaderCard` (with `BetTitleBanner`, the scrolling title), `AmountField`,
//   `BetBottomBar`, `showOpenCloseSheet`: the parts of a bet page, for pages of another shape.
// - `BetConfirmDialog`: the confirmation of a list of bets; `sendWithSide` for the operations
//   that take the side. `BetConfirmView` is its look alone.
// - `useBetConfirmation`: the confirmation flow (one send, the busy cover, back blocked while
//   the bets are out, the result dialogs, the sign-outs), for any bet dialog.
//
// The rules they apply are plain functions: src/domain/betAmounts.ts (amount filter, counting,
// Submit checks, dialog totals), src/domain/betReply.ts (what an answer leads to) and
// src/domain/pannaTable.ts (the pannas and their patterns).

export { AmountField, type AmountFieldProps } from './AmountField';
export { AmountGridPage, type AmountGridConfig } from './AmountGridPage';
export { BetBottomBar, type BetBottomBarProps } from './BetBottomBar';
export {
  BetConfirmDialog,
  BetConfirmView,
  sendWithSide,
  type BetConfirmDialogProps,
  type BetConfirmViewProps,
  type BetDialogValues,
  type BetRow,
  type SidedBetOperation,
} from './BetConfirmDialog';
export { balanceBoxText, BetHeaderCard, type BetHeaderCardProps } from './BetHeaderCard';
export { BetPageFrame } from './BetPageFrame';
export { BetTitleBanner } from './BetTitleBanner';
export { OpenCloseSheet, showOpenCloseSheet, type Side } from './OpenCloseSheet';
export {
  useBetConfirmation,
  type BetConfirmation,
  type BetConfirmationOptions,
} from './useBetConfirmation';
