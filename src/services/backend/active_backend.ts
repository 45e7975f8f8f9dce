import type { Backend } from './backend_port';

let active: Backend | undefined;
let opening: Promise<Backend> | undefined;

/** The backend of this run, once the start-up has opened it. */
export function activeBackend(): Backend {
  if (!active) throw new Error('The backend is not open yet: the start-up opens it (Tools.iniFirebase)');
  return active;
}

/** Opens the backend of this run once; later calls (each start of the frame) get the same one. */
export function openActiveBackend(open: () => Promise<Backend>): Promise<Backend> {
  if (active) return Promise.resolve(active);
  if (!opening) {
    opening = open().then(
      (backend) => {
        active = backend;
        return backend;
      },
      (error: unknown) => {
        // A failed start may be retried from the error page.
        opening = undefined;
        throw error;
      },
    );
  }
  return opening;
}

/** Puts `backend` in place of the one of this run (tests); undefined forgets it. */
export function setActiveBackend(backend: Backend | undefined): void {
  active = backend;
  opening = undefined;
}
