import * as Device from 'expo-device';
import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';

import { swappable } from './port';
import type { InstallerPort } from './types';

const MANAGE_UNKNOWN_APP_SOURCES = 'android.settings.MANAGE_UNKNOWN_APP_SOURCES';
// Android 8: the leave to install became each app's own, with the settings page above.
const PER_APP_LEAVE_API = 26;
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;
const FLAG_GRANT_READ_URI_PERMISSION = 1;
const PACKAGE_ARCHIVE = 'application/vnd.android.package-archive';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const android: InstallerPort = {
  async canInstallPackages() {
    // Before Android 8 the leave is the phone's own "Unknown sources" switch, and the page that
    // grants it per app does not exist there. The system installer asks for that switch itself,
    // leads the player to it and then goes on with the install, so the package goes straight to
    // the installer; sending the player to the security settings instead would leave them to
    // find the switch among the rest and come back to tap again.
    const apiLevel = Device.platformApiLevel;
    if (apiLevel !== null && apiLevel < PER_APP_LEAVE_API) return true;
    // The player's "install unknown apps" leave for this app (canRequestPackageInstalls); it
    // needs REQUEST_INSTALL_PACKAGES in the manifest, which app.json declares.
    return Device.isSideLoadingEnabledAsync();
  },

  async openInstallPermissionSettings(packageName) {
    await IntentLauncher.startActivityAsync(MANAGE_UNKNOWN_APP_SOURCES, {
      data: `package:${encodeURIComponent(packageName)}`,
      flags: FLAG_ACTIVITY_NEW_TASK,
    });
  },

  async install(fileUri) {
    try {
      // The installer runs in another app: it gets a content URI with a read grant, never a
      // path into our storage.
      const contentUri = new File(fileUri).contentUri;
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: contentUri,
        type: PACKAGE_ARCHIVE,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      return { kind: 'done' };
    } catch (error) {
      return { kind: 'other', message: messageOf(error) };
    }
  },
};

/** For tests, `setInstallerPort` swaps in a fake installer. */
export const [installer, setInstallerPort] = swappable<InstallerPort>(android);
