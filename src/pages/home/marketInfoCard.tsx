// The card of the result and time-table lists: the market's name in bold in the app's colour,
// above one line about it.

import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/config';

export function MarketInfoCard({ name, detail }: { name: string; detail: string }) {
  return (
    <View style={styles.card} testID="market-info-card">
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.detail}>{detail}</Text>
    </View>
  );
}

export const infoListStyles = StyleSheet.create({
  body: { paddingHorizontal: 0, backgroundColor: '#F2F4F7' },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingVertical: 14,
    paddingHorizontal: 16,
    alignItems: 'center',
    gap: 6,
    elevation: 2,
  },
  name: { fontSize: 17, fontWeight: 'bold', color: colors.primary, textAlign: 'center' },
  detail: { fontSize: 16, fontWeight: 'bold', color: '#000000', letterSpacing: 1 },
});
