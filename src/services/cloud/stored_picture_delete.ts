import { pictureKind } from '../../utils/picture_ref';
import { logger } from '../../utils/logger';
import { backendErrorCode } from '../backend/backend_error';
import { session } from './cloud_session';

/**
 * Deletes the stored picture a field names, after logging `logLine`; a local or empty field names
 * none and is left alone. A picture that is already gone counts as deleted, so that a deletion
 * interrupted half-way can be run again to its end.
 */
export async function deleteStoredPicture(reference: string, logLine?: string): Promise<void> {
  if (pictureKind(reference) !== 'stored') return;
  if (logLine) logger.info(logLine);
  try {
    await session.backend.objects.delete(reference);
  } catch (error) {
    if (backendErrorCode(error) === 'storage/object-not-found') return;
    throw error;
  }
}
