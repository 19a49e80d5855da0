// "Game Rates": the payout rate of each bet kind, as the backend's rows give them. The rows are
// read by position (the first is the single digit's, and so on); their names are not compared.

import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { APIHttp } from '@/api/APIHttp';
import { colors } from '@/config';
import type { GameRateListModel } from '@/models/GameRateListModel';
import type { PageProps } from '@/navigation';
import { BackBarFrame } from '@/ui/BackBarFrame';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { useLoadedList } from '@/ui/useLoadedList';
import { useMountEffect } from '@/ui/useMountEffect';
import { useScreenContext } from '@/ui/useScreenContext';

/** The label of each row, in the order of the backend's rows. */
const RATE_LABELS = [
  'Single Digit:',
  'Jodi Digit:',
  'Single Panna:',
  'Double Panna:',
  'Triple Panna:',
  'SP:',
  'DP:',
  'Half Sangam:',
  'Full Sangam:',
] as const;

const PAGE_GREY = '#F2F4F7';

export function GameRatePage({ navigation, route }: PageProps<'GameRatePage'>) {
  const { accessToken } = route.params;
  const context = useScreenContext();
  const { isLoading, items: rates, load } = useLoadedList<GameRateListModel>(context);

  const getGameRateApiiii = () => load(() => APIHttp.getGameRateListApi(context, accessToken));

  useMountEffect(() => {
    void getGameRateApiiii();
  });

  if (isLoading) {
    return (
      <View style={styles.loadingPage}>
        <BusyOverlay visible />
      </View>
    );
  }

  return (
    <BackBarFrame title="Game Rates" onBack={() => navigation.goBack()} bodyStyle={styles.body}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.headingBox}>
          <Text style={styles.heading}>Our Game Rate</Text>
        </View>
        {RATE_LABELS.map((label, i) => (
          <View key={label} style={styles.row} testID={`rate-row-${i}`}>
            <Text style={styles.label}>{label}</Text>
            {/* Fewer rows than labels, or a row without a rate: the line shows no rate. */}
            <Text style={styles.rate}>{rates[i]?.rate2?.toString() ?? ''}</Text>
          </View>
        ))}
      </ScrollView>
    </BackBarFrame>
  );
}

const styles = StyleSheet.create({
  loadingPage: { flex: 1, backgroundColor: PAGE_GREY },
  body: { paddingHorizontal: 0, backgroundColor: PAGE_GREY },
  content: { padding: 16, gap: 10 },
  headingBox: {
    backgroundColor: colors.primary,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginBottom: 6,
  },
  heading: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  label: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  rate: { fontSize: 16, fontWeight: 'bold', color: colors.primary },
});
