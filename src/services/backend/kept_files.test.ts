import { backendErrorCode } from './backend_error';
import { keptFilesInIndexedDb } from './kept_files.web';

// The browser's leaf reads picked pictures as the browser does.
jest.mock('./local_picture_uri', () => jest.requireActual('./local_picture_uri.web'));

afterEach(() => jest.restoreAllMocks());

describe('in the browser, the kept copies live in IndexedDB', () => {
  test('a copy outlives the page that picked it: another opening of the database reads the same bytes', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 1, 2, 3]);
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(bytes, { headers: { 'content-type': 'image/jpeg' } }));
    await keptFilesInIndexedDb('kept-a').copy('blob:http://localhost/1', 'A1.jpg');
    await keptFilesInIndexedDb('kept-a').writeNote('posts/p1', '{"form":1}');

    const later = keptFilesInIndexedDb('kept-a');
    expect(await later.names()).toEqual(['A1.jpg']);
    expect(await later.notes()).toEqual(new Map([['posts/p1', '{"form":1}']]));
    const made = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost/kept');
    const revoked = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const uri = await later.open('A1.jpg');
    const blob = made.mock.calls[0][0] as Blob;
    expect([blob.type, [...new Uint8Array(await blob.arrayBuffer())]]).toEqual(['image/jpeg', [...bytes]]);
    later.close(uri);
    expect(revoked).toHaveBeenCalledWith(uri);

    await later.remove('A1.jpg');
    await later.removeNote('posts/p1');
    expect(await later.names()).toEqual([]);
    expect((await later.notes()).size).toBe(0);
  });

  test('a picture that cannot be read, or a copy that is not there, fails as a picture gone', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    const kept = keptFilesInIndexedDb('kept-b');
    expect(backendErrorCode(await kept.copy('blob:http://localhost/dead', 'B1.jpg').catch((e: unknown) => e))).toBe('storage/no-local-file');
    expect(backendErrorCode(await kept.open('B1.jpg').catch((e: unknown) => e))).toBe('storage/no-local-file');
  });
});

describe("on the phone, the kept copies live in the app's document folder", () => {
  // A small file system in memory, for the few calls the phone's leaf makes.
  jest.doMock('expo-file-system', () => {
    const disk = new Map<string, string>();
    const join = (parts: unknown[]) =>
      parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).reduce((a, b) => `${a.replace(/\/$/, '')}/${b}`);
    class File {
      readonly uri: string;
      constructor(...parts: unknown[]) {
        this.uri = join(parts);
      }
      get name() {
        return this.uri.slice(this.uri.lastIndexOf('/') + 1);
      }
      get exists() {
        return disk.has(this.uri);
      }
      create() {
        disk.set(this.uri, '');
      }
      write(text: string) {
        disk.set(this.uri, text);
      }
      async text() {
        return disk.get(this.uri) ?? '';
      }
      delete() {
        disk.delete(this.uri);
      }
      async copy(to: File) {
        if (!disk.has(this.uri)) throw new Error(`no file ${this.uri}`);
        disk.set(to.uri, disk.get(this.uri)!);
      }
    }
    class Directory {
      readonly uri: string;
      constructor(...parts: unknown[]) {
        this.uri = `${join(parts).replace(/\/$/, '')}/`;
      }
      create() {}
      list() {
        return [...disk.keys()].filter((uri) => uri.startsWith(this.uri) && !uri.slice(this.uri.length).includes('/')).map((uri) => new File(uri));
      }
    }
    disk.set('file:///data/user/0/app.pranko/cache/ImageManipulator/1.jpg', 'picked bytes');
    return {
      File,
      Directory,
      Paths: { cache: { uri: 'file:///data/user/0/app.pranko/cache/' }, document: { uri: 'file:///data/user/0/app.pranko/files/' } },
    };
  });

  // The leaf is loaded in modules of its own: its errors are of their own error class.
  const codeOf = (error: unknown) => (error as { code?: string }).code;

  function phoneLeaf() {
    let leaf: typeof import('./kept_files.native') | undefined;
    jest.isolateModules(() => {
      jest.dontMock('./local_picture_uri');
      leaf = jest.requireActual<typeof import('./kept_files.native')>('./kept_files.native');
    });
    return leaf!.openKeptFiles();
  }

  test('a picked copy is kept outside the cache, opened where an upload may read it, and removed', async () => {
    const kept = phoneLeaf();
    await kept.copy('/data/user/0/app.pranko/cache/ImageManipulator/1.jpg', 'A1.jpg');
    expect(await kept.names()).toEqual(['A1.jpg']);
    expect(await kept.open('A1.jpg')).toBe('file:///data/user/0/app.pranko/files/kept-pictures/A1.jpg');

    await kept.writeNote('posts/p1', '{"form":1}');
    expect(await kept.notes()).toEqual(new Map([['posts/p1', '{"form":1}']]));
    await kept.removeNote('posts/p1');
    await kept.remove('A1.jpg');
    expect(await kept.names()).toEqual([]);
    expect((await kept.notes()).size).toBe(0);
    expect(codeOf(await kept.open('A1.jpg').catch((e: unknown) => e))).toBe('storage/no-local-file');
  });

  test('a file the pickers did not make, or that is gone, is never copied', async () => {
    const kept = phoneLeaf();
    for (const ref of ['file:///data/user/0/app.pranko/databases/RKStorage', '/data/user/0/app.pranko/cache/ImageManipulator/gone.jpg']) {
      expect(codeOf(await kept.copy(ref, 'B1.jpg').catch((e: unknown) => e))).toBe('storage/no-local-file');
    }
    expect(await kept.names()).toEqual([]);
  });
});
