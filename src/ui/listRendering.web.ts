// react-native-web draws a list's further rows in idle callbacks, and Chromium holds those back
// for as long as the wheel or a finger keeps scrolling: the rows coming into view stay blank
// until the scrolling stops. With a deadline the same work runs on timers, a slice at a time.

import { InteractionManager } from 'react-native';

/** How long one slice of deferred work may run before the page gets the thread back, in ms. */
const SLICE_MS = 10;

export function keepListsDrawingWhileScrolling(): void {
  InteractionManager.setDeadline(SLICE_MS);
}
