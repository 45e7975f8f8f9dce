/*
 * Takes the start-up connection through a failure and then a success in one run: without options
 * for the platform it rejects and creates no app, with them the default app appears and the result
 * becomes the active backend. Settings, the active backend and the Firebase app list are shared
 * module state, so the hooks set and restore them around the test.
 */
import { deleteApp, getApps } from 'firebase/app';

import { activeBackend, setActiveBackend } from '../services/backend/active_backend';
import { iniFirebase } from './firebase_init';
import { settings } from './settings';

describe('iniFirebase with the firebase backend', () => {
  const { backend, firebaseOptions } = settings;

  beforeEach(() => {
    setActiveBackend(undefined);
    settings.backend = 'firebase';
  });

  afterEach(async () => {
    settings.backend = backend;
    settings.firebaseOptions = firebaseOptions;
    setActiveBackend(undefined);
    await Promise.all(getApps().map((app) => deleteApp(app)));
  });

  test('fails on a platform without options, and connects once they are given', async () => {
    settings.firebaseOptions = {};
    // The failed attempt must not stick: the same call has to succeed below once options exist.
    await expect(iniFirebase()).rejects.toThrow(/^DefaultFirebaseOptions have not been configured for android - /);
    expect(getApps()).toHaveLength(0);

    settings.firebaseOptions = {
      android: {
        apiKey: 'key',
        appId: 'app',
        messagingSenderId: '1',
        projectId: 'demo-init',
        databaseURL: '',
        storageBucket: 'demo-init.appspot.com',
      },
    };
    const connected = await iniFirebase();
    expect(connected.kind).toBe('firebase');
    expect(getApps().map((app) => app.options.projectId)).toEqual(['demo-init']);
    expect(activeBackend()).toBe(connected);
    // Every start of the frame connects again; it gets the same connection.
    await expect(iniFirebase()).resolves.toBe(connected);
  });
});
