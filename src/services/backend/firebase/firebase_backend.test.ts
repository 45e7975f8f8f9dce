/**
 * @jest-environment ./scripts/jest_node_fetch_environment.js
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';

import { describeAccountContract, describeBackendContract, type ContractHarness } from '../../../testing/backend_contract';
import { createFirebaseBackend } from './firebase_backend';
import { emulatorHostsFrom, type EmulatorHosts } from './firebase_emulators';

declare const nodeFetch: typeof fetch;

const hosts = emulatorHostsFrom(process.env);
// The SDK and the emulators' own requests go through Node's fetch (see the test environment).
if (hosts.auth) globalThis.fetch = nodeFetch;
const projectId = process.env.GCLOUD_PROJECT ?? 'demo-pranko';

// A demo- project lives only in the emulators; nothing here reaches a real project.
const options = {
  apiKey: 'demo-api-key',
  appId: '1:000000000000:android:0000000000000000',
  messagingSenderId: '000000000000',
  projectId,
  storageBucket: `${projectId}.appspot.com`,
};

async function request(url: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`${init?.method ?? 'GET'} ${url}: ${response.status} ${await response.text()}`);
  return response;
}

async function clearEmulators({ firestore, auth }: EmulatorHosts): Promise<void> {
  if (firestore) await request(`http://${firestore}/emulator/v1/projects/${projectId}/databases/(default)/documents`, { method: 'DELETE' });
  await request(`http://${auth}/emulator/v1/projects/${projectId}/accounts`, { method: 'DELETE' });
}

interface OutOfBandCode {
  email: string;
  requestType: string;
  oobLink: string;
}

// The Authentication emulator sends no mail: it lists the codes it would have sent, each with the
// link of its mail, and following the link does what the link of a real mail does.
async function followVerificationLink(auth: string, email: string): Promise<void> {
  const response = await request(`http://${auth}/emulator/v1/projects/${projectId}/oobCodes`);
  const { oobCodes } = (await response.json()) as { oobCodes: OutOfBandCode[] };
  const mail = oobCodes.filter((code) => code.requestType === 'VERIFY_EMAIL' && code.email === email).pop();
  if (!mail) throw new Error(`No verification mail was sent to ${email}`);
  await request(mail.oobLink);
}

// The emulator takes "owner" as the credentials of the project's administration.
async function disableAccount(auth: string, uid: string): Promise<void> {
  await request(`http://${auth}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:update`, {
    method: 'POST',
    headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
    body: JSON.stringify({ localId: uid, disableUser: true }),
  });
}

function emulatorHarness(emulators: EmulatorHosts): ContractHarness {
  let app: FirebaseApp | undefined;
  let appCounter = 0;
  let appName = '';

  async function start(name: string) {
    if (app) await deleteApp(app);
    appName = name;
    app = initializeApp(options, appName);
    return createFirebaseBackend(app, emulators);
  }

  return {
    open: async () => {
      await clearEmulators(emulators);
      // A new app name is a new remembered sign-in: nobody is signed in.
      return start(`contract-${++appCounter}`);
    },
    // Same name, new instance: the sign-in is read back from the persistence.
    reopen: () => start(appName),
    // Node's fetch reads data: URIs, which stand in for a picked file here.
    localPicture: async () => 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////2Q==',
    // The emulators' projects have no e-mail enumeration protection.
    distinguishesCredentials: true,
    verifyAddress: (email) => followVerificationLink(emulators.auth!, email),
    disableAccount: (_backend, uid) => disableAccount(emulators.auth!, uid),
    close: async () => {
      if (app) await deleteApp(app);
      app = undefined;
    },
  };
}

if (hosts.firestore && hosts.auth && hosts.storage) {
  describeBackendContract('firebase (emulators)', emulatorHarness(hosts));
} else if (hosts.auth) {
  // The Authentication emulator alone (it needs no Java): the account cases.
  describeAccountContract('firebase (Authentication emulator)', emulatorHarness(hosts));
} else {
  test.skip('firebase backend contract: needs FIREBASE_AUTH_EMULATOR_HOST (the account cases), with FIRESTORE_EMULATOR_HOST and FIREBASE_STORAGE_EMULATOR_HOST (every case)', () => {});
}
