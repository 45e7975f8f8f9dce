import { logger } from '../../utils/logger';
import { session } from './cloud_session';
import { errorText } from './fire_store';
import { dropPendingSave, pendingSaves, sweepKept } from './kept_pictures';
import { EDITABLE_KINDS, type EditableKind } from './mockup_kinds';
import { recordBeingSaved, updateSavedRecord } from './saved_records';

/**
 * Resumes the saves the signed-in account left unfinished on this device (the app closed or the
 * tab killed while their pictures uploaded): each goes through the document's queue of saves, as
 * a save asked for now, uploading from the kept copies, and ends with stored references. Then the
 * copies that no unfinished save names are removed. Never fails: nobody waits for it.
 */
export async function resumeKeptSaves(): Promise<void> {
  const owner = session.currentUser?.uid;
  if (!owner || session.backend.wholeSaves) return;
  try {
    const resumed: Promise<void>[] = [];
    for (const save of await pendingSaves(owner)) {
      const [collection, id] = save.path.split('/');
      const kind = EDITABLE_KINDS.find((candidate) => candidate.collection === collection) as EditableKind<unknown> | undefined;
      // A save of this run goes on by itself.
      if (!kind || !id || recordBeingSaved(kind.collection, id) !== undefined) continue;
      let record: unknown;
      try {
        record = kind.fromJson(save.form);
      } catch (error) {
        logger.error(`A save to resume does not read (${save.path}): ${errorText(error)}`);
        await dropPendingSave(save.path);
        continue;
      }
      logger.info(`Resuming the save of ${save.path}`);
      // Named after the document's owner, as any save of it is.
      resumed.push(updateSavedRecord(kind, id, record));
    }
    await Promise.all(resumed);
    await sweepKept();
  } catch (error) {
    logger.error('Unfinished saves not resumed: ' + errorText(error));
  }
}
