// The bet-type grid's tile pictures, drawn here: each bet type as the numbers it is played with,
// in white boxes on a colour of its own, with its name below.

import { StyleSheet, Text, View } from 'react-native';

import type { BetPageName, BetType } from '@/domain/betTypes';

export const TILE_HEIGHT = 170;

const LOOKS: Record<BetPageName, { color: string; boxes: readonly string[] }> = {
  SinglePage1: { color: '#1565C0', boxes: ['7'] },
  JodiPage: { color: '#6A1B9A', boxes: ['4', '2'] },
  SinglePanel1: { color: '#00838F', boxes: ['1', '3', '8'] },
  DoublePanelPage1: { color: '#2E7D32', boxes: ['2', '2', '6'] },
  TriplePanelPage1: { color: '#EF6C00', boxes: ['5', '5', '5'] },
  SpPage1: { color: '#AD1457', boxes: ['S', 'P'] },
  DpPage1: { color: '#4527A0', boxes: ['D', 'P'] },
  HalfSangam: { color: '#C62828', boxes: ['4', '-', '123'] },
  HalfSangamB: { color: '#00695C', boxes: ['123', '-', '4'] },
  FullSangam: { color: '#283593', boxes: ['123', '-', '456'] },
};

export function BetTypePicture({ type }: { type: BetType }) {
  const { color, boxes } = LOOKS[type.page];
  return (
    <View style={[styles.tile, { backgroundColor: color }]}>
      <View style={styles.glow} />
      <View style={styles.boxes}>
        {boxes.map((box, i) =>
          box === '-' ? (
            <Text key={i} style={styles.dash}>
              -
            </Text>
          ) : (
            <View key={i} style={styles.box}>
              <Text style={styles.boxText}>{box}</Text>
            </View>
          ),
        )}
      </View>
      <Text style={styles.name}>{type.tile.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: TILE_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    elevation: 3,
  },
  glow: {
    position: 'absolute',
    width: 150,
    height: 150,
    borderRadius: 75,
    top: -50,
    right: -40,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  boxes: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  box: {
    minWidth: 34,
    height: 42,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { fontSize: 22, fontWeight: 'bold', color: '#1D2939' },
  dash: { fontSize: 24, fontWeight: 'bold', color: '#FFFFFF' },
  name: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold', letterSpacing: 0.5 },
});
