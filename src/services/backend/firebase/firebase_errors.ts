import { BackendError } from '../backend_error';

function sdkCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && code.length > 0 ? code : undefined;
}

/**
 * The SDK's failure as a BackendError with the SDK's own code; anything else (a file that cannot
 * be read, a programming error) goes on unchanged, so callers can tell cloud failures apart.
 */
export function toBackendError(error: unknown): unknown {
  if (error instanceof BackendError) return error;
  const code = sdkCode(error);
  if (code === undefined) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new BackendError(code, message, { cause: error });
}

export async function mapErrors<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw toBackendError(error);
  }
}

export function mapErrorsSync<T>(operation: () => T): T {
  try {
    return operation();
  } catch (error) {
    throw toBackendError(error);
  }
}
