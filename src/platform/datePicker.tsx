// The calendar date picker: Paper's Material picker, drawn by React Native itself, so one file
// serves the Android and the browser build alike. It opens on the dialog layer, so it belongs
// to the screen that asked and goes away with it (answering "cancelled").
//
// The calendar takes a day only from its month grid. The library's typed-date field builds the
// day with `new Date(year, month - 1, day)`, so 30 February becomes 1 March, and a day-first
// "13/01/2024" in its month-first field becomes January 2025, without a word; a day outside the
// range shows an error, yet Save still confirms the day held before. So there is no pencil to
// switch to it, and the field, which the calendar keeps hidden behind the grid, takes no text:
// in the browser the Tab key would otherwise still reach it.

import { startOfDay } from 'date-fns/startOfDay';
import { useState } from 'react';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { showDialog, useDialogClose } from '@/ui/dialogHost';

import { swappable } from './port';
import type { DatePickRequest, DatePickerPort } from './types';

const LOCALE = 'en';
registerTranslation(LOCALE, en);

function DatePickerDialog({ request }: { request: DatePickRequest }) {
  const close = useDialogClose<Date>();
  // Fixed for the picker's life: the calendar resets its selection whenever these change.
  const [{ initial, validRange }] = useState(() => ({
    initial: startOfDay(request.initialDate),
    validRange: { startDate: startOfDay(request.firstDate), endDate: startOfDay(request.lastDate) },
  }));

  const picker = (
    <DatePickerModal
      locale={LOCALE}
      mode="single"
      visible
      date={initial}
      validRange={validRange}
      startYear={validRange.startDate.getFullYear()}
      endYear={validRange.endDate.getFullYear()}
      allowEditing={false}
      inputEnabled={false}
      onConfirm={({ date }) => close(date && startOfDay(date))}
      onDismiss={() => close()}
    />
  );
  return request.builder ? request.builder(picker) : picker;
}

export const paperDatePicker: DatePickerPort = {
  async pickDate(request) {
    return (await showDialog<Date>(<DatePickerDialog request={request} />)) ?? null;
  },
};

/** For tests, `setDatePickerPort` swaps in a fake picker. */
export const [datePicker, setDatePickerPort] = swappable<DatePickerPort>(paperDatePicker);
