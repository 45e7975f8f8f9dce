/*
 * Serves the shared opening function on the phone through SqliteStorage.
 */
import type * as Contract from './open_device_storage';
import { SqliteStorage } from './sqlite_storage';

export const openDeviceStorage: typeof Contract.openDeviceStorage = () => SqliteStorage.open('pranko.db');
