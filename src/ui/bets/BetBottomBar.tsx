// The bar pinned to the bottom of a bet page while the typed amounts add up to more than 0: the
// count over "Bids", the total over "Total", then "Clear" and "Submit".
//
// It takes its place below the page's scrolling fields rather than lying over them: Android
// scrolls a focused field to the scroll view's bottom edge when the keyboard makes the page
// shorter, and a bar over that edge would hide the very field being typed in.

import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '@/config';

export const BOTTOM_BAR_HEIGHT = 70;

export interface BetBottomBarProps {
  filledFieldsCount: number;
  filledFieldsTotal: number;
  onClear: () => void;
  onSubmit: () => void;
}

export function BetBottomBar({
  filledFieldsCount,
  filledFieldsTotal,
  onClear,
  onSubmit,
}: BetBottomBarProps) {
  return (
    <View style={styles.bar} testID="bet-bottom-bar">
      <View style={styles.figure}>
        <Text style={styles.number}>{filledFieldsCount}</Text>
        <Text style={styles.caption}>Bids</Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.figure}>
        <Text style={styles.number}>{filledFieldsTotal}</Text>
        <Text style={styles.caption}>Total</Text>
      </View>
      <View style={styles.buttons}>
        <Button mode="outlined" textColor="#FFFFFF" style={styles.clear} onPress={onClear}>
          Clear
        </Button>
        <Button
          mode="contained"
          buttonColor="#FFFFFF"
          textColor={colors.primary}
          onPress={onSubmit}
        >
          Submit
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.primary,
  },
  figure: { alignItems: 'center', minWidth: 48 },
  number: { fontSize: 18, fontWeight: 'bold', color: '#FFFFFF' },
  caption: { fontSize: 12, color: '#FFFFFF' },
  rule: { width: 1, height: 36, marginHorizontal: 12, backgroundColor: '#FFFFFF' },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  clear: { borderColor: '#FFFFFF' },
});
