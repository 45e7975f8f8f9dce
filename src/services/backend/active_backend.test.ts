import { activeBackend, openActiveBackend, setActiveBackend } from './active_backend';
import type { Backend } from './backend_port';

const fakeBackend = { kind: 'device' } as Backend;

describe('openActiveBackend', () => {
  beforeEach(() => setActiveBackend(undefined));

  test('opens once, however often and however soon it is asked', async () => {
    const open = jest.fn(async () => fakeBackend);
    const [first, second] = await Promise.all([openActiveBackend(open), openActiveBackend(open)]);
    await openActiveBackend(open);
    expect(open).toHaveBeenCalledTimes(1);
    expect(first).toBe(fakeBackend);
    expect(second).toBe(fakeBackend);
    expect(activeBackend()).toBe(fakeBackend);
  });

  test('a failed opening is tried again on the next request', async () => {
    const open = jest.fn().mockRejectedValueOnce(new Error('no store')).mockResolvedValueOnce(fakeBackend);
    await expect(openActiveBackend(open)).rejects.toThrow('no store');
    expect(() => activeBackend()).toThrow('not open yet');
    await expect(openActiveBackend(open)).resolves.toBe(fakeBackend);
  });
});
