import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '@/navigation';
import { paperDatePicker } from '@/platform/datePicker';
import type { DatePickRequest } from '@/platform/types';
import { freshWorld, layOutCalendar, renderStack, settle } from '@/ui/__tests__/appLayer';
import { DATE_PICKER_THEME, datePickerTheme } from '@/ui/datePickerTheme';

type Node = ReturnType<typeof screen.getByTestId>;

const TODAY = new Date(2024, 2, 15, 10, 30);
const day = (d: number) => screen.getByTestId(`react-native-paper-dates-day-2024-2-${d}`);

/** The fill of the day's circle: the theme's primary colour when the day is selected. */
function circleColour(d: number): unknown {
  const [circle] = day(d).findAll(
    (node: Node) =>
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.backgroundColor !== undefined,
  );
  return circle && StyleSheet.flatten(circle.props.style).backgroundColor;
}

const REQUEST: DatePickRequest = {
  initialDate: TODAY,
  firstDate: new Date(2024, 2, 10),
  lastDate: new Date(2024, 2, 20),
  builder: datePickerTheme,
};

async function openPicker(request: DatePickRequest = REQUEST) {
  freshWorld();
  await renderStack([
    { name: 'MarketResultPage', params: { accessToken: 'a' } },
    { name: 'GameRatePage', params: { accessToken: 'a' } },
  ]);
  let answer: Promise<Date | null> | undefined;
  act(() => {
    answer = paperDatePicker.pickDate(request);
  });
  await layOutCalendar();
  // Wrapped: an async function returning the promise itself would wait for the answer.
  return { answer: answer! };
}

beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
});

afterEach(() => jest.useRealTimers());

describe('calendar date picker', () => {
  it('opens on the initial day in the app colour and answers the confirmed day at midnight', async () => {
    const { answer } = await openPicker();

    expect(circleColour(15)).toBe(DATE_PICKER_THEME.colors.primary);
    expect(DATE_PICKER_THEME.colors.primary).toBe('#01325B');
    expect(DATE_PICKER_THEME.dark).toBe(false);
    fireEvent.press(day(12));
    fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));

    await expect(answer).resolves.toEqual(new Date(2024, 2, 12));
    await settle();
    expect(screen.queryByTestId('react-native-paper-dates-save')).toBeNull();
  });

  it('offers only the days of its range, both ends included', async () => {
    await openPicker();

    for (const d of [9, 21]) expect(day(d)).toBeDisabled();
    for (const d of [10, 20]) expect(day(d)).toBeEnabled();
  });

  it.each([
    [
      'its close button',
      () => fireEvent.press(screen.getByTestId('react-native-paper-dates-close')),
    ],
    ['its screen leaving the stack', () => act(() => navigationRef.goBack())],
  ])('answers null when closed by %s', async (_how, closeIt) => {
    const { answer } = await openPicker();

    closeIt();

    await expect(answer).resolves.toBeNull();
  });

  it('opens without the theme when no builder is given', async () => {
    const { answer } = await openPicker({ ...REQUEST, builder: undefined });
    expect(circleColour(15)).not.toBe(DATE_PICKER_THEME.colors.primary);

    fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));

    await expect(answer).resolves.toEqual(new Date(2024, 2, 15));
  });
});
