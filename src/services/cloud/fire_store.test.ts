/*
 * Tests how a single picture reference becomes a stored one, and how a document is wrapped around
 * a record. `uploadFile` gives back just the reference to put in the field, while `storePicture`
 * also tells whether storing failed. The cases follow the decisions on the way: nothing to upload,
 * no network, file gone, store refusing, nobody signed in. Each test starts signed in anonymously
 * and online, on the embedded store; `actAsCloud` makes the network check count.
 */
import { logger, type LogEntry } from '../../utils/logger';
import { pictureKind } from '../../utils/picture_ref';
import { Tools } from '../../utils/tools';
import { objectKeyOf } from '../backend/device/device_objects';
import { isStoreTimestamp } from '../backend/store_timestamp';
import { Fire } from './fire';
import { Folders, mockUpDocument, storePicture, uploadFile, WrapperKeys } from './fire_store';
import { useTestBackend, type TestBackend, actAsCloud } from '../../testing/cloud_test_backend';

let t: TestBackend;
let uid: string;
let logs: LogEntry[];
let stopListening: () => void;

beforeEach(async () => {
  t = await useTestBackend();
  // Kept for comparison, as both the object names and the `userId` of documents must carry this
  // account.
  uid = (await t.backend.auth.signInAnonymously()).uid;
  jest.spyOn(Tools, 'isConnectedToNetwork').mockResolvedValue(true);
  logs = [];
  stopListening = logger.listen((entry) => logs.push(entry));
});

afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
});

describe('uploadFile', () => {
  test('stores a local picture in its folder under folder_uid_micros.jpg', async () => {
    t.files.add('file:///cache/crop-1.jpg');
    const ref = await uploadFile('file:///cache/crop-1.jpg', Folders.postsPics);

    expect(pictureKind(ref)).toBe('stored');
    // Sixteen digits fit a present-day time in microseconds since 1970, such as 1700000000000000;
    // a time in milliseconds would have thirteen and fail.
    expect(objectKeyOf(ref)).toMatch(new RegExp(`^PostsPics/PostsPics_${uid}_\\d{16}\\.jpg$`));
  });

  test('two uploads in a row never share a name', async () => {
    t.files.add('/a.jpg');
    // Same file, folder and account both times, so the time is the only part of the name that can
    // differ.
    const first = await uploadFile('/a.jpg', Folders.commentPics);
    const second = await uploadFile('/a.jpg', Folders.commentPics);
    expect(objectKeyOf(first)).not.toBe(objectKeyOf(second));
  });

  test.each([
    ['no picture', null, ''],
    ['an empty field', '', ''],
    ['a download URL', 'https://cdn.example/p.jpg', 'https://cdn.example/p.jpg'],
    ['an embedded picture', 'data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,AAAA'],
  ])('%s is given back without any upload', async (_, picture, expected) => {
    const put = jest.spyOn(Fire.backend.objects, 'put');
    expect(await uploadFile(picture, Folders.postsPics)).toBe(expected);
    expect(put).not.toHaveBeenCalled();
    // These references are settled before the network is asked, which keeps a save of already
    // stored pictures free of that check.
    expect(Tools.isConnectedToNetwork).not.toHaveBeenCalled();
  });

  test('offline, the local path is kept and nothing is sent', async () => {
    t.files.add('/pic.jpg');
    actAsCloud();
    jest.spyOn(Tools, 'isConnectedToNetwork').mockResolvedValue(false);
    const put = jest.spyOn(Fire.backend.objects, 'put');

    expect(await uploadFile('/pic.jpg', Folders.postsPics)).toBe('/pic.jpg');
    expect(put).not.toHaveBeenCalled();
  });

  test('offline in the browser, a picked picture is kept for later but reported as not stored: it dies with the page', async () => {
    t.files.add('blob:http://localhost/3');
    actAsCloud();
    jest.spyOn(Tools, 'isConnectedToNetwork').mockResolvedValue(false);

    expect(await storePicture('blob:http://localhost/3', Folders.postsPics)).toEqual({ reference: 'blob:http://localhost/3', failed: true });
    // A file path can still be uploaded after a restart, so keeping it is not a failure. This file
    // was never registered, yet the path survives: offline, the reference is returned without
    // looking for the file.
    expect(await storePicture('/pic.jpg', Folders.postsPics)).toEqual({ reference: '/pic.jpg', failed: false });
  });

  test('the embedded store keeps a picture while offline: it needs no network', async () => {
    t.files.add('blob:http://localhost/2');
    jest.spyOn(Tools, 'isConnectedToNetwork').mockResolvedValue(false);

    const stored = await uploadFile('blob:http://localhost/2', Folders.postsPics);
    expect(pictureKind(stored)).toBe('stored');
    expect(Tools.isConnectedToNetwork).not.toHaveBeenCalled();
  });

  test('a picture whose file is gone gives an empty field, not a failure: no later save could store it', async () => {
    // The file is deliberately not registered. `failed` is false although nothing was stored,
    // because keeping the path would only repeat the error on later saves.
    expect(await storePicture('blob:http://localhost/gone', Folders.postsPics)).toEqual({ reference: '', failed: false });
    expect(logs.map((entry) => entry.message)).toEqual([expect.stringMatching(/^error accrued.*ENOENT/)]);
  });

  test.each([
    [
      'the store refuses the picture',
      () => {
        // The file has to exist here; otherwise the picture would count as gone and give an empty
        // field instead of keeping its path.
        t.files.add('blob:http://localhost/1');
        // Only writes of objects are refused, so the error comes from storing the picture itself.
        t.storage.failWrite = (changes) => changes.some((change) => change.table === 'objects');
      },
      'disk full',
    ],
    [
      'the network check fails',
      () => {
        // No file is needed in this case: the check rejects before the picture is read.
        actAsCloud();
        jest.spyOn(Tools, 'isConnectedToNetwork').mockRejectedValue(new Error('no netinfo'));
      },
      'no netinfo',
    ],
  ])('when %s, the local path is kept for a later save and the error is logged', async (_, arrange, text) => {
    arrange();
    // A blob: reference names http but is a picture of this device, not an uploaded one.
    expect(await uploadFile('blob:http://localhost/1', Folders.postsPics)).toBe('blob:http://localhost/1');
    expect(logs).toContainEqual({ level: 'error', message: 'error accrued' + text });
  });

  test('without a signed-in account the upload fails softly', async () => {
    // Registered so that the missing account is the only obstacle: the upload needs its id for the
    // object name. The error is logged and the path kept, with no rejection.
    t.files.add('/pic.jpg');
    await t.backend.auth.signOut();
    expect(await uploadFile('/pic.jpg', Folders.usersPics)).toBe('/pic.jpg');
    expect(logs).toContainEqual({ level: 'error', message: 'error accruedNobody is signed in' });
  });
});

test('a mock-up document holds the record under its key, the time of the save and the owner', () => {
  const document = mockUpDocument(WrapperKeys.story, { imageUrl: '' });

  // The record's key depends on the wrapper passed in, here `story`; the other two keys are the
  // same for other kinds of record.
  expect(Object.keys(document)).toEqual(['story', 'createdAt', 'userId']);
  expect(document.story).toEqual({ imageUrl: '' });
  expect(isStoreTimestamp(document.createdAt)).toBe(true);
  expect(document.userId).toBe(uid);
});
