/*
 * Checks that the session opens its backend once and can try again after a failure. All tests
 * share one session object, so each starts by making it forget its backend.
 */
import type { Backend } from '../backend/backend_port';
import { session } from './cloud_session';

const fakeBackend = { kind: 'device' } as Backend;

describe('connecting the session', () => {
  beforeEach(() => session.setBackend(undefined));

  test('opens once, however often and however soon it is asked', async () => {
    const open = jest.fn(async () => fakeBackend);
    // The second call comes while the first is still opening and must share its promise; the third
    // finds the backend already connected.
    const [first, second] = await Promise.all([session.connect(open), session.connect(open)]);
    await session.connect(open);
    expect(open).toHaveBeenCalledTimes(1);
    expect(first).toBe(fakeBackend);
    expect(second).toBe(fakeBackend);
    expect(session.backend).toBe(fakeBackend);
  });

  test('a failed opening is tried again on the next request', async () => {
    const open = jest.fn().mockRejectedValueOnce(new Error('no store')).mockResolvedValueOnce(fakeBackend);
    await expect(session.connect(open)).rejects.toThrow('no store');
    expect(() => session.backend).toThrow('not connected yet');
    await expect(session.connect(open)).resolves.toBe(fakeBackend);
  });
});
