import { useState } from 'react';
import { Animated } from 'react-native';

/**
 * One animated value for a component's whole life. React Native's own `useAnimatedValue` does
 * not exist in react-native-web, so the browser build would crash on it.
 */
export function useAnimatedNumber(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}
