// The scrolling title of every bet page (the pages' `betTitleBanner`): one line of the page's
// text running right to left without end, 20 blank pixels between repetitions, at 30 pixels a
// second. Each pass starts at once, speeds up over its first second, slows down over its last
// half second and is followed by a one-second pause. A tap on it does nothing.
//
//   <BetTitleBanner text={`${marketName} - SINGLE`} style={{ fontSize: 15, fontWeight: 'bold' }} />

import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useAnimatedNumber } from '@/ui/useAnimatedNumber';

const GAP = 20;
const SPEED = 30; // logical pixels per second
const SPEED_UP_MS = 1000;
const SLOW_DOWN_MS = 500;
const PAUSE_MS = 1000;
// Wide enough for any title, so the text is measured at its own width and never wraps.
const TRACK_WIDTH = 10000;
const useNativeDriver = Platform.OS !== 'web';

/** One pass: the distance of one text and its gap, with the speed ramps at either end. */
function pass(offset: Animated.Value, distance: number): Animated.CompositeAnimation {
  // Speeding up evenly covers half the distance full speed would in the same time; so does
  // slowing down.
  const speedUp = (SPEED * SPEED_UP_MS) / 2000;
  const slowDown = (SPEED * SLOW_DOWN_MS) / 2000;
  const cruise = Math.max(0, distance - speedUp - slowDown);
  const step = (toValue: number, duration: number, easing: (t: number) => number) =>
    Animated.timing(offset, { toValue, duration, easing, useNativeDriver, isInteraction: false });
  return Animated.sequence([
    step(-speedUp, SPEED_UP_MS, Easing.in(Easing.quad)),
    step(-(speedUp + cruise), (cruise / SPEED) * 1000, Easing.linear),
    step(-distance, SLOW_DOWN_MS, Easing.out(Easing.quad)),
    Animated.delay(PAUSE_MS),
  ]);
}

export function BetTitleBanner({
  text,
  style,
  height = 37,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  height?: number;
}) {
  const offset = useAnimatedNumber(0);
  const [textWidth, setTextWidth] = useState<number>();

  useEffect(() => {
    if (!textWidth) return;
    offset.setValue(0);
    // After a pass the second copy stands where the first began, so starting over is seamless.
    const loop = Animated.loop(pass(offset, textWidth + GAP));
    loop.start();
    return () => loop.stop();
  }, [offset, textWidth]);

  return (
    <View style={[styles.line, { height }]}>
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
        <Text
          style={[styles.text, style]}
          onLayout={(event) => setTextWidth(Math.ceil(event.nativeEvent.layout.width))}
        >
          {text}
        </Text>
        {textWidth ? (
          <Text
            style={[styles.text, style, { marginLeft: GAP }]}
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            aria-hidden
          >
            {text}
          </Text>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: TRACK_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flexShrink: 0, color: '#000000' },
});
