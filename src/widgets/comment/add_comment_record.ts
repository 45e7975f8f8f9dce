import { createBlankComment, createBlankReply, type CommentModel } from '../../models/comment_model';
import { readCounter } from '../editing/counter_text';

/** What the add-comment dialog holds when its done button is tapped. */
export interface CommentFields {
  name: string;
  text: string;
  elapsedTime: string;
  count: string;
  /** Picked pictures: local paths, or null when none was picked. */
  userPhoto: string | null;
  image: string | null;
  verified: boolean;
}

export const EMPTY_COMMENT_FIELDS: CommentFields = {
  name: '',
  text: '',
  elapsedTime: '',
  count: '',
  userPhoto: null,
  image: null,
  verified: false,
};

/**
 * The record the dialog gives, or null when the count field holds no counter (the record cannot
 * be built from it). Empty fields keep the blank comment's (or reply's) texts.
 */
export function buildComment(fields: CommentFields, isReply: boolean): CommentModel | null {
  const count = readCounter(fields.count);
  if (!count.ok) return null;
  const comment = createBlankComment();
  if (fields.name !== '') comment.user.name = fields.name;
  if (fields.text !== '') comment.text = fields.text;
  else if (isReply) comment.text = createBlankReply().text;
  if (fields.elapsedTime !== '') comment.elapsedTime = fields.elapsedTime;
  if (fields.count.trim() !== '') {
    comment.commentReactions.reactionsCount = count.value;
    comment.commentReactions.reactions.push('like');
  }
  if (fields.userPhoto) comment.user.photoPath = fields.userPhoto;
  if (fields.image) comment.image = fields.image;
  comment.user.verified = fields.verified;
  comment.isReply = isReply;
  return comment;
}
