// The look every date picker of the app is shown in: the light theme in the app's primary
// colour, whatever theme the screen around it uses.

import type { ReactElement } from 'react';
import { MD3LightTheme, ThemeProvider, type MD3Theme } from 'react-native-paper';

import { colors } from '@/config';

export const DATE_PICKER_THEME: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  colors: { ...MD3LightTheme.colors, primary: colors.primary, onPrimary: '#FFFFFF' },
};

/** Hand it to a date picker as its `builder`. */
export function datePickerTheme(picker: ReactElement): ReactElement {
  return <ThemeProvider theme={DATE_PICKER_THEME}>{picker}</ThemeProvider>;
}
