import type { CommentModel } from '../models/comment_model';
import type { PostModel } from '../models/post_model';

/**
 * The dialogs of the post editor that draw pictures. They are views that themselves use `Tools`,
 * so `Tools` reaches them through this table, which the start-up fills (see wiring.ts), instead of
 * importing them.
 */
export interface PostDialogs {
  /** The pictures dialog: edits `post.images` and `post.imagesNb` in place; completes when closed. */
  editPictures(post: PostModel): Promise<void>;
  /** The add-comment dialog: the new comment or reply, or null when closed without done. */
  addComment(isReply: boolean): Promise<CommentModel | null>;
}

let dialogs: PostDialogs | undefined;

export function setPostDialogs(next: PostDialogs): void {
  dialogs = next;
}

export function postDialogs(): PostDialogs {
  if (!dialogs) throw new Error('The post dialogs are not wired: call wireSingletons() at start-up');
  return dialogs;
}
