// The shared signature; bundlers load open_device_storage.native.ts or .web.ts instead.
import type { DeviceStorage } from './device_storage';

/** Opens (creating it on first use) the embedded store of this device. */
export declare function openDeviceStorage(): Promise<DeviceStorage>;
