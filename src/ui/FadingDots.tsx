// A ring of twelve dots that light up in turn and fade, round and round: the spinner of the
// screens whose busy cover leaves the form visible beneath it.

import { Animated, StyleSheet, View } from 'react-native';

import { useEndlessTurn } from './useEndlessTurn';

const DOTS = 12;
const TURN_MS = 1200;
const SIZE = 50;
const DOT = 8;
const DIMMEST = 0.15;

/**
 * Dot `i` is brightest when the turn passes its place and fades until the turn comes round
 * again: a sawtooth over one driver, so the dots never drift apart.
 */
function opacityOf(turn: Animated.Value, i: number) {
  const at = i / DOTS;
  const faded = (part: number) => 1 - (1 - DIMMEST) * part;
  // The jump back to full brightness takes a thousandth of a turn: input ranges must rise.
  const inputRange = i === 0 ? [0, 1] : [0, at - 0.001, at, 1];
  const outputRange = i === 0 ? [1, DIMMEST] : [faded(1 - at), DIMMEST, 1, faded(1 - at)];
  return turn.interpolate({ inputRange, outputRange });
}

export function FadingDots({ color = '#FFFFFF' }: { color?: string }) {
  const turn = useEndlessTurn(TURN_MS);
  return (
    <View style={styles.ring} testID="fading-dots">
      {Array.from({ length: DOTS }, (_, i) => (
        <View
          key={i}
          style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${(360 * i) / DOTS}deg` }] }]}
        >
          <Animated.View
            style={[styles.dot, { backgroundColor: color, opacity: opacityOf(turn, i) }]}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE },
  dot: {
    alignSelf: 'center',
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
  },
});
