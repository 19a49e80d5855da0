// The amount-grid engine behind the Single digit, Jodi, Single Panna, Double Panna and Triple
// Panna pages: one amount field per offered number, the bottom bar with the count and total of
// what is typed, the open/close choice, the wallet balance, and a Submit that checks the bets
// and opens the page's confirmation dialog. A page is a configuration of it:
//
//   export function SinglePage1(market: MarketContext) {
//     return <AmountGridPage market={market} config={SINGLE_GRID} />;
//   }
//
// What the engine does for every page:
// - On start it refreshes the balance (`userBal`); pages with `refreshOnResume` again each time
//   the app comes back to the foreground.
// - The side starts "close" when `openFlag` is "false" (the box then ignores taps), else "open";
//   a page with `side: 'alwaysOpen'` shows "Open" and offers no choice.
// - The typed amounts live in an `AmountStore`, so a keystroke redraws only its own field, the
//   bottom bar and the space kept under the grid, never the other fields.
// - Submit rebuilds `betList` from the filled fields in display order, whatever the order of
//   typing, and runs `checkSubmit`; a refusal shows as a snack bar and leaves the amounts alone.
//   While the page's dialog is open, Submit does nothing (`useConfirmDialog`).
// - `betConfirmedCallback`, which the dialog calls twice, empties the fields and refreshes the
//   balance while the page is open.

import {
  memo,
  useCallback,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BetEntry } from '@/api/bets';
import { colors } from '@/config';
import { checkSubmit, VALUE_CLEARED } from '@/domain/betAmounts';
import type { MarketContext } from '@/pages/bets/marketContext';
import { useScreenContext } from '@/ui/useScreenContext';
import { AppHelper } from '@/utils/AppHelper';

import { AmountField } from './AmountField';
import { createAmountStore, type AmountStore } from './amountStore';
import { BetBottomBar } from './BetBottomBar';
import type { BetDialogValues } from './BetConfirmDialog';
import { BetHeaderCard } from './BetHeaderCard';
import { BetPageFrame } from './BetPageFrame';
import { useOpenCloseChoice } from './OpenCloseSheet';
import { useBetPageBalance } from './useBetPageBalance';
import { useConfirmDialog } from './useConfirmDialog';

export interface AmountGridConfig<N, B extends BetEntry> {
  /** Follows the market name in the scrolling title: " - SINGLE". */
  titleSuffix: string;
  /** The page's offered numbers in display order; field i belongs to entry i. */
  filllistview: () => readonly N[];
  /** The badge of an offered number's field. */
  label: (offered: N) => string;
  /** The bet of a filled field. */
  bet: (offered: N, amount: string) => B;
  /** Fields grouped in ten sections headed by the anks 0 to 9, this many to a section. */
  sectionSize?: number;
  /** The page's wording of the balance refusal. */
  balanceMessage: string;
  side: 'chooser' | 'alwaysOpen';
  refreshOnResume: boolean;
  /** The header card scrolls away with the grid, or stays on top while the grid scrolls. */
  headerScrolls: boolean;
  /** Blank space under the grid while the bottom bar shows, and while it does not. */
  bottomSpace: readonly [withBar: number, withoutBar: number];
  /** The page's confirmation dialog. */
  dialog: (values: BetDialogValues<B>) => ReactElement;
}

export function AmountGridPage<N, B extends BetEntry>({
  market,
  config,
}: {
  market: MarketContext;
  config: AmountGridConfig<N, B>;
}) {
  const { accessToken, fcmToken, marketName, openFlag } = market;
  const context = useScreenContext();
  const [offeredNumbers] = useState(config.filllistview);
  const [amountControllers] = useState(() => createAmountStore(offeredNumbers.length));
  // A page that is always open offers no choice, whatever the market's flag.
  const { selectedOpenClose, showBottomSheet } = useOpenCloseChoice(
    context,
    marketName,
    config.side === 'alwaysOpen' ? 'true' : openFlag,
  );
  const [labels] = useState(() => offeredNumbers.map(config.label));
  const betList = useRef<readonly B[]>([]);

  const { walletBalance, startUserBal } = useBetPageBalance(context, fcmToken, accessToken, {
    refreshOnResume: config.refreshOnResume,
  });

  // After a sent bet, and by Clear: every field that holds text is emptied, in index order,
  // and the counting brings the bar down.
  const updateFilledFieldsCountTesting = amountControllers.clearFilled;

  // The dialog calls it twice; after the page has gone it does nothing.
  const betConfirmedCallback = useCallback(() => {
    if (!context.mounted) return;
    updateFilledFieldsCountTesting();
    startUserBal();
  }, [context, updateFilledFieldsCountTesting, startUserBal]);

  const confirmDialog = useConfirmDialog();
  const submit = () => {
    if (confirmDialog.isOpen()) return;
    betList.current = [];
    AppHelper.hideKeyboard(context);
    const texts = amountControllers.texts();
    betList.current = Object.freeze(
      offeredNumbers.flatMap((offered, i) =>
        texts[i] === '' ? [] : [config.bet(offered, texts[i]!)],
      ),
    );
    const verdict = checkSubmit(
      betList.current.map((bet) => bet.amount),
      walletBalance,
      config.balanceMessage,
    );
    if (!verdict.open) {
      AppHelper.showAlertDialogValueCleared(verdict.message, context);
      return;
    }
    confirmDialog.open(
      config.dialog({
        ...market,
        balanceText: String(walletBalance),
        selectedOpenClose,
        closeText: 'close',
        betConfirmedCallback,
        betList: betList.current,
      }),
    );
  };

  const resetTextFields = updateFilledFieldsCountTesting;
  const clear = () => {
    AppHelper.showAlertDialogValueCleared(VALUE_CLEARED, context);
    resetTextFields();
  };

  const header = (
    <BetHeaderCard
      sideText={config.side === 'alwaysOpen' ? 'Open' : selectedOpenClose}
      onSidePress={config.side === 'alwaysOpen' ? undefined : showBottomSheet}
      title={marketName + config.titleSuffix}
      walletBalance={walletBalance}
    />
  );

  return (
    <BetPageFrame
      header={header}
      headerScrolls={config.headerScrolls}
      bottomBar={<GridBottomBar store={amountControllers} onClear={clear} onSubmit={submit} />}
    >
      <Grid store={amountControllers} labels={labels} sectionSize={config.sectionSize} />
      <BottomSpace store={amountControllers} heights={config.bottomSpace} />
    </BetPageFrame>
  );
}

function useSummary(store: AmountStore) {
  return useSyncExternalStore(store.subscribeSummary, store.summary, store.summary);
}

/** One field: redrawn only when its own text changes. */
const GridCell = memo(function GridCell({
  store,
  index,
  label,
}: {
  store: AmountStore;
  index: number;
  label: string;
}) {
  const subscribe = useCallback(
    (listener: () => void) => store.subscribeField(index, listener),
    [store, index],
  );
  const read = useCallback(() => store.get(index), [store, index]);
  const text = useSyncExternalStore(subscribe, read, read);
  const onChangeText = useCallback((next: string) => store.set(index, next), [store, index]);
  return (
    <View style={styles.cell}>
      <AmountField label={label} value={text} onChangeText={onChangeText} />
    </View>
  );
});

/** Two columns of fields, row by row; in sections under their ank when `sectionSize` is set. */
const Grid = memo(function Grid({
  store,
  labels,
  sectionSize,
}: {
  store: AmountStore;
  labels: readonly string[];
  sectionSize?: number;
}) {
  const cells = (from: number, to: number) => (
    <View style={styles.grid}>
      {labels.slice(from, to).map((label, k) => (
        <GridCell key={from + k} store={store} index={from + k} label={label} />
      ))}
    </View>
  );
  if (!sectionSize) return <View style={styles.card}>{cells(0, labels.length)}</View>;
  return (
    <View style={styles.sections}>
      {Array.from({ length: Math.ceil(labels.length / sectionSize) }, (_, ank) => (
        <View key={ank} style={styles.card} testID={`ank-section-${ank}`}>
          <View style={styles.ankBadge}>
            <Text style={styles.ankText}>{ank}</Text>
          </View>
          {cells(ank * sectionSize, (ank + 1) * sectionSize)}
        </View>
      ))}
    </View>
  );
});

function BottomSpace({
  store,
  heights: [withBar, withoutBar],
}: {
  store: AmountStore;
  heights: readonly [number, number];
}) {
  const { filledFieldsTotal } = useSummary(store);
  return <View style={{ height: filledFieldsTotal !== 0 ? withBar : withoutBar }} />;
}

function GridBottomBar({
  store,
  onClear,
  onSubmit,
}: {
  store: AmountStore;
  onClear: () => void;
  onSubmit: () => void;
}) {
  const { filledFieldsCount, filledFieldsTotal } = useSummary(store);
  if (filledFieldsTotal === 0) return null;
  return (
    <BetBottomBar
      filledFieldsCount={filledFieldsCount}
      filledFieldsTotal={filledFieldsTotal}
      onClear={onClear}
      onSubmit={onSubmit}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginBottom: 8,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#D6DCE2',
    backgroundColor: '#FFFFFF',
  },
  sections: { gap: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', padding: 4 },
  ankBadge: {
    alignSelf: 'center',
    width: 32,
    height: 32,
    borderRadius: 16,
    marginBottom: 4,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ankText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
