import type { EditableKind } from '../../services/cloud/mockup_kinds';
import type { EditorSessionConfig } from './use_editor_session';

/** What an editing session takes from the kind it edits, besides its id, host and policy. */
export type KindSessionConfig<R> = Pick<EditorSessionConfig<R>, 'lookUp' | 'createBlank' | 'toJson' | 'fromJson' | 'save'>;

/**
 * The session's view of a mock-up kind: it opens a copy of the cached record (or a blank one),
 * compares stored forms, and saves a new record with `add` (which gives its id) and one saved
 * before with `edit`, which ends once saved on the embedded store, at once on the cloud.
 */
export function kindSession<R>(kind: EditableKind<R, boolean | undefined>): KindSessionConfig<R> {
  return {
    lookUp: (id) => kind.cache().get(id),
    createBlank: () => kind.createBlank(),
    toJson: (record) => kind.stored(record),
    fromJson: (json) => kind.fromJson(json),
    save: async (record, id) => {
      if (id === null) return kind.add(record);
      await kind.edit(id, record);
      return id;
    },
  };
}
