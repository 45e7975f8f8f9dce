/**
 * A failure of the cloud services. `code` is the SDK's own code ("auth/wrong-password",
 * "not-found", "storage/object-not-found"), and the message starts with it in brackets, so the
 * error's text form names the code wherever it is shown or searched.
 */
export class BackendError extends Error {
  constructor(
    readonly code: string,
    detail: string,
    options?: { cause?: unknown },
  ) {
    super(`[${code}] ${detail}`, options);
    this.name = 'BackendError';
  }
}

/**
 * The code both object stores give when the local picture handed to `put` cannot be read (gone
 * from the cache, a browser page's blob: address after a reload): no later try can store it.
 */
export const NO_LOCAL_FILE = 'storage/no-local-file';

/** `error` as the failure to read a local picture, with its own text kept. */
export function noLocalFile(localRef: string, error: unknown): BackendError {
  const detail = error instanceof Error ? error.message : String(error);
  return new BackendError(NO_LOCAL_FILE, `The picture ${localRef} cannot be read: ${detail}`, { cause: error });
}

export function isBackendError(error: unknown): error is BackendError {
  return error instanceof BackendError;
}

/** The code of a cloud failure, or undefined for any other error. */
export function backendErrorCode(error: unknown): string | undefined {
  return isBackendError(error) ? error.code : undefined;
}
