import { directionApplier, reloadBundle, type DirectionDevice } from './localization_direction.native';

function fakeDevice(loadedRtl: boolean) {
  const calls: string[] = [];
  const scheduled: (() => void)[] = [];
  const device: DirectionDevice = {
    isRTL: () => loadedRtl,
    allowRTL: (allow) => calls.push(`allow ${allow}`),
    forceRTL: (force) => calls.push(`force ${force}`),
    reload: async () => {
      calls.push('reload');
    },
    schedule: (run) => scheduled.push(run),
  };
  return { device, calls, scheduled };
}

describe('applyDirection on the phone', () => {
  test.each([
    ['Arabic on a left-to-right bundle', 'ar', true, false, ['allow true', 'force true', 'reload']],
    ['English on a right-to-left bundle', 'en', false, true, ['allow false', 'force false', 'reload']],
    ['Arabic on a right-to-left bundle', 'ar', true, true, ['allow true', 'force true']],
    ['French on a left-to-right bundle', 'fr', false, false, ['allow false', 'force false']],
  ])('%s', async (_name, language, rtl, loadedRtl, expected) => {
    const { device, calls, scheduled } = fakeDevice(loadedRtl);
    await directionApplier(device)(language, rtl, true);
    scheduled.forEach((run) => run());
    await Promise.resolve();
    expect(calls).toEqual(expected);
  });

  test('at start the flags are set but the bundle is not reloaded', async () => {
    const { device, calls, scheduled } = fakeDevice(false);
    await directionApplier(device)('ar', true, false);
    expect(scheduled).toHaveLength(0);
    expect(calls).toEqual(['allow true', 'force true']);
  });

  test('the reload falls back to the development reload when reloadAsync is refused', async () => {
    const devReload = jest.fn();
    await reloadBundle(() => Promise.reject(new Error('not in development')), devReload);
    expect(devReload).toHaveBeenCalledTimes(1);
    await reloadBundle(() => Promise.resolve(), devReload);
    expect(devReload).toHaveBeenCalledTimes(1);
  });
});
