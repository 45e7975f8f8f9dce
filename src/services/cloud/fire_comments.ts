import type { CommentModel } from '../../models/comment_model';
import { postDialogs } from '../../utils/post_dialogs';

/**
 * Composes a new comment or reply in the add-comment dialog. Nothing is written: the caller
 * appends the record to its post or comment, which is stored when the post is saved.
 */
export function addComment(isReply: boolean): Promise<CommentModel | null> {
  return postDialogs().addComment(isReply);
}
