import { BackendError, noLocalFile } from './backend_error';
import type * as Contract from './kept_files';
import { KEPT_FOLDER } from './kept_folder';
import { localPictureUri } from './local_picture_uri';

// Loaded on first use: no native half where no phone runs the code.
function fileSystem(): typeof import('expo-file-system') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load needs require
  return require('expo-file-system') as typeof import('expo-file-system');
}

const NOTES_FOLDER = 'kept-notes';

function folder(name: string) {
  const { Directory, Paths } = fileSystem();
  const directory = new Directory(Paths.document, name);
  directory.create({ intermediates: true, idempotent: true });
  return directory;
}

// A note's key ("posts/abc") as a file name of its own.
const noteFile = (key: string) => new (fileSystem().File)(folder(NOTES_FOLDER), `${encodeURIComponent(key)}.json`);

const kept: Contract.KeptFiles = {
  async copy(localRef, name) {
    const { File } = fileSystem();
    let source: InstanceType<typeof File>;
    try {
      source = new File(localPictureUri(localRef));
      if (!source.exists) throw new Error('no such file');
    } catch (error) {
      throw noLocalFile(localRef, error);
    }
    await source.copy(new File(folder(KEPT_FOLDER), name));
  },
  async open(name) {
    const file = new (fileSystem().File)(folder(KEPT_FOLDER), name);
    if (!file.exists) throw new BackendError('storage/no-local-file', `No kept picture ${name}`);
    return file.uri;
  },
  // The views draw the file itself.
  close: () => undefined,
  async remove(name) {
    const file = new (fileSystem().File)(folder(KEPT_FOLDER), name);
    if (file.exists) file.delete();
  },
  async names() {
    return folder(KEPT_FOLDER)
      .list()
      .map((entry) => entry.name);
  },
  async writeNote(key, text) {
    const file = noteFile(key);
    if (!file.exists) file.create();
    file.write(text);
  },
  async removeNote(key) {
    const file = noteFile(key);
    if (file.exists) file.delete();
  },
  async notes() {
    const { File } = fileSystem();
    const notes = new Map<string, string>();
    for (const entry of folder(NOTES_FOLDER).list()) {
      if (!(entry instanceof File) || !entry.name.endsWith('.json')) continue;
      notes.set(decodeURIComponent(entry.name.slice(0, -'.json'.length)), await entry.text());
    }
    return notes;
  },
};

export const openKeptFiles: typeof Contract.openKeptFiles = () => kept;
