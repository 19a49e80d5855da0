// The cover a screen shows while its request runs: a blurred, darkened barrier over the whole
// screen that swallows every tap, with the busy indicator in the middle. Render it as the last
// child of the screen so it lies above everything else there.

import { BlurView } from 'expo-blur';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { colors } from '@/config';

import { FadingDots } from './FadingDots';
import { useStaggeredPulse } from './useStaggeredPulse';

/**
 * `panel`: the loader on a full-screen panel of the primary colour, which hides the screen (most
 * screens). `dots`: the fading-dot spinner alone, the screen still visible through the blur.
 * `spinner`: a circular spinner in the primary colour, the screen visible through the blur.
 */
export type BusyLook = 'panel' | 'dots' | 'spinner';

export function BusyOverlay({ visible, look = 'panel' }: { visible: boolean; look?: BusyLook }) {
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
      {look === 'panel' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre, styles.panel]} testID="busy-panel">
          <Loader />
        </View>
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          {look === 'spinner' ? (
            <ActivityIndicator color={colors.primary} size="large" testID="busy-spinner" />
          ) : (
            <FadingDots />
          )}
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
  centre: { alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: colors.primary },
  loader: {
    width: 110,
    height: 110,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  dot: { width: 20, height: 20, borderRadius: 10 },
});
