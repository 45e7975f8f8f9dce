import { savesInFlight } from './saves_in_flight';
import { hasUnsavedEdits } from './unsaved_edits';

interface UnloadTarget {
  addEventListener(type: 'beforeunload', listener: (event: BeforeUnloadEvent) => void): void;
}

let installed = false;

/**
 * While a save still runs, or an open editor holds edits not saved, a reload or a closed tab is
 * asked about first: the edits would be gone, and a picture just picked is a blob: address of this
 * page, gone with it before its upload ends.
 */
export function installUnloadPrompt(target: UnloadTarget | undefined = typeof window === 'undefined' ? undefined : window): void {
  if (installed || !target) return;
  installed = true;
  target.addEventListener('beforeunload', (event) => {
    if (savesInFlight() === 0 && !hasUnsavedEdits()) return;
    event.preventDefault();
    // Older browsers ask only when a text is set.
    event.returnValue = '';
  });
}
