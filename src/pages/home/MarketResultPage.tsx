// "Market Result": the results of every market on one day, today's when the screen opens. The
// date chip opens the calendar; a newly picked day reloads the list, nothing else does.

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APIHttp } from '@/api/APIHttp';
import { colors } from '@/config';
import { resultText } from '@/domain/marketRow';
import type { MarketResultModel } from '@/models/MarketResultModel';
import type { PageProps } from '@/navigation';
import { BackBarFrame } from '@/ui/BackBarFrame';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { datePickerTheme } from '@/ui/datePickerTheme';
import { LoadedList } from '@/ui/LoadedList';
import { useDatePicker } from '@/ui/useDatePicker';
import { useLoadedList } from '@/ui/useLoadedList';
import { useMountEffect } from '@/ui/useMountEffect';
import { useScreenContext } from '@/ui/useScreenContext';

import { MarketInfoCard, infoListStyles } from './marketInfoCard';

/** The calendar's first and last days. */
const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2101, 0, 1);

const apiDate = (day: Date) => format(day, 'yyyy-MM-dd');
const shownDate = (day: Date) => format(day, 'dd-MM-yyyy');

export function MarketResultPage({ navigation, route }: PageProps<'MarketResultPage'>) {
  const { accessToken } = route.params;
  const context = useScreenContext();
  const { isLoading, items: results, load } = useLoadedList<MarketResultModel>(context);
  const [todayText] = useState(() => shownDate(new Date()));
  const [selectedDate, setSelectedDate] = useState<Date>();
  // The picked day as the next pick compares it, whatever has been drawn so far.
  const selected = useRef<Date | undefined>(undefined);
  const pickDate = useDatePicker();

  const marketResultDateWiseApi = (date: string) =>
    load(() => APIHttp.marketResultDateWise(context, accessToken, date));

  const printFormattedTodayDate = () => marketResultDateWiseApi(apiDate(new Date()));

  useMountEffect(() => {
    void printFormattedTodayDate();
  });

  const _selectDateStart = async () => {
    const picked = await pickDate({
      initialDate: new Date(),
      firstDate: FIRST_DAY,
      lastDate: LAST_DAY,
      builder: datePickerTheme,
    });
    if (!picked || !context.mounted) return;
    if (selected.current && isSameDay(picked, selected.current)) return;
    selected.current = picked;
    setSelectedDate(picked);
    void marketResultDateWiseApi(apiDate(picked));
  };

  return (
    <BackBarFrame
      title="Market Result"
      onBack={() => navigation.goBack()}
      bodyStyle={infoListStyles.body}
      overlay={<BusyOverlay visible={isLoading} />}
    >
      <View style={styles.chipRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Pick a date"
          onPress={() => void _selectDateStart()}
          style={styles.chip}
          testID="date-chip"
        >
          <MaterialCommunityIcons name="calendar-month" size={18} color="#FFFFFF" />
          <Text style={styles.chipText}>{selectedDate ? shownDate(selectedDate) : todayText}</Text>
        </Pressable>
      </View>
      <LoadedList
        items={results}
        isLoading={isLoading}
        emptyText="No Result Available"
        keyExtractor={(row, index) => `${String(row.id)}-${index}`}
        renderItem={({ item }) => (
          <MarketInfoCard name={item.marketname ?? ''} detail={resultText(item.result)} />
        )}
        testID="result-list"
      />
    </BackBarFrame>
  );
}

const styles = StyleSheet.create({
  chipRow: { alignItems: 'center', paddingTop: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: colors.primary,
  },
  chipText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
});
