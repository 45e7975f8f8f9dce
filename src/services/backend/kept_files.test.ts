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
