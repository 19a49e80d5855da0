import { useEffect, useRef, type EffectCallback } from 'react';

/**
 * A screen's start-up steps (`initState`) and their release (`dispose`): runs `effect` once
 * when the screen mounts, with the values of that first render, and its cleanup when it goes.
 */
export function useMountEffect(effect: EffectCallback): void {
  const first = useRef(effect);
  useEffect(() => first.current(), []);
}
