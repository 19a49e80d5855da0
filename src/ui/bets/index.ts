// What the bet pages share. A bet page lives in src/pages/bets/ with its own records, texts and
// confirmation dialog, and builds on these:
//
// - `AmountGridPage`: the whole page for a fixed list of numbers with one amount each (Single,
//   Jodi, Single Panna, Double Panna and Triple Panna); a page is an `AmountGridConfig`.
// - `AnkKeypadPage` with `AnkBetDialog` (SP and DP) and `SangamPage` with `SangamConfirmDialog`
//   (the three Sangams): the other two page shapes, configured the same way; `useMessageBar` is
//   the SP and DP dialogs' sliding message bar, `useBetPageBalance` the balance every bet page
//   shows and refreshes.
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
export { AnkBetDialog, type AnkBetDialogProps, type AnkDialogValues } from './AnkBetDialog';
export { AnkKeypadPage, type AnkKeypadConfig } from './AnkKeypadPage';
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
export { useMessageBar, type MessageBarHandle } from './MessageBar';
export {
  OpenCloseSheet,
  showOpenCloseSheet,
  useOpenCloseChoice,
  type Side,
} from './OpenCloseSheet';
export {
  SangamConfirmDialog,
  type SangamConfirmDialogProps,
  type SangamDialogValues,
} from './SangamConfirmDialog';
export { SangamPage, type SangamConfig } from './SangamPage';
export {
  useBetConfirmation,
  type BetConfirmation,
  type BetConfirmationOptions,
} from './useBetConfirmation';
export { useBetPageBalance, type BetPageBalance } from './useBetPageBalance';
