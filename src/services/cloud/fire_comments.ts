import type { CommentModel } from '../../models/comment_model';
import { Tools } from '../../utils/tools';

/**
 * Composes a new comment or reply in the add-comment dialog. Nothing is written: the caller
 * appends the record to its post or comment, which is stored when the post is saved.
 */
export function addComment(isReply: boolean): Promise<CommentModel | null> {
  return Tools.addCommentDialog(isReply);
}
