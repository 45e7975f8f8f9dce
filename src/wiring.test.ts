/*
 * Checks that `Prefs` reports an administrator only once `wireSingletons` has connected it to
 * `Fire`, using a device backend held in memory.
 */
import { createDeviceBackend } from './services/backend/device/device_backend';
import { MemoryStorage } from './services/backend/device/memory_storage';
import { Fire } from './services/cloud/fire';
import { ADMIN, listAdministrator } from './testing/cloud_test_records';
import { Prefs } from './utils/prefs';
import { wireSingletons } from './wiring';

test('the preferences learn who is signed in from the start-up wiring, not from an import of Fire', async () => {
  const unlist = listAdministrator();
  try {
    const backend = await createDeviceBackend({ storage: new MemoryStorage(), passwordCost: { N: 16, r: 1, p: 1 } });
    Fire.setBackend(backend);
    await backend.auth.signUp(ADMIN, 'secret-1');
    // The administrator is already signed in here, so false shows that the account provider is not
    // yet connected.
    expect(Prefs.isAdmin).toBe(false);
    wireSingletons();
    expect(Prefs.isAdmin).toBe(true);
    // No second wiring call is needed: the provider reads `Fire.currentUser` whenever it is asked.
    await backend.auth.signOut();
    expect(Prefs.isAdmin).toBe(false);
  } finally {
    unlist();
    Fire.setBackend(undefined);
  }
});
