import { openPostEditorSheet } from '../post_page/post_sheet';

/**
 * The post editor in its full-height sheet, on a copy of the cached post `postId` (saving reads
 * "save_modifications"), or on a new post without one. Gives whether it saved, once it has closed.
 */
export async function postDialog(postId: string | null): Promise<boolean> {
  return (await openPostEditorSheet(postId)).saved;
}
