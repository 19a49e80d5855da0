// The wallet's pictures, drawn from plain views: the funds menu's money bag, banknotes, shop and
// rising chart, and the bank-account page's bank.

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/config';

const GOLD = '#C8912F';
const GOLD_DARK = '#8A5A12';
const GREEN = '#2E7D32';
const GREEN_LIGHT = '#66BB6A';
const RED = '#D32F2F';

/** Every tile picture sits in a box 85 wide and 125 high. */
function Frame({ children, label }: { children: ReactNode; label: string }) {
  return (
    <View style={styles.frame} accessibilityLabel={label} accessible>
      {children}
    </View>
  );
}

export function MoneyBagPicture() {
  return (
    <Frame label="Money bag">
      <View style={styles.bagTop}>
        <View style={[styles.bagEar, { transform: [{ rotate: '-25deg' }] }]} />
        <View style={[styles.bagEar, { transform: [{ rotate: '25deg' }] }]} />
      </View>
      <View style={styles.bagNeck} />
      <View style={styles.bagBody}>
        <Text style={styles.bagSign}>₹</Text>
      </View>
    </Frame>
  );
}

export function MoneyPicture() {
  return (
    <Frame label="Money">
      <View style={[styles.note, styles.noteBack]} />
      <View style={styles.note}>
        <View style={styles.noteCoin}>
          <Text style={styles.noteSign}>₹</Text>
        </View>
      </View>
    </Frame>
  );
}

export function ShopPicture() {
  return (
    <Frame label="Shop">
      <View style={styles.awning}>
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={[styles.stripe, { backgroundColor: i % 2 ? '#FFFFFF' : RED }]} />
        ))}
      </View>
      <View style={styles.shopBody}>
        <View style={styles.shopWindow} />
        <View style={styles.shopDoor} />
      </View>
    </Frame>
  );
}

export function RisingTrendPicture() {
  return (
    <Frame label="Rising trend">
      <View style={styles.chart}>
        {[18, 30, 44, 60].map((height, i) => (
          <View key={i} style={[styles.bar, { height }]} />
        ))}
      </View>
      <View style={styles.arrowLine} />
      <View style={styles.arrowHead} />
    </Frame>
  );
}

/** The bank-account page's picture, 85 by 85: a bank with its columns. */
export function BankPicture() {
  return (
    <View style={styles.bank} accessibilityLabel="Bank" accessible>
      <View style={styles.roof} />
      <View style={styles.beam} />
      <View style={styles.columns}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={styles.column} />
        ))}
      </View>
      <View style={styles.base} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 85, height: 125, alignItems: 'center', justifyContent: 'center' },
  bagTop: { flexDirection: 'row', gap: 4, marginBottom: -4 },
  bagEar: { width: 18, height: 14, borderRadius: 6, backgroundColor: GOLD },
  bagNeck: { width: 24, height: 8, borderRadius: 3, backgroundColor: GOLD_DARK, zIndex: 1 },
  bagBody: {
    width: 70,
    height: 66,
    marginTop: -2,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    borderBottomLeftRadius: 34,
    borderBottomRightRadius: 34,
    backgroundColor: GOLD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bagSign: { fontSize: 30, fontWeight: 'bold', color: '#FFF3D6' },
  note: {
    width: 78,
    height: 42,
    borderRadius: 6,
    borderWidth: 3,
    borderColor: GREEN,
    backgroundColor: GREEN_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noteBack: { position: 'absolute', transform: [{ rotate: '-12deg' }, { translateY: -14 }] },
  noteCoin: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#E8F5E9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noteSign: { fontSize: 16, fontWeight: 'bold', color: GREEN },
  awning: { flexDirection: 'row', width: 80, height: 18, borderRadius: 4, overflow: 'hidden' },
  stripe: { flex: 1 },
  shopBody: {
    width: 70,
    height: 52,
    backgroundColor: '#FFE0B2',
    borderWidth: 2,
    borderColor: GOLD_DARK,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-around',
    paddingBottom: 0,
  },
  shopWindow: {
    width: 24,
    height: 18,
    marginBottom: 18,
    backgroundColor: '#90CAF9',
    borderWidth: 2,
    borderColor: GOLD_DARK,
  },
  shopDoor: { width: 18, height: 32, backgroundColor: GOLD_DARK },
  chart: {
    width: 72,
    height: 66,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-around',
    borderLeftWidth: 3,
    borderBottomWidth: 3,
    borderColor: '#424242',
  },
  bar: { width: 11, borderTopLeftRadius: 2, borderTopRightRadius: 2, backgroundColor: GREEN },
  arrowLine: {
    position: 'absolute',
    width: 62,
    height: 4,
    borderRadius: 2,
    backgroundColor: RED,
    transform: [{ rotate: '-38deg' }],
  },
  arrowHead: {
    position: 'absolute',
    top: 30,
    right: 6,
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 14,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: RED,
    transform: [{ rotate: '52deg' }],
  },
  bank: { width: 85, height: 85, alignItems: 'center', justifyContent: 'center' },
  roof: {
    width: 0,
    height: 0,
    borderLeftWidth: 38,
    borderRightWidth: 38,
    borderBottomWidth: 20,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colors.primary,
  },
  beam: { width: 70, height: 6, backgroundColor: colors.primary, marginTop: 2 },
  columns: { width: 62, height: 34, flexDirection: 'row', justifyContent: 'space-between' },
  column: { width: 8, height: 34, backgroundColor: colors.primary, opacity: 0.85 },
  base: { width: 76, height: 8, borderRadius: 2, backgroundColor: colors.primary },
});
