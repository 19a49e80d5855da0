import { swappable } from './port';
import type { InstallerPort } from './types';

function notice(text: string): void {
  console.info(text);
  globalThis.alert?.(text);
}

let settingsVisited = false;

/**
 * Stands in for Android's package installer and its "install unknown apps" settings page, which
 * a browser has no form of: the leave counts as given after one simulated settings visit.
 */
export const installerSimulator: InstallerPort = {
  canInstallPackages: async () => settingsVisited,

  async openInstallPermissionSettings(packageName) {
    settingsVisited = true;
    notice(`Simulated settings page: ${packageName} may now install packages.`);
  },

  async install(fileUri) {
    notice(`Simulated installer: the package ${fileUri} would be installed now.`);
    return { kind: 'done' };
  },
};

/** For tests, `setInstallerPort` swaps in a fake installer. */
export const [installer, setInstallerPort] = swappable<InstallerPort>(installerSimulator);
