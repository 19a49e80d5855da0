// What the backend client gets from the app: which session is current, the sign-out wipe and
// the snack bar. One object, so the app and its screen tests plug in the same rules.

import type { ClientHooks } from '@/api/http';
import { currentSession } from '@/session';
import { showPlainSnackBar } from '@/ui/messenger';

import { AppHelper } from './AppHelper';

export const appClientHooks: ClientHooks = {
  currentSession,
  onSessionExpired: AppHelper.clearPrefFunc,
  showSnackBar: showPlainSnackBar,
};
