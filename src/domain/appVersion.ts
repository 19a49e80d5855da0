// How the splash screen shows the installed version: the major and minor parts only.

/** "1.0.3" → "1.0", "2.5" → "2.5", "7" → "7"; nothing before the version is read. */
export function shownVersion(currentAppVersion: string | undefined): string {
  if (currentAppVersion === undefined) return '';
  if (!currentAppVersion.includes('.')) return currentAppVersion;
  return currentAppVersion.split('.').slice(0, 2).join('.');
}
