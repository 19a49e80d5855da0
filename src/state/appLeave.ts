// Leaving the app: the back key on the splash screen, or "Yes" on "Confirm Close!". Android
// only moves the task to the background there, so the process and every screen in it live on,
// and the next opening would find the last run as it was: a splash screen whose failed version
// check is never tried again, an old market list, no version check before a forced update. So
// the first return to the foreground after a leave starts afresh, as a cold start does; a trip
// to the background by other means (the home button) keeps everything as it was. Push messages
// stay set up: that is done once per process. A download of the new version that is still under
// way goes on too: it is writing the package file, and the new update screen shows it.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { AppState, BackHandler, Platform } from 'react-native';

import { resetTo } from '@/navigation';
import { dismissSnackBar, getMessengerState } from '@/ui/messenger';

import { resetAppValues } from './appValues';
import { clearEndedUpdateDownload } from './updateDownload';

let left = false;

/** Closes the app, as the back key does on the last screen; the next opening starts afresh. */
export function leaveApp(): void {
  // A browser tab cannot be closed by its page: there the answer only closes the dialog.
  if (Platform.OS === 'web') return;
  left = true;
  BackHandler.exitApp();
}

/** While the screen is on top, the back key leaves the app at once. */
export function useLeaveOnBack(): void {
  useFocusEffect(
    useCallback(() => {
      // A browser has no back key to take, and its stand-in for the module complains when asked.
      if (Platform.OS === 'web') return;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        leaveApp();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}

/** Nothing of the last run stays in sight: no app-wide values, no snack bars, no ended download. */
function forgetLastRun(): void {
  left = false;
  resetAppValues();
  clearEndedUpdateDownload();
  for (const { id } of getMessengerState().snackBars) dismissSnackBar(id);
}

/**
 * Mounted once, at the root: an opening that follows a leave starts afresh. Where Android
 * finishes the activity instead (one that is not its task's root), the next opening mounts the
 * root anew, its stack already a new splash screen, and the return to the foreground may come
 * before it listens: the mount itself is the fresh start, and the leave is forgotten there.
 */
export function useFreshStartAfterLeave(): void {
  useEffect(() => {
    if (left) forgetLastRun();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || !left) return;
      forgetLastRun();
      // The screens left behind go with the stack, and their dialogs with them.
      resetTo({ name: 'SplashScreen' });
    });
    return () => subscription.remove();
  }, []);
}
