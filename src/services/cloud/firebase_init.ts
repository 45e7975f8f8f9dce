import { openBackend } from '../backend/backend_factory';
import type { Backend } from '../backend/backend_port';
import { session } from './cloud_session';

/**
 * Connects the cloud of this run: the default Firebase app with the running platform's options,
 * or the embedded store of the device, as the deployment settings choose. A platform without
 * options fails with the UnsupportedError of DefaultFirebaseOptions.
 */
export function iniFirebase(): Promise<Backend> {
  return session.connect(() => openBackend());
}
