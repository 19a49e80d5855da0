// The app's filled button: white text on the brand colour. Every other Paper button prop passes
// through (style, contentStyle, icon, compact, labelStyle…).

import type { ComponentProps } from 'react';
import { Button } from 'react-native-paper';

import { colors } from '@/config';

export type PrimaryButtonProps = Omit<
  ComponentProps<typeof Button>,
  'mode' | 'buttonColor' | 'textColor'
>;

export function PrimaryButton(props: PrimaryButtonProps) {
  return <Button mode="contained" buttonColor={colors.primary} textColor="#FFFFFF" {...props} />;
}
