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

export function isBackendError(error: unknown): error is BackendError {
  return error instanceof BackendError;
}

/** The code of a cloud failure, or undefined for any other error. */
export function backendErrorCode(error: unknown): string | undefined {
  return isBackendError(error) ? error.code : undefined;
}
