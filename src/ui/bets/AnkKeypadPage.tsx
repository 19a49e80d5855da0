// The keypad behind the SP and DP pages: the header card with the open/close choice and the
// balance, then the ten anks on round keys (1 to 9, then 0 under 8). A tap on an ank opens the
// page's confirmation dialog with every panna of that ank; the amount is typed there, and the
// keys do nothing until that dialog has closed. A page is a configuration of it:
//
//   export function SpPage1(market: MarketContext) {
//     return <AnkKeypadPage market={market} config={SP_KEYPAD} />;
//   }
//
// The side starts "close" when `openFlag` is "false" (the box then ignores taps), else "open".
// The balance is refreshed when the page starts, when the app comes back to the foreground and
// each time the dialog calls `betConfirmedCallback` (twice per bet).

import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/config';
import { KEYPAD_LABELS } from '@/domain/ankBets';
import { pannasOfAnk } from '@/domain/pannaTable';
import { textOf } from '@/domain/text';
import type { MarketContext } from '@/pages/bets/marketContext';
import { useScreenContext } from '@/ui/useScreenContext';

import type { AnkDialogValues } from './AnkBetDialog';
import { BetHeaderCard } from './BetHeaderCard';
import { useOpenCloseChoice } from './OpenCloseSheet';
import { useBetPageBalance } from './useBetPageBalance';
import { useConfirmDialog } from './useConfirmDialog';

/** One place of the keypad: an ank, or (label null) the blank left of 0. */
export interface KeypadCell {
  readonly label: string | null;
}

export interface AnkKeypadConfig {
  /** Follows the market name in the scrolling title: " - SP". */
  titleSuffix: string;
  /** Per ank 0 to 9, the pannas its key bets on. */
  table: readonly (readonly number[])[];
  /** The page's confirmation dialog. */
  dialog: (values: AnkDialogValues<KeypadCell>) => ReactElement;
}

export function filllistview(): KeypadCell[] {
  return KEYPAD_LABELS.map((label) => ({ label }));
}

export function AnkKeypadPage({
  market,
  config,
}: {
  market: MarketContext;
  config: AnkKeypadConfig;
}) {
  const { accessToken, fcmToken, marketName, openFlag } = market;
  const context = useScreenContext();
  const { selectedOpenClose, showBottomSheet } = useOpenCloseChoice(context, marketName, openFlag);
  const [keypadCells] = useState(filllistview);
  const { walletBalance, startUserBal } = useBetPageBalance(context, fcmToken, accessToken);

  // The dialog calls it twice; after the page has gone it does nothing.
  const betConfirmedCallback = useCallback(() => {
    if (context.mounted) startUserBal();
  }, [context, startUserBal]);

  const confirmDialog = useConfirmDialog();
  // The key's label is the ank: it picks the pannas and goes out as main_selected_number.
  const onKeyPress = (label: string) => {
    confirmDialog.open(
      config.dialog({
        ...market,
        balanceText: textOf(walletBalance),
        balanceCheckText: textOf(walletBalance),
        mainSelectedNumber: label,
        selectedOpenClose,
        closeText: 'close',
        betConfirmedCallback,
        // The keypad never shows a key as chosen: the dialog gets an empty selection.
        selectedCells: [],
        numbers: pannasOfAnk(config.table, label),
      }),
    );
  };

  return (
    <View style={styles.page}>
      <BetHeaderCard
        sideText={selectedOpenClose}
        onSidePress={showBottomSheet}
        title={marketName + config.titleSuffix}
        walletBalance={walletBalance}
      />
      <Keypad cells={keypadCells} onKeyPress={onKeyPress} />
    </View>
  );
}

const KEY_SIZE = 80;
const GAP = 5;
const ENTRY_MS = 1000;
const SLIDE_FROM = 100;
// Material's fast-out-slow-in curve.
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
const useNativeDriver = Platform.OS !== 'web';

/**
 * When key i of `count` (the blank counted) runs its entry: from i/count of the one-second run
 * to its end, so the keys arrive one after another.
 */
export function entryTiming(i: number, count: number): { delay: number; duration: number } {
  const delay = Math.round((ENTRY_MS * i) / count);
  return { delay, duration: ENTRY_MS - delay };
}

function Keypad({
  cells,
  onKeyPress,
}: {
  cells: readonly KeypadCell[];
  onKeyPress: (label: string) => void;
}) {
  const [entries] = useState(() => cells.map(() => new Animated.Value(0)));

  // The first drawing of the keypad starts the run.
  useEffect(() => {
    const run = Animated.parallel(
      entries.map((entry, i) =>
        Animated.timing(entry, {
          isInteraction: false,
          toValue: 1,
          ...entryTiming(i, entries.length),
          easing: FAST_OUT_SLOW_IN,
          useNativeDriver,
        }),
      ),
    );
    run.start();
    return () => run.stop();
  }, [entries]);

  return (
    <View style={styles.keypad}>
      {cells.map((cell, i) => {
        const label = cell.label;
        return (
          <Animated.View
            key={i}
            style={[
              styles.place,
              {
                opacity: entries[i],
                transform: [
                  {
                    translateX: entries[i]!.interpolate({
                      inputRange: [0, 1],
                      outputRange: [SLIDE_FROM, 0],
                    }),
                  },
                ],
              },
            ]}
          >
            {label === null ? null : <AnkKey label={label} onPress={() => onKeyPress(label)} />}
          </Animated.View>
        );
      })}
    </View>
  );
}

function AnkKey({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      testID={`ank-key-${label}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed: down }) => [styles.key, down && styles.keyDown]}
    >
      <Text style={styles.keyText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F6F8' },
  keypad: {
    height: 400,
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: GAP,
    paddingHorizontal: GAP,
    paddingTop: 12,
  },
  place: { width: '33.333%', height: KEY_SIZE, alignItems: 'center', justifyContent: 'center' },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    borderRadius: KEY_SIZE / 2,
    borderWidth: 1.5,
    borderColor: colors.primary,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: colors.primary,
    shadowOpacity: 0.35,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 3 },
  },
  keyDown: { elevation: 2, transform: [{ scale: 0.96 }] },
  keyText: { fontSize: 28, fontWeight: 'bold', color: colors.primary },
});
