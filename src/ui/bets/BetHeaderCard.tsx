// The header card of the bet pages. First line: "Select Game Type" and the side box (the side
// and a down arrow); a page whose side may not change passes no `onSidePress`. Second line: the
// scrolling title, a thin rule and the balance ("₹ 250", or "₹" alone while it is unknown).
//
//   <BetHeaderCard sideText={selectedOpenClose} onSidePress={showSheet}
//     title={`${marketName} - SINGLE`} walletBalance={walletBalance} />

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/config';

import { BetTitleBanner } from './BetTitleBanner';

export interface BetHeaderCardProps {
  sideText: string;
  /** Absent: a tap on the side box does nothing. */
  onSidePress?: () => void;
  title: string;
  walletBalance: bigint | undefined;
}

export function balanceBoxText(walletBalance: bigint | undefined): string {
  return walletBalance === undefined ? '₹' : `₹ ${walletBalance}`;
}

export function BetHeaderCard({ sideText, onSidePress, title, walletBalance }: BetHeaderCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.firstLine}>
        <Text style={styles.label}>Select Game Type</Text>
        <Pressable
          testID="side-box"
          accessibilityRole="button"
          onPress={onSidePress}
          disabled={!onSidePress}
          style={styles.sideBox}
        >
          <Text testID="side-text" style={styles.sideText}>
            {sideText}
          </Text>
          <View style={styles.arrow}>
            <MaterialCommunityIcons name="chevron-down" size={16} color="#FFFFFF" />
          </View>
        </Pressable>
      </View>
      <View style={styles.secondLine}>
        <BetTitleBanner text={title} style={styles.title} />
        <View style={styles.rule} />
        <Text testID="balance-box" style={styles.balance}>
          {balanceBoxText(walletBalance)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    gap: 6,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 15, fontWeight: 'bold', color: colors.primary },
  sideBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 4,
    paddingLeft: 12,
    paddingRight: 4,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  sideText: { fontSize: 14, fontWeight: 'bold', color: colors.primary },
  arrow: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, fontWeight: 'bold', color: '#000000' },
  rule: { width: 1, height: 28, marginHorizontal: 8, backgroundColor: '#BDBDBD' },
  balance: { fontSize: 15, fontWeight: 'bold', color: colors.primary, minWidth: 48 },
});
