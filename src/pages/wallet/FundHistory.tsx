// The deposit and the withdrawal history: the movements of one kind between two optional days.
// Picking a day loads nothing; "Submit" loads with the days picked, and the answer replaces the
// rows. The list builds its cards as they scroll into view.

import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { ScreenContext } from '@/api/http';
import { colors } from '@/config';
import {
  EARLIEST_DAY,
  LATEST_DAY,
  apiDate,
  rowsAfterLoad,
  shownDate,
  stampParts,
  startPickerFirstDay,
} from '@/domain/fundHistory';
import { textOf } from '@/domain/text';
import { BackBarFrame } from '@/ui/BackBarFrame';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { datePickerTheme } from '@/ui/datePickerTheme';
import { useDatePicker } from '@/ui/useDatePicker';
import { useMountEffect } from '@/ui/useMountEffect';
import { useScreenContext } from '@/ui/useScreenContext';
import { PrimaryButton } from '@/ui/PrimaryButton';

import {
  CardLine,
  EmptyHistory,
  PagingBar,
  WalletCard,
  historyListWindow,
  walletStyles,
} from './walletParts';

/** What both histories read of a row. */
export interface FundRow {
  amount?: string;
  created_at?: string;
  messages?: string;
}

export interface FundHistoryProps {
  title: string;
  emptyText: string;
  accountCreatedDate: string;
  /** The history's load with the days as the request sends them ("yyyy-MM-dd" or empty). */
  load(
    context: ScreenContext,
    startDate: string,
    endDate: string,
  ): Promise<{ status?: boolean; data?: readonly FundRow[] } | undefined>;
  onBack(): void;
}

const sameDay = (a: Date | undefined, b: Date) => a !== undefined && a.getTime() === b.getTime();

export function FundHistory({
  title,
  emptyText,
  accountCreatedDate,
  load,
  onBack,
}: FundHistoryProps) {
  const context = useScreenContext();
  const [selectedStartDate, setSelectedStartDate] = useState<Date>();
  const [selectedEndDate, setSelectedEndDate] = useState<Date>();
  const [isLoading, setIsLoading] = useState(false);
  const [rows, setRows] = useState<readonly FundRow[]>([]);
  // One calendar for the page: the start and the end buttons share it.
  const pickDate = useDatePicker();

  const historyLoad = async (start: Date | undefined, end: Date | undefined) => {
    setIsLoading(true);
    const answer = await load(context, apiDate(start), apiDate(end));
    if (!context.mounted) return;
    setIsLoading(false);
    setRows((shown) => rowsAfterLoad(shown, answer));
  };

  useMountEffect(() => {
    const getUserData = () => historyLoad(undefined, undefined);
    getUserData().catch(() => {});
  });

  /** Both pickers open on today; a day other than the one held replaces it. */
  const pick = async (firstDate: Date, held: Date | undefined, keep: (day: Date) => void) => {
    const day = await pickDate({
      initialDate: new Date(),
      firstDate,
      lastDate: LATEST_DAY,
      builder: datePickerTheme,
    });
    if (context.mounted && day && !sameDay(held, day)) keep(day);
  };

  const _selectDateStart = () =>
    pick(
      startPickerFirstDay(accountCreatedDate, new Date()),
      selectedStartDate,
      setSelectedStartDate,
    );
  const _selectDateEnd = () => pick(EARLIEST_DAY, selectedEndDate, setSelectedEndDate);

  return (
    <BackBarFrame
      title={title}
      onBack={onBack}
      bodyStyle={styles.body}
      overlay={<BusyOverlay visible={isLoading} />}
    >
      <View style={styles.dates}>
        <DateColumn
          label="Start Date"
          shown={shownDate(selectedStartDate)}
          onPress={_selectDateStart}
        />
        <View style={styles.column}>
          <PrimaryButton
            onPress={() => void historyLoad(selectedStartDate, selectedEndDate).catch(() => {})}
          >
            Submit
          </PrimaryButton>
        </View>
        <DateColumn label="End Date" shown={shownDate(selectedEndDate)} onPress={_selectDateEnd} />
      </View>
      {rows.length === 0 ? (
        <EmptyHistory text={emptyText} />
      ) : (
        <FlatList
          testID="history-list"
          style={walletStyles.list}
          contentContainerStyle={walletStyles.listContent}
          data={rows}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => <FundCard row={item} index={index} />}
          {...historyListWindow}
        />
      )}
      <PagingBar />
    </BackBarFrame>
  );
}

function DateColumn({ label, shown, onPress }: { label: string; shown: string; onPress(): void }) {
  return (
    <View style={styles.column}>
      <Button
        mode="outlined"
        textColor={colors.primary}
        style={styles.dateButton}
        onPress={() => void onPress()}
      >
        {label}
      </Button>
      <Text style={styles.shownDate} testID={`${label === 'Start Date' ? 'start' : 'end'}-date`}>
        {shown}
      </Text>
    </View>
  );
}

function FundCard({ row, index }: { row: FundRow; index: number }) {
  const { day, time } = stampParts(row.created_at);
  return (
    <WalletCard testID={`fund-row-${index}`}>
      <View style={styles.band}>
        <Text style={styles.bandText}>{day}</Text>
      </View>
      <CardLine label="Amount:-  " value={textOf(row.amount)} />
      <CardLine label="Message:-  " value={textOf(row.messages)} />
      <CardLine label="Time:-  " value={time} />
      <View style={styles.divider} />
      <Text style={styles.thanks}>🙏 Thank You 🙏</Text>
    </WalletCard>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 0 },
  dates: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 12, gap: 6 },
  column: { flex: 1, alignItems: 'center' },
  dateButton: { borderColor: colors.primary, alignSelf: 'stretch' },
  shownDate: { marginTop: 6, fontSize: 14, fontWeight: 'bold', color: '#000000' },
  band: {
    marginHorizontal: -12,
    marginTop: -12,
    marginBottom: 6,
    paddingVertical: 6,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
  },
  bandText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#9E9E9E', marginTop: 10 },
  thanks: { marginTop: 6, textAlign: 'center', color: '#424242' },
});
