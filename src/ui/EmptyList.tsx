// What a list screen shows while its list is empty: the list-loader animation above a grey
// line of text.

import { Animated, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/config';

import { useStaggeredPulse } from './useStaggeredPulse';

export const EMPTY_TEXT_GREY = '#9E9E9E';

const ROWS = 3;
const STEP_MS = 300;

export interface ListLoaderProps {
  /** Draws every part in this one colour; without it the dots are in the app's colour. */
  tint?: string;
  size?: number;
}

/** Three list rows, a dot and a bar each, lighting up one after the other. */
export function ListLoader({ tint, size = 80 }: ListLoaderProps) {
  const phases = useStaggeredPulse(ROWS, STEP_MS, STEP_MS);

  const row = size / 5;
  return (
    <View style={[styles.loader, { width: size, height: size }]} testID="list-loader">
      {phases.map((phase, i) => (
        <Animated.View
          key={i}
          style={[
            styles.row,
            {
              height: row,
              opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }),
            },
          ]}
        >
          <View
            style={{
              width: row,
              height: row,
              borderRadius: row / 2,
              backgroundColor: tint ?? colors.primary,
            }}
          />
          <View
            style={[
              styles.bar,
              { height: row / 2, borderRadius: row / 4, backgroundColor: tint ?? '#B0BEC5' },
            ]}
          />
        </Animated.View>
      ))}
    </View>
  );
}

export interface EmptyListProps {
  text: string;
  tint?: string;
  size?: number;
}

/** The list-loader animation above `text` in grey, centred in the space it is given. */
export function EmptyList({ text, tint, size }: EmptyListProps) {
  return (
    <View style={styles.empty} testID="empty-list">
      <ListLoader tint={tint} size={size} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bar: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  text: { color: EMPTY_TEXT_GREY, fontSize: 16 },
});
