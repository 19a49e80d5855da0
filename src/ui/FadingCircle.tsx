// A ring of twelve dots that fade one after the other: the waiting sign of the payment page.

import { useEffect } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/config';

import { useAnimatedNumber } from './useAnimatedNumber';

const DOTS = 12;
const TURN_MS = 1200;
const useNativeDriver = Platform.OS !== 'web';

export function FadingCircle({ size, color = colors.primary }: { size: number; color?: string }) {
  const turn = useAnimatedNumber(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        isInteraction: false,
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const dot = size * 0.15;
  return (
    <View
      style={{ width: size, height: size }}
      testID="fading-circle"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      {Array.from({ length: DOTS }, (_, i) => {
        const at = i / DOTS;
        // Each dot is brightest when the sweep passes it, then fades until the sweep returns.
        const opacity = turn.interpolate({
          inputRange: [0, at, Math.min(at + 0.01, 1), 1],
          outputRange: [at === 0 ? 1 : 0.15 + 0.85 * (1 - at), 0.15, 1, 0.15 + 0.85 * at],
        });
        return (
          <View
            key={i}
            style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${(360 / DOTS) * i}deg` }] }]}
          >
            <Animated.View
              style={{
                alignSelf: 'center',
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
                opacity,
              }}
            />
          </View>
        );
      })}
    </View>
  );
}
