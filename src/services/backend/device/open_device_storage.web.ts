/*
 * Serves the shared opening function in the browser through IdbStorage.
 */
import { IdbStorage } from './idb_storage';
import type * as Contract from './open_device_storage';

export const openDeviceStorage: typeof Contract.openDeviceStorage = () => IdbStorage.open('pranko');
