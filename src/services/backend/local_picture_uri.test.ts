import { backendErrorCode } from './backend_error';
import { FirebaseObjectStore } from './firebase/firebase_objects';
// The phone's leaf (which Jest loads for the plain name) and the browser's are two files.
// eslint-disable-next-line import/no-duplicates
import { localPictureUri as phoneUri } from './local_picture_uri';
// eslint-disable-next-line import/no-duplicates
import { localPictureUri as browserUri } from './local_picture_uri.web';

const CACHE = 'file:///data/user/0/app.pranko/cache/';
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/user/0/app.pranko/cache/' }, document: { uri: 'file:///data/user/0/app.pranko/files/' } },
}));

describe('in the browser', () => {
  test.each([
    ['/data/user/0/app/cache/a.jpg', 'file:///data/user/0/app/cache/a.jpg'],
    ['file:///data/a.jpg', 'file:///data/a.jpg'],
    ['content://media/external/images/media/12', 'content://media/external/images/media/12'],
    ['blob:http://localhost:8080/5f1c', 'blob:http://localhost:8080/5f1c'],
  ])('%s is read from %s', (localRef, uri) => {
    expect(browserUri(localRef)).toBe(uri);
  });

  // Read relative to the page, these would fetch what the web server answers (its index page).
  test.each(['null', 'a.jpg', 'api/secret', '../x.png', ''])('%p names no picture on this device', (localRef) => {
    expect(() => browserUri(localRef)).toThrow('names no picture on this device');
  });
});

describe('on the phone', () => {
  // Where the gallery's, the cropper's and the reducer's copies are written.
  test.each([
    [`${CACHE}ImagePicker/1.jpeg`, `${CACHE}ImagePicker/1.jpeg`],
    [`${CACHE}ImageManipulator/2.jpg`, `${CACHE}ImageManipulator/2.jpg`],
    ['/data/user/0/app.pranko/cache/react-native-image-crop-picker/3.jpg', `${CACHE}react-native-image-crop-picker/3.jpg`],
    // What the cropper hands back: its compressed output, in the app's pictures folder.
    [
      'file:///storage/emulated/0/Android/data/app.pranko/files/Pictures/6f1c2a.jpg',
      'file:///storage/emulated/0/Android/data/app.pranko/files/Pictures/6f1c2a.jpg',
    ],
    ['/storage/emulated/10/Android/data/app.pranko/files/Pictures/7.jpg', 'file:///storage/emulated/10/Android/data/app.pranko/files/Pictures/7.jpg'],
  ])('the copy %s is read from %s', (localRef, uri) => {
    expect(phoneUri(localRef)).toBe(uri);
  });

  // A document names whatever its owner wrote: none of these is a picture the pickers made.
  test.each([
    'file:///data/user/0/app.pranko/databases/RKStorage',
    '/data/user/0/app.pranko/files/secret',
    `${CACHE}../databases/RKStorage`,
    'content://media/external/images/media/42',
    'file:///storage/emulated/0/DCIM/Camera/IMG_1.jpg',
    'file:///storage/emulated/0/Android/data/other.app/files/Pictures/1.jpg',
    'file:///storage/emulated/0/Android/data/app.pranko/files/Pictures/../secret',
    'file:///storage/emulated/0/Android/data/app.pranko/files/Pictures/..',
    'file:///storage/emulated/0/Android/data/app.pranko/files/Documents/1.jpg',
    'blob:http://localhost:8080/5f1c',
    'null',
  ])('%p names no picture on this device', (localRef) => {
    expect(() => phoneUri(localRef)).toThrow('names no picture on this device');
  });

  test("an upload reads the app's kept copies, and nothing else of its document folder", () => {
    const kept = 'file:///data/user/0/app.pranko/files/kept-pictures/A1.jpg';
    expect(phoneUri(kept)).toBe(kept);
    for (const other of ['file:///data/user/0/app.pranko/files/secret.db', 'file:///data/user/0/app.pranko/files/kept-pictures/../secret.db']) {
      expect(() => phoneUri(other)).toThrow('names no picture on this device');
    }
  });

  test('a save never uploads a file of the app that a document names: it is not read, and counts as gone', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const objects = new FirebaseObjectStore({} as never);
    const failure = await objects.put('file:///data/user/0/app.pranko/databases/RKStorage', 'PostsPics', 'PostsPics_u1_1.jpg').catch((error: unknown) => error);
    expect(backendErrorCode(failure)).toBe('storage/no-local-file');
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
