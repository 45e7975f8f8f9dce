/*
 * Runs checkVersion with mocked dialog and log functions and checks when the dialog opens, when
 * the returned promise settles and which version texts make it reject. The expected log line is
 * built with versionNumber itself, so the table rows test the comparison and the wording of the
 * log, not the digit reading on its own.
 */
import { checkVersion, versionNumber } from './version_check';

describe('checkVersion', () => {
  test.each([
    ['2.1.0', '2.1.0', false],
    ['2.1.1', '2.1.0', true],
    ['  2.1.1 \n', '2.1.0', true],
    ['2.1.0', '2.1.1', false],
    // Compared as whole numbers of all digits: 1100 > 200.
    ['1.10.0', '2.0.0', true],
    ['2.0.9', '2.1.0', false],
  ])('remote %p, installed %p: dialog %p', async (remote, installed, shown) => {
    const dialog = jest.fn().mockResolvedValue(undefined);
    const log = jest.fn();
    await checkVersion({ currentAppVersion: remote }, installed, dialog, log);
    expect(dialog).toHaveBeenCalledTimes(shown ? 1 : 0);
    // The log is written before the comparison, so it is expected in the rows without a dialog
    // too.
    expect(log).toHaveBeenCalledWith(`Current version: ${versionNumber(remote)} Installed: ${versionNumber(installed)}`);
  });

  test('completes only when the dialog has closed', async () => {
    let close!: () => void;
    const dialog = () => new Promise<void>((resolve) => (close = resolve));
    let done = false;
    const checking = checkVersion({ currentAppVersion: '3.0.0' }, '2.0.0', dialog, () => {}).then(() => (done = true));
    // The dialog's promise is still pending, so letting the microtask queue turn must leave done
    // false; only close() lets the chain finish.
    await Promise.resolve();
    expect(done).toBe(false);
    close();
    await checking;
    expect(done).toBe(true);
  });

  // "2..x" loses its dots and becomes "2x", which is refused for the letter; the empty text is
  // refused because at least one digit is needed.
  test.each(['', 'v2.1.0', '2.1.0-beta', '2..x', '2,1'])('an unreadable remote version %p fails without a dialog', async (remote) => {
    const dialog = jest.fn();
    await expect(checkVersion({ currentAppVersion: remote }, '2.1.0', dialog, () => {})).rejects.toThrow('Unreadable version');
    expect(dialog).not.toHaveBeenCalled();
  });

  test('an unreadable installed version fails too', async () => {
    await expect(checkVersion({ currentAppVersion: '2.1.0' }, 'dev', jest.fn(), () => {})).rejects.toThrow('Unreadable version');
  });
});
