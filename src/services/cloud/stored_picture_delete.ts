import { pictureKind } from '../../utils/picture_ref';
import { logger } from '../../utils/logger';
import { backendErrorCode } from '../backend/backend_error';
import { session } from './cloud_session';

// Uploads are named folder_uid_time.jpg after the account that stored them.
function namesSignedInAccount(reference: string): boolean {
  const uid = session.currentUser?.uid;
  return uid !== undefined && reference.includes(`_${uid}_`);
}

/**
 * Deletes the stored picture a field names, after logging `logLine`; a local or empty field names
 * none and is left alone. A picture that is already gone counts as deleted, so that a deletion
 * interrupted half-way can be run again to its end. A picture another account stored (an
 * administrator's edit of this mock-up), which the cloud's rules do not let this account delete,
 * is left in place with an error line: the mock-up still goes. So is a reference that names no
 * picture of this store (written into the document by hand, or another project's).
 */
export async function deleteStoredPicture(reference: string, logLine?: string): Promise<void> {
  if (pictureKind(reference) !== 'stored') return;
  if (logLine) logger.info(logLine);
  try {
    await session.backend.objects.delete(reference);
  } catch (error) {
    const code = backendErrorCode(error);
    if (code === 'storage/object-not-found') return;
    if (code === 'storage/invalid-url') {
      logger.error('A picture field names no picture of this store; left alone: ' + reference);
      return;
    }
    if (code === 'storage/unauthorized' && !namesSignedInAccount(reference)) {
      logger.error("A picture of another account can't be deleted by this one; left in place");
      return;
    }
    throw error;
  }
}
