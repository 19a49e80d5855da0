import { useEffect } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { useAnimatedNumber } from './useAnimatedNumber';

/**
 * A value that runs evenly from 0 to 1 in `durationMs`, over and over while the component is
 * mounted: the clock of the spinners. The browser build has no native animation driver.
 */
export function useEndlessTurn(durationMs: number): Animated.Value {
  const turn = useAnimatedNumber(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        isInteraction: false,
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, durationMs]);
  return turn;
}
