// The sheet a tap on a market that takes no bets brings up: the market's result and last-bid
// times. The weekday is always "Saturday", and the bid rows show the result times as they are.
// Open it with `showDialog(<ClosedMarketSheet ... />)`; a tap beside it, the back key, its
// close mark and "OK" all close it.

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, Modal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/config';
import { marketTimeText } from '@/domain/marketRow';
import { useDialogClose } from '@/ui/dialogHost';
import { PrimaryButton } from '@/ui/PrimaryButton';

const CLOSED_RED = '#D32F2F';

export function ClosedMarketSheet({
  marketName,
  openTime,
  closeTime,
}: {
  marketName: string;
  openTime: string | undefined;
  closeTime: string | undefined;
}) {
  const close = useDialogClose();
  const { bottom } = useSafeAreaInsets();
  const open = marketTimeText(openTime);
  const shut = marketTimeText(closeTime);
  return (
    <Modal
      visible
      onDismiss={() => close()}
      testID="closed-market-sheet"
      style={styles.modal}
      contentContainerStyle={[styles.sheet, { paddingBottom: 16 + bottom }]}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>{marketName}</Text>
        <IconButton icon="close" size={22} onPress={() => close()} accessibilityLabel="Close" />
      </View>
      <View style={styles.dayStrip}>
        <MaterialCommunityIcons name="calendar-month" size={20} color={colors.primary} />
        <Text style={styles.day}>Saturday</Text>
        <View style={styles.chip}>
          <Text style={styles.chipText}>Closed For Tooday</Text>
        </View>
      </View>
      <TimeTable
        heading="Open"
        headColor={colors.primary}
        rows={[
          ['Open Result Time', open],
          ['Open Bid Last Time', open],
        ]}
      />
      <TimeTable
        heading="Close"
        headColor={CLOSED_RED}
        rows={[
          ['Close Result Time', shut],
          ['Close Bid Last Time', shut],
        ]}
      />
      <PrimaryButton onPress={() => close()} style={styles.ok}>
        OK
      </PrimaryButton>
    </Modal>
  );
}

function TimeTable({
  heading,
  headColor,
  rows,
}: {
  heading: string;
  headColor: string;
  rows: readonly [string, string][];
}) {
  return (
    <View style={styles.table}>
      <Text style={[styles.heading, { backgroundColor: headColor }]}>{heading}</Text>
      {rows.map(([label, time]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.time}>{time}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingHorizontal: 16,
    paddingTop: 6,
    gap: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: colors.primary },
  dayStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#EAECF0',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  day: { flex: 1, fontSize: 15, fontWeight: '600', color: '#344054' },
  chip: {
    backgroundColor: CLOSED_RED,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { color: '#FFFFFF', fontSize: 12, fontWeight: 'bold' },
  table: { borderRadius: 8, overflow: 'hidden', borderWidth: 1, borderColor: '#EAECF0' },
  heading: { color: '#FFFFFF', fontWeight: 'bold', paddingHorizontal: 12, paddingVertical: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  label: { color: '#344054' },
  time: { color: '#101828', fontWeight: 'bold' },
  ok: { borderRadius: 8 },
});
