import type { Backend } from './backend_port';

/**
 * What the Firebase adapter is in a build that stores on the device: the build resolves the
 * adapter here (scripts/backend_switch.js), so that none of the cloud SDK is in it. Nothing of
 * such a build opens it; should something try, it is told which build it needs.
 */
export function openFirebaseBackend(_environment: Record<string, string | undefined>): Promise<Backend> {
  return Promise.reject(new Error('This build stores on the device and carries no Firebase code: build with PRANKO_BACKEND=firebase.'));
}
