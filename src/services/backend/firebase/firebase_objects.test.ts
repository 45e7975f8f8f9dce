/*
 * Checks which references the object store agrees to delete. Only deleteObject is mocked, so the
 * real SDK still parses each URL into a bucket and a path, and no request is sent. An accepted
 * reference must reach the mock with its exact path; a refused one must fail before the mock is
 * called.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { deleteObject, getStorage, type StorageReference } from 'firebase/storage';

import { backendErrorCode } from '../backend_error';
import { FirebaseObjectStore } from './firebase_objects';

jest.mock('firebase/storage', () => ({ ...jest.requireActual('firebase/storage'), deleteObject: jest.fn(async () => undefined) }));

const BUCKET = 'demo-objects.appspot.com';
/**
 * encodeURIComponent turns the slashes of the path into %2F, so the whole path is one segment of
 * the URL.
 */
const download = (bucket: string, path: string) =>
  `https://firebasestorage.googleapis.com/v0/b/${bucket}/o/${encodeURIComponent(path)}?alt=media&token=t`;

let app: FirebaseApp;
let objects: FirebaseObjectStore;

beforeAll(() => {
  // delete compares each reference's bucket with the storageBucket given here.
  app = initializeApp({ apiKey: 'k', appId: 'a', projectId: 'demo-objects', storageBucket: BUCKET }, 'objects');
  objects = new FirebaseObjectStore(getStorage(app));
});
afterAll(() => deleteApp(app));
// Clears the recorded calls but keeps the mock's implementation; otherwise deletions of earlier
// cases would count in later ones.
beforeEach(() => jest.mocked(deleteObject).mockClear());

test.each([
  ['a download URL of an uploaded picture', download(BUCKET, 'PostsPics/PostsPics_u1_1700000000000000.jpg'), 'PostsPics/PostsPics_u1_1700000000000000.jpg'],
  ['its gs:// form', `gs://${BUCKET}/CommentPics/CommentPics_u1_1.jpg`, 'CommentPics/CommentPics_u1_1.jpg'],
])('deletes %s', async (_, reference, path) => {
  await objects.delete(reference);
  expect(jest.mocked(deleteObject).mock.calls.map(([target]) => (target as StorageReference).fullPath)).toEqual([path]);
});

test.each([
  ['another bucket', download('other-bucket', 'PostsPics/PostsPics_u1_1.jpg')],
  ['another bucket, public form', 'https://storage.googleapis.com/other-bucket/backups/db.json'],
  ['a path outside the picture folders', download(BUCKET, 'private/report.pdf')],
  ['a folder that is not the name’s', download(BUCKET, 'private/PostsPics_u1_1.jpg')],
  ['a nested path', download(BUCKET, 'PostsPics/PostsPics_u1/../../x')],
  ['a bare path', 'PostsPics/PostsPics_u1_1.jpg'],
  ['an address of another site', 'https://cdn.example/PostsPics/PostsPics_u1_1.jpg'],
])('refuses %s without deleting anything', async (_, reference) => {
  // Turns the rejection into a value. A delete that succeeds gives undefined, which then fails the
  // check of the code.
  const failure = await objects.delete(reference).then(() => undefined, (error: unknown) => error);
  expect(backendErrorCode(failure)).toBe('storage/invalid-url');
  expect(deleteObject).not.toHaveBeenCalled();
});
