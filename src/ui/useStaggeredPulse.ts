// The beat of the app's drawn loaders: a few values that each rise from 0 to 1 and fall back,
// one after the other, for as long as the loader shows. Decorative: it never holds back the
// interactions that lists wait for.

import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

/** `count` values, each pulsing for twice `stepMs`, the next starting `staggerMs` later. */
export function useStaggeredPulse(count: number, stepMs: number, staggerMs: number) {
  const [phases] = useState(() => Array.from({ length: count }, () => new Animated.Value(0)));

  useEffect(() => {
    const pulse = (phase: Animated.Value) =>
      Animated.sequence([
        Animated.timing(phase, {
          isInteraction: false,
          toValue: 1,
          duration: stepMs,
          easing: Easing.out(Easing.quad),
          useNativeDriver,
        }),
        Animated.timing(phase, {
          isInteraction: false,
          toValue: 0,
          duration: stepMs,
          easing: Easing.in(Easing.quad),
          useNativeDriver,
        }),
      ]);
    const loop = Animated.loop(Animated.stagger(staggerMs, phases.map(pulse)));
    loop.start();
    return () => loop.stop();
  }, [phases, stepMs, staggerMs]);

  return phases;
}
