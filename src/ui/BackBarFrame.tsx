// The frame of a page that leads back: a bar in the app's colour with the back arrow, the title
// and, where a page has one, something at the bar's right end (the wallet pages' balance), over
// the page's body, which shrinks to the space above the keyboard.

import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/config';

import { KeyboardRoom } from './KeyboardRoom';

export interface BackBarFrameProps {
  title: string;
  onBack(): void;
  /** At the bar's right end. */
  right?: ReactNode;
  /** Added to the body's own style (full height, white, 20 on each side). */
  bodyStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** Goes last, above everything. */
  overlay?: ReactNode;
}

/** A page under a bar in the app's colour holding the back arrow and the title. */
export function BackBarFrame({
  title,
  onBack,
  right,
  bodyStyle,
  children,
  overlay,
}: BackBarFrameProps) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.bar}>
        <IconButton
          icon="arrow-left"
          iconColor="#FFFFFF"
          accessibilityLabel="Back"
          onPress={onBack}
        />
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {right}
      </View>
      <KeyboardRoom style={[styles.body, bodyStyle]}>{children}</KeyboardRoom>
      {overlay}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingRight: 16,
    paddingVertical: 4,
  },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  body: { flex: 1, paddingHorizontal: 20 },
});
