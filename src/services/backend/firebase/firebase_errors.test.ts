/*
 * Checks how SDK failures become BackendErrors. An error with a non-empty string code is wrapped,
 * with the original kept as its cause, while anything else must come back untouched. The last test
 * sends a rejected operation through the same mapping.
 */
import { FirebaseError } from 'firebase/app';

import { BackendError } from '../backend_error';
import { mapErrors, toBackendError } from './firebase_errors';

describe('toBackendError', () => {
  test.each([
    ['auth/wrong-password', 'Firebase: Error (auth/wrong-password).'],
    ['not-found', 'No document to update: posts/abc'],
    ['storage/object-not-found', "Firebase Storage: Object 'PostsPics/x.jpg' does not exist."],
  ])('keeps the SDK code %s and names it in the text', (code, message) => {
    const mapped = toBackendError(new FirebaseError(code, message));
    expect(mapped).toBeInstanceOf(BackendError);
    expect((mapped as BackendError).code).toBe(code);
    // The "not-found" message does not contain its code, so the text has to get it from
    // BackendError.
    expect(String(mapped)).toContain(code);
    expect((mapped as BackendError).cause).toBeInstanceOf(FirebaseError);
  });

  test.each([
    ['a file error', new TypeError('Network request failed')],
    ['an error with an empty code', Object.assign(new Error('odd'), { code: '' })],
    ['a thrown text', 'boom'],
  ])('leaves %s as it is', (_case, error) => {
    // toBe compares identity, so a wrapped or copied error would fail here.
    expect(toBackendError(error)).toBe(error);
  });

  test('mapErrors rejects with the mapped error', async () => {
    await expect(mapErrors(() => Promise.reject(new FirebaseError('permission-denied', 'no')))).rejects.toMatchObject({
      code: 'permission-denied',
      name: 'BackendError',
    });
  });
});
