/*
 * Runs Tools.iniFirebase through a platform without options and through a successful connection.
 * The settings and the session are shared state, so the hooks clear the backend and select
 * firebase before each test and undo everything afterwards.
 */
import { deleteApp, getApps } from 'firebase/app';

import { session } from '../services/cloud/cloud_session';
import { Fire } from '../services/cloud/fire';
import { settings } from './settings';
import { Tools } from './tools';

describe('Tools.iniFirebase', () => {
  // Read while the suite is being defined, before a hook overwrites them, so afterEach can put the
  // originals back.
  const { backend, firebaseOptions } = settings;

  beforeEach(() => {
    session.setBackend(undefined);
    settings.backend = 'firebase';
  });

  afterEach(async () => {
    settings.backend = backend;
    settings.firebaseOptions = firebaseOptions;
    session.setBackend(undefined);
    // Firebase keeps initialised apps in a registry of its own, which clearing the session's
    // backend does not necessarily empty.
    await Promise.all(getApps().map((app) => deleteApp(app)));
  });

  test('on a platform without cloud options fails with the unconfigured-platform message', async () => {
    settings.firebaseOptions = {};
    await expect(Tools.iniFirebase()).rejects.toThrow(/^DefaultFirebaseOptions have not been configured for android/);
    expect(Fire.isConnected).toBe(false);
  });

  test('hands the connected cloud to Fire', async () => {
    settings.firebaseOptions = {
      android: {
        apiKey: 'key',
        appId: 'app',
        messagingSenderId: '1',
        projectId: 'demo-tools',
        databaseURL: '',
        storageBucket: 'demo-tools.appspot.com',
      },
    };
    const connected = await Tools.iniFirebase();
    expect(connected.kind).toBe('firebase');
    // Compares identity: Fire must hold the very object that was returned.
    expect(Fire.backend).toBe(connected);
  });
});
