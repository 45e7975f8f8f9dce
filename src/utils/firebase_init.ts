import { openActiveBackend } from '../services/backend/active_backend';
import { openBackend } from '../services/backend/backend_factory';
import type { Backend } from '../services/backend/backend_port';

/**
 * Connects the cloud of this run: the default Firebase app with the running platform's options,
 * or the embedded store of the device, as the deployment settings choose. A platform without
 * options fails with the UnsupportedError of DefaultFirebaseOptions.
 */
export function iniFirebase(): Promise<Backend> {
  return openActiveBackend(() => openBackend());
}
