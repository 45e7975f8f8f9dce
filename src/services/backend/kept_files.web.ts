import { openDB, type IDBPDatabase } from 'idb';

import { BackendError, noLocalFile } from './backend_error';
import type * as Contract from './kept_files';
import { localPictureUri } from './local_picture_uri';

interface KeptPicture {
  type: string;
  bytes: Uint8Array;
}

const PICTURES = 'pictures';
const NOTES = 'notes';

async function readPicked(localRef: string): Promise<KeptPicture> {
  try {
    const response = await fetch(localPictureUri(localRef));
    if (!response.ok) throw new Error(`status ${response.status}`);
    const blob = await response.blob();
    return { type: blob.type || 'image/jpeg', bytes: new Uint8Array(await blob.arrayBuffer()) };
  } catch (error) {
    throw noLocalFile(localRef, error);
  }
}

/** The kept files in the IndexedDB database `name`, opened on first use. */
export function keptFilesInIndexedDb(name: string): Contract.KeptFiles {
  let opened: Promise<IDBPDatabase> | undefined;
  const database = (): Promise<IDBPDatabase> => {
    opened ??= openDB(name, 1, {
      upgrade(db) {
        db.createObjectStore(PICTURES);
        db.createObjectStore(NOTES);
      },
    }).catch((error: unknown) => {
      opened = undefined;
      throw error;
    });
    return opened;
  };
  return {
    async copy(localRef, key) {
      const picture = await readPicked(localRef);
      await (await database()).put(PICTURES, picture, key);
    },
    async open(key) {
      const picture = (await (await database()).get(PICTURES, key)) as KeptPicture | undefined;
      if (!picture) throw new BackendError('storage/no-local-file', `No kept picture ${key}`);
      return URL.createObjectURL(new Blob([picture.bytes as BlobPart], { type: picture.type }));
    },
    close: (uri) => URL.revokeObjectURL(uri),
    async remove(key) {
      await (await database()).delete(PICTURES, key);
    },
    async names() {
      return (await (await database()).getAllKeys(PICTURES)).map(String);
    },
    async writeNote(key, text) {
      await (await database()).put(NOTES, text, key);
    },
    async removeNote(key) {
      await (await database()).delete(NOTES, key);
    },
    async notes() {
      const db = await database();
      const tx = db.transaction(NOTES);
      const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
      return new Map(keys.map((key, at) => [String(key), String(values[at])]));
    },
  };
}

let kept: Contract.KeptFiles | undefined;

export const openKeptFiles: typeof Contract.openKeptFiles = () => (kept ??= keptFilesInIndexedDb('pranko-kept'));
