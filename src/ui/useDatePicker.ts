import { useCallback, useRef } from 'react';

import { datePicker } from '@/platform/datePicker';
import type { DatePickRequest } from '@/platform/types';

/**
 * Opens a page's calendar, one at a time. Two taps in one frame both reach the page's handler
 * before the first calendar is drawn, and each would open its own, stacked. So the page holds its
 * calendar from the tap until the calendar answers (a day, or null when it is cancelled or goes
 * away with its screen), and a tap in between answers null at once.
 */
export function useDatePicker(): (request: DatePickRequest) => Promise<Date | null> {
  const held = useRef(false);
  return useCallback(async (request: DatePickRequest) => {
    if (held.current) return null;
    held.current = true;
    try {
      return await datePicker.pickDate(request);
    } finally {
      held.current = false;
    }
  }, []);
}
