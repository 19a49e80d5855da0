// The cover a screen shows while its request runs: a blurred, darkened barrier over the whole
// screen that swallows every tap, with the screen's indicator in the middle: most screens show
// the white loader on a full panel of the app's colour, a few a spinner in the app's colour
// over the dimmed screen. Render it as the last child of the screen so it lies above
// everything else there.

import { BlurView } from 'expo-blur';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { colors } from '@/config';

import { useStaggeredPulse } from './useStaggeredPulse';

export interface BusyOverlayProps {
  visible: boolean;
  /** `panel` (the default): the white loader on a full panel; `spinner`: a spinner alone. */
  indicator?: 'panel' | 'spinner';
}

export function BusyOverlay({ visible, indicator = 'panel' }: BusyOverlayProps) {
  if (!visible) return null;
  return (
    <View
      testID="busy-overlay"
      style={StyleSheet.absoluteFill}
      // Claims every touch, so nothing under the cover reacts while the request runs.
      onStartShouldSetResponder={() => true}
      accessible
      accessibilityLabel="Loading"
      accessibilityState={{ busy: true }}
      accessibilityViewIsModal
    >
      {/* Android has no backdrop blur without a blur target; there it is a plain tint. */}
      <BlurView intensity={4} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.dim]} />
      {indicator === 'panel' ? (
        <View style={[StyleSheet.absoluteFill, styles.panel]}>
          <Loader />
        </View>
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator color={colors.primary} size="large" testID="busy-spinner" />
        </View>
      )}
    </View>
  );
}

const DOTS = 3;
const STEP_MS = 260;
/** Three white dots that swell and fade one after the other, 110 × 110. */
export function Loader({ color = '#FFFFFF' }: { color?: string }) {
  const phases = useStaggeredPulse(DOTS, STEP_MS, STEP_MS / 2);

  return (
    <View style={styles.loader} testID="loader">
      {phases.map((phase, i) => (
        <Animated.View
          key={i}
          style={[
            styles.dot,
            {
              backgroundColor: color,
              opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] }),
              transform: [
                { scale: phase.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1.15] }) },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  loader: {
    width: 110,
    height: 110,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  dot: { width: 20, height: 20, borderRadius: 10 },
});
