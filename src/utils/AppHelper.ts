// Helpers every screen uses: the sign-out wipe, a plain push, the message dialog, the snack
// bars and closing the keyboard. Stateless; everything they show goes to the app-wide
// messenger, and none of their snack bars takes away one already shown.

import { Keyboard } from 'react-native';

import type { ScreenContext } from '@/api/http';
import { push, resetTo, signedOutScreen, type Screen } from '@/navigation';
import { signOutEnded, signOutWipe } from '@/session';
import { resetAppValues } from '@/state/appValues';
import { enqueueSnackBar, showMessageDialog } from '@/ui/messenger';

// The context arguments keep the helpers' call shape; the messenger and the navigator are
// app-wide, so a snack bar shown from a screen that is just being replaced still shows.

export const AppHelper = {
  /**
   * The sign-out wipe: removes the session keys, empties both stores, forgets the app-wide
   * balance and bell, then makes a fresh market list the only screen (skipped while no
   * navigator is mounted). Callers start it without waiting; it never rejects.
   */
  async clearPrefFunc(): Promise<void> {
    try {
      await signOutWipe();
    } catch {
      // The wipe reports nothing; the player still ends up signed out on the market list.
    }
    leaveSignedOut();
  },

  /** Pushes a page; the current one stays mounted beneath it. */
  changeScreen(_context: ScreenContext, screen: Screen): void {
    push(screen);
  },

  /** A message dialog without title or buttons; resolves when a tap outside or back closes it. */
  showAlertDialog(text: string, _context: ScreenContext): Promise<void> {
    return showMessageDialog(text);
  },

  /** The plain floating snack bar (three seconds), whatever its name says. */
  showAlertDialogValueCleared(text: string, _context: ScreenContext): void {
    enqueueSnackBar('floating', text);
  },

  showCustomSnackbarForRegisterFailed(_context: ScreenContext, text: string): void {
    enqueueSnackBar('floatingFailure', text);
  },

  showCustomSnackbarForRegisterSucess(_context: ScreenContext, text: string): void {
    enqueueSnackBar('floatingSuccess', text);
  },

  /** Takes the focus from whichever field holds it; nothing happens when none does. */
  hideKeyboard(_context: ScreenContext): void {
    Keyboard.dismiss();
  },
} as const;

/** The end of every sign-out, once the session is erased: nothing of the player stays in sight. */
export function leaveSignedOut(): void {
  resetAppValues();
  resetTo(signedOutScreen());
  signOutEnded();
}

export const BeautifulSnackBar = {
  /** White on dark red, full width, for 1.5 seconds. */
  show(_context: ScreenContext, text: string): void {
    enqueueSnackBar('alarm', text);
  },
} as const;
