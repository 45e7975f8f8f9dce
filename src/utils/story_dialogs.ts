import type { StoryModel } from '../models/story_model';

/** The story creation dialog: hands the story to `upload` on done; its id, or null when closed. */
export type CreateStoryDialog = (upload: (story: StoryModel) => Promise<string>) => Promise<string | null>;

// A view that itself uses `Tools`: `Tools` reaches it through this slot, which the start-up fills
// (see wiring.ts), instead of importing it.
let dialog: CreateStoryDialog | undefined;

export function setCreateStoryDialog(next: CreateStoryDialog): void {
  dialog = next;
}

export function createStoryDialog(): CreateStoryDialog {
  if (!dialog) throw new Error('The story dialog is not wired: call wireSingletons() at start-up');
  return dialog;
}
