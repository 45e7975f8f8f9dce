/*
 * Runs urlLauncher with a mock in place of the platform handler and gathers what it logs through
 * logger.listen. Since the launcher resolves on failure too, the outcome is read from those two:
 * whether the handler was called, and whether one fatal entry was written. The cases cover
 * accepted addresses, a handler that rejects, text without a scheme and schemes outside the
 * allowed set.
 */
import { logger, type LogEntry } from './logger';
import { urlLauncher } from './launch_url';

describe('urlLauncher', () => {
  let lines: LogEntry[];
  let stop: () => void;
  beforeEach(() => {
    lines = [];
    stop = logger.listen((entry) => lines.push(entry));
  });
  // Unsubscribes, so that listeners of finished tests do not pile up on the shared logger.
  afterEach(() => stop());

  test('hands a valid address to the platform handler and logs nothing', async () => {
    const open = jest.fn().mockResolvedValue(true);
    await urlLauncher(open)('mailto:help@example.com?subject=Help%20Translate%20Pranko');
    expect(open).toHaveBeenCalledWith('mailto:help@example.com?subject=Help%20Translate%20Pranko');
    expect(lines).toEqual([]);
  });

  test('a handler failure is logged at the highest severity and the call resolves', async () => {
    const open = jest.fn().mockRejectedValue(new Error('No Activity found'));
    await expect(urlLauncher(open)('market://details?id=x.y')).resolves.toBeUndefined();
    expect(lines).toEqual([
      {
        level: 'fatal',
        message: 'error launch url Could not launch market://details?id=x.y \n error Error: No Activity found',
      },
    ]);
  });

  // Neither text has a scheme before a colon, so the launcher throws its own error ahead of the
  // handler call and catches it itself.
  test.each(['', 'not an address'])('an unparsable address %p is logged without calling the handler', async (address) => {
    const open = jest.fn();
    await expect(urlLauncher(open)(address)).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(lines).toHaveLength(1);
    expect(lines[0].level).toBe('fatal');
    expect(lines[0].message.startsWith(`error launch url Could not launch ${address} \n error `)).toBe(true);
  });

  test.each([
    'https://play.google.com/store/apps/details?id=x.y',
    'http://example.com/',
    'mailto:help@example.com',
    'market://details?id=x.y',
    // Neither reaches the platform through the phone's own URL class.
    'HTTPS://Example.com/Policy',
    'Mailto:help@example.com?subject=Hi#top',
  ])('opens %p', async (address) => {
    const open = jest.fn().mockResolvedValue(true);
    await urlLauncher(open)(address);
    expect(open).toHaveBeenCalledWith(address);
    expect(lines).toEqual([]);
  });

  test.each(['javascript:alert(1)', 'JavaScript:alert(document.cookie)', 'file:///etc/passwd', 'intent://x#Intent;end', 'data:text/html,<b>x</b>'])(
    'refuses %p and logs it like any other failure',
    async (address) => {
      const open = jest.fn();
      await expect(urlLauncher(open)(address)).resolves.toBeUndefined();
      expect(open).not.toHaveBeenCalled();
      expect(lines).toHaveLength(1);
      expect(lines[0].level).toBe('fatal');
      // The class [a-z] holds the message to the lower-cased scheme, so "JavaScript:" has to be
      // reported as "javascript:".
      expect(lines[0].message).toMatch(/^error launch url Could not launch .+ \n error Error: the scheme [a-z]+: is not opened$/);
    },
  );
});
