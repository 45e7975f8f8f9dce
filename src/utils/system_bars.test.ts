/*
 * Checks the delayed colouring of the system bars with a recording port and fake timers. Each test
 * gets a fresh recorder through setSystemBarsPort, asks for one or more looks, then moves the
 * clock by 1 ms so that the waiting timers hand them over. The port is module state shared by all
 * tests, so the earlier one is put back after each.
 */
import { setStatusBarColor, setSystemBarsPort, switchStatusBarColor } from './system_bars';
import type { SystemBarsLook, SystemBarsPort } from './system_bars_port';

function recordingPort(): SystemBarsPort & { looks: SystemBarsLook[] } {
  const looks: SystemBarsLook[] = [];
  return { looks, apply: (look) => looks.push(look) };
}

let port: ReturnType<typeof recordingPort>;
let previous: SystemBarsPort;

beforeEach(() => {
  jest.useFakeTimers();
  port = recordingPort();
  previous = setSystemBarsPort(port);
});

afterEach(() => {
  setSystemBarsPort(previous);
  jest.useRealTimers();
});

describe('system bars', () => {
  it.each([
    [true, { statusBarColor: '#222524', navigationBarColor: '#1C1F1E', icons: 'light' }],
    [false, { statusBarColor: '#FFFFFF', navigationBarColor: '#FFFFFF', icons: 'dark' }],
  ])('switchStatusBarColor(%s) colours the bars of that theme after 1 ms', (isDark, look) => {
    switchStatusBarColor(isDark);
    // Nothing arrives before the clock moves, which proves the look waits in a timer.
    expect(port.looks).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(port.looks).toEqual([look]);
  });

  it('applies requests in the order asked, so the last one stays', () => {
    switchStatusBarColor(true);
    setStatusBarColor('#000000', 'light');
    jest.advanceTimersByTime(1);
    expect(port.looks).toEqual([
      { statusBarColor: '#222524', navigationBarColor: '#1C1F1E', icons: 'light' },
      { statusBarColor: '#000000', navigationBarColor: '#000000', icons: 'light' },
    ]);
  });

  it('keeps going when the platform refuses a look', () => {
    // Replaces the recorder for this test only; afterEach still restores the port kept in
    // `previous`.
    setSystemBarsPort({
      apply: () => {
        throw new Error('no bars here');
      },
    });
    setStatusBarColor('#000000', 'light');
    expect(() => jest.advanceTimersByTime(1)).not.toThrow();
  });
});
