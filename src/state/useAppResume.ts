import { useEffect, useEffectEvent } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Runs `onResume` each time the app comes back to the foreground (AppState reports 'active'),
 * for as long as the screen is mounted, covered or not; the other life-cycle changes do nothing.
 */
export function useAppResume(onResume: () => void): void {
  const onChange = useEffectEvent((state: AppStateStatus) => {
    if (state === 'active') onResume();
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => onChange(state));
    return () => subscription.remove();
  }, []);
}
