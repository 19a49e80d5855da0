import { Vibration } from 'react-native';

import { swappable } from './port';
import type { VibrationPort } from './types';

// react-native-web gives Vibration a browser form (navigator.vibrate, where the browser has
// it), so one file serves both builds. Android needs the VIBRATE permission, which app.json
// declares.
const motor: VibrationPort = {
  vibrate: (ms) => Vibration.vibrate(ms),
};

/** For tests, `setVibrationPort` swaps in a fake motor. */
export const [vibration, setVibrationPort] = swappable<VibrationPort>(motor);
