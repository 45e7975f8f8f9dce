/*
 * Connects with the `firebase` backend chosen in the settings, first without options and then with
 * a made-up project. Settings, session and the Firebase apps are shared by the whole process, so
 * each is reset around the test.
 */
import { deleteApp, getApps } from 'firebase/app';

import { session } from './cloud_session';
import { settings } from '../../utils/settings';
import { Tools } from '../../utils/tools';
import { Fire } from './fire';

describe('Tools.iniFirebase with the firebase backend', () => {
  // Copied when the block is set up, before a test changes them, so that `afterEach` can put them
  // back.
  const { backend, firebaseOptions } = settings;

  beforeEach(() => {
    // Drops any earlier connection, which would otherwise be handed out again instead of opening
    // one.
    session.setBackend(undefined);
    settings.backend = 'firebase';
  });

  afterEach(async () => {
    settings.backend = backend;
    settings.firebaseOptions = firebaseOptions;
    session.setBackend(undefined);
    // Apps stay registered in the SDK until deleted, and the counts of `getApps()` depend on none
    // being left.
    await Promise.all(getApps().map((app) => deleteApp(app)));
  });

  test('fails on a platform without options, and connects once they are given', async () => {
    settings.firebaseOptions = {};
    await expect(Tools.iniFirebase()).rejects.toThrow(/^DefaultFirebaseOptions have not been configured for android - /);
    // The failure comes before an app is created, so a later attempt starts from nothing.
    expect(getApps()).toHaveLength(0);
    expect(Fire.isConnected).toBe(false);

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
    // The failed attempt must not be remembered as the connection, or this call would reject as
    // well.
    const connected = await Tools.iniFirebase();
    expect(connected.kind).toBe('firebase');
    expect(getApps().map((app) => app.options.projectId)).toEqual(['demo-init']);
    expect(Fire.backend).toBe(connected);
    // Every start of the frame connects again; it gets the same connection.
    await expect(Tools.iniFirebase()).resolves.toBe(connected);
  });
});
