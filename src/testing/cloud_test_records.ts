// Test support for the saved mock-ups: accounts, pictures on the device and in the store, and the
// stored documents, all through the real device adapter of fire_test_backend.
import { settings } from '../utils/settings';
import type { DocumentData } from '../services/backend/backend_port';
import { objectKeyOf } from '../services/backend/device/device_objects';
import { Fire } from '../services/cloud/fire';
import type { TestBackend } from './cloud_test_backend';

export const ADMIN = 'admin@example.com';
const PASSWORD = 'secret-pass';

/** Makes `ADMIN` the only administrator; gives the function that restores the list. */
export function listAdministrator(): () => void {
  const before = settings.adminList;
  settings.adminList = [ADMIN];
  return () => {
    settings.adminList = before;
  };
}

/** Signs in as the account with this address, creating it the first time. */
export async function signInAs(t: TestBackend, email: string): Promise<string> {
  const auth = t.backend.auth;
  if (auth.currentUser()) await auth.signOut();
  try {
    return (await auth.signIn(email, PASSWORD)).uid;
  } catch {
    return (await auth.signUp(email, PASSWORD)).uid;
  }
}

/** A picture just picked on the device: a local path that names an existing file. */
export function pickedPicture(t: TestBackend, name: string): string {
  const path = `/picked/${name}.jpg`;
  t.files.add(path);
  return path;
}

/** A picture already in the store, as a saved record holds it. */
export function storedPicture(t: TestBackend, name: string, folder = 'ProfilesPics'): Promise<string> {
  return t.backend.objects.put(pickedPicture(t, name), folder, `${name}.jpg`);
}

/** Whether the store still holds the picture a reference names. */
export async function isKept(t: TestBackend, reference: string): Promise<boolean> {
  const key = objectKeyOf(reference);
  return key !== undefined && (await t.storage.get('objects', key)) !== undefined;
}

/** The folder of a stored picture's reference. */
export function folderOf(reference: string): string | undefined {
  return objectKeyOf(reference)?.split('/')[0];
}

export async function readDocument(collection: string, id: string): Promise<DocumentData | undefined> {
  return (await Fire.backend.documents.collection(collection).document(id).get()).data();
}

/** Makes the embedded store fail the writes to one of its tables from now on. */
export function failWritesTo(t: TestBackend, table: 'documents' | 'objects'): void {
  t.storage.failWrite = (changes) => changes.some((change) => change.table === table);
}
