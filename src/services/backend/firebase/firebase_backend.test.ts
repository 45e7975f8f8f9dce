import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';

import { describeBackendContract, type ContractHarness } from '../../../testing/backend_contract';
import { createFirebaseBackend } from './firebase_backend';
import { emulatorHostsFrom, type EmulatorHosts } from './firebase_emulators';

const hosts = emulatorHostsFrom(process.env);
const projectId = process.env.GCLOUD_PROJECT ?? 'demo-pranko';

// A demo- project lives only in the emulators; nothing here reaches a real project.
const options = {
  apiKey: 'demo-api-key',
  appId: '1:000000000000:android:0000000000000000',
  messagingSenderId: '000000000000',
  projectId,
  storageBucket: `${projectId}.appspot.com`,
};

async function clearEmulators({ firestore, auth }: EmulatorHosts): Promise<void> {
  await fetch(`http://${firestore}/emulator/v1/projects/${projectId}/databases/(default)/documents`, { method: 'DELETE' });
  await fetch(`http://${auth}/emulator/v1/projects/${projectId}/accounts`, { method: 'DELETE' });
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
    distinguishesCredentials: false,
    close: async () => {
      if (app) await deleteApp(app);
      app = undefined;
    },
  };
}

if (hosts.firestore && hosts.auth && hosts.storage) {
  describeBackendContract('firebase (emulators)', emulatorHarness(hosts));
} else {
  test.skip('firebase backend contract: needs FIRESTORE_EMULATOR_HOST, FIREBASE_AUTH_EMULATOR_HOST and FIREBASE_STORAGE_EMULATOR_HOST', () => {});
}
