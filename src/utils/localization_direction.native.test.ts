/*
 * Checks how a change of direction reaches the phone: the two flags are set at once, while the
 * bundle reload is scheduled and then held until no save runs and no editor has unsaved edits. The
 * fake device lists the calls it gets and keeps scheduled work in an array, so a test decides when
 * the deferred step starts. Running saves and registered editors are shared module state, so a
 * test that adds one also ends it.
 */
import { directionApplier, reloadBundle, whenNothingWouldBeLost, type DirectionDevice } from './localization_direction.native';
import { countWhileRunning } from './saves_in_flight';
import { registerUnsavedEdits } from './unsaved_edits';

function fakeDevice(loadedRtl: boolean) {
  const calls: string[] = [];
  const scheduled: (() => void)[] = [];
  const device: DirectionDevice = {
    // Stays fixed whatever forceRTL is told, because the loaded bundle keeps its direction until a
    // reload.
    isRTL: () => loadedRtl,
    allowRTL: (allow) => calls.push(`allow ${allow}`),
    forceRTL: (force) => calls.push(`force ${force}`),
    reload: async () => {
      calls.push('reload');
    },
    schedule: (run) => scheduled.push(run),
    // The real wait, not a stub, so the saves and edits in the tests are what hold the reload
    // back.
    nothingToLose: () => whenNothingWouldBeLost(5),
  };
  return { device, calls, scheduled };
}

describe('applyDirection on the phone', () => {
  // The flags are set in all four cases; the reload follows just where the wanted direction
  // differs from the loaded one.
  test.each([
    ['Arabic on a left-to-right bundle', 'ar', true, false, ['allow true', 'force true', 'reload']],
    ['English on a right-to-left bundle', 'en', false, true, ['allow false', 'force false', 'reload']],
    ['Arabic on a right-to-left bundle', 'ar', true, true, ['allow true', 'force true']],
    ['French on a left-to-right bundle', 'fr', false, false, ['allow false', 'force false']],
  ])('%s', async (_name, language, rtl, loadedRtl, expected) => {
    const { device, calls, scheduled } = fakeDevice(loadedRtl);
    await directionApplier(device)(language, rtl, true);
    scheduled.forEach((run) => run());
    // Lets the pending promise callbacks run before the calls are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(expected);
  });

  test('the restart waits for the saves still running, failed ones too', async () => {
    const { device, calls, scheduled } = fakeDevice(false);
    let finish!: () => void;
    // The promise executor runs synchronously, so `finish` is assigned before this line ends.
    void countWhileRunning(new Promise<void>((resolve) => (finish = resolve)));
    let fail!: (error: Error) => void;
    // The catch keeps the rejection from surfacing as unhandled; a failed save must still stop
    // counting as running.
    countWhileRunning(new Promise<void>((_resolve, reject) => (fail = reject))).catch(() => undefined);

    await directionApplier(device)('ar', true, true);
    scheduled.forEach((run) => run());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).not.toContain('reload');
    finish();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One of the two saves is over, the other still blocks.
    expect(calls).not.toContain('reload');
    fail(new Error('not saved'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toContain('reload');
  });

  test('nor while an editor holds edits not saved', async () => {
    const { device, calls, scheduled } = fakeDevice(false);
    // The check reports unsaved edits until `forget` removes it.
    const forget = registerUnsavedEdits(() => true);
    await directionApplier(device)('ar', true, true);
    scheduled.forEach((run) => run());
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(calls).not.toContain('reload');
    forget();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(calls).toContain('reload');
  });

  test.each([
    ['Arabic, then English again: no reload', ['ar', 'en'], 0],
    ['Arabic, English, Arabic again: one reload', ['ar', 'en', 'ar'], 1],
    ['Arabic twice: one reload', ['ar', 'ar'], 1],
  ])('switches made while a save runs: %s', async (_name, languages, reloads) => {
    const { device, calls, scheduled } = fakeDevice(false);
    let finish!: () => void;
    void countWhileRunning(new Promise<void>((resolve) => (finish = resolve)));
    const apply = directionApplier(device);
    for (const language of languages) {
      await apply(language, language === 'ar', true);
      // splice(0) empties the list as it hands the work over, so a later round does not run an
      // earlier switch's step again.
      scheduled.splice(0).forEach((run) => run());
    }
    finish();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The bundle is left to right: "ar" wants a reload, "en" makes it needless again (0), and a
    // further "ar" brings back one, not two.
    expect(calls.filter((call) => call === 'reload')).toHaveLength(reloads);
  });

  test('at start the flags are set but the bundle is not reloaded', async () => {
    const { device, calls, scheduled } = fakeDevice(false);
    await directionApplier(device)('ar', true, false);
    // With mayReload false nothing is even scheduled, though Arabic differs from the loaded
    // direction.
    expect(scheduled).toHaveLength(0);
    expect(calls).toEqual(['allow true', 'force true']);
  });

  test('the reload falls back to the development reload when reloadAsync is refused', async () => {
    const devReload = jest.fn();
    await reloadBundle(() => Promise.reject(new Error('not in development')), devReload);
    expect(devReload).toHaveBeenCalledTimes(1);
    await reloadBundle(() => Promise.resolve(), devReload);
    // Still 1 from the refused attempt: a reload that resolves leaves the fallback alone.
    expect(devReload).toHaveBeenCalledTimes(1);
  });
});
