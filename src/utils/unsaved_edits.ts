// The open editors' tests of whether they hold edits not saved yet: in the browser a reload or a
// closed tab would drop them without a word, so leaving the page asks first (unload_prompt.web.ts),
// and on the phone the restart after a direction change waits (localization_direction.native.ts).
const editors = new Set<() => boolean>();

/** Registers an editor's test; gives the function that removes it again (when the editor goes). */
export function registerUnsavedEdits(isEdited: () => boolean): () => void {
  const test = () => isEdited();
  editors.add(test);
  return () => {
    editors.delete(test);
  };
}

export function hasUnsavedEdits(): boolean {
  for (const isEdited of editors) {
    try {
      if (isEdited()) return true;
    } catch {
      // A record that cannot be compared may well be edited.
      return true;
    }
  }
  return false;
}
