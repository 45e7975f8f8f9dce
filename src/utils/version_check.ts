/**
 * A version text as one whole number: surrounding white space and every "." removed, the rest
 * read as decimal digits (2.1.0 gives 210). Throws when that leaves no plain number.
 */
export function versionNumber(text: string): number {
  const digits = text.trim().split('.').join('');
  if (!/^\d+$/.test(digits)) throw new Error(`Unreadable version: "${text}"`);
  return Number(digits);
}

/**
 * Whether the remote version is newer than the installed one. The comparison is by the whole
 * number of all digits, so versions compare by digit count: 1.10.0 (1100) is newer than 2.0.0
 * (200). Release version texts must therefore keep one shape.
 */
export function isNewerVersion(remote: number, installed: number): boolean {
  return remote > installed;
}

/**
 * Compares the remote version with the installed one and, when the remote one is newer, shows the
 * update dialog and completes when it has closed. An unreadable version text fails.
 */
export async function checkVersion(
  config: { currentAppVersion: string },
  installedVersion: string,
  showUpdateDialog: () => Promise<void>,
  log: (message: string) => void,
): Promise<void> {
  const remote = versionNumber(config.currentAppVersion);
  const installed = versionNumber(installedVersion);
  log(`Current version: ${remote} Installed: ${installed}`);
  if (!isNewerVersion(remote, installed)) return;
  await showUpdateDialog();
}
