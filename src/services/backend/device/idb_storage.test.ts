/*
 * Checks that IdbStorage gives up its connection to a version upgrade unless an edit or a save is
 * pending, and that a refused write leaves nothing behind. The other tab is played by a direct
 * openDB call for version 3, above the store's own 2. Each test takes a fresh database name, so no
 * rows or versions carry over.
 */
import { openDB } from 'idb';

import { countWhileRunning } from '../../../utils/saves_in_flight';
import { registerUnsavedEdits } from '../../../utils/unsaved_edits';
import { IdbStorage } from './idb_storage';

let opened = 0;
const freshName = () => `pranko-idb-${++opened}`;

describe('a newer build asking for a newer version of the database in another tab', () => {
  test('is let through: this tab closes its connection and starts again', async () => {
    const name = freshName();
    const startAgain = jest.fn();
    await IdbStorage.open(name, startAgain);
    // Resolves only once the storage's connection has closed, so getting past this line already
    // shows that it gave way.
    const newer = await openDB(name, 3);
    expect(startAgain).toHaveBeenCalledTimes(1);
    newer.close();
  });

  test.each([
    ['an edit not saved', () => registerUnsavedEdits(() => true)],
    [
      'a save still running',
      () => {
        let finish!: () => void;
        void countWhileRunning(new Promise<void>((resolve) => (finish = resolve)));
        return finish;
      },
    ],
  ])('waits while this tab holds %s, until it closes', async (_, hold) => {
    const name = freshName();
    const startAgain = jest.fn();
    const release = hold();
    const storage = await IdbStorage.open(name, startAgain);
    let blocked = false;
    const newer = openDB(name, 3, { blocked: () => (blocked = true) });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([blocked, startAgain.mock.calls.length]).toEqual([true, 0]);
    // The store still works for the edit's save.
    await storage.write([{ table: 'documents', key: 'posts/a', value: 'kept' }]);
    expect(await storage.get('documents', 'posts/a')).toBe('kept');

    release();
    // Releasing the hold does not make the storage try again: its blocking callback has already
    // run and returned. Without this close, the newer open would stay pending.
    storage.close();
    (await newer).close();
  });
});

test('a write whose change is refused as it is asked for keeps none of its changes', async () => {
  const storage = await IdbStorage.open(freshName());
  // A value the browser cannot keep (it cannot be cloned).
  const refused = { table: 'documents', key: 'posts/b', value: (() => {}) as unknown as string } as const;
  // The valid change comes first, so its put is already requested when the second one throws.
  await expect(storage.write([{ table: 'documents', key: 'posts/a', value: 'first' }, refused])).rejects.toThrow();
  expect(await storage.get('documents', 'posts/a')).toBeUndefined();
  storage.close();
});
