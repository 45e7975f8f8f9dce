/*
 * Holds one editable comment and turns it into plain JSON data and back. fromJson reads a map
 * field by field and builds nested models for the author, the reactions and the replies; toJson
 * takes the same path back. Replies are comments themselves, so both methods recurse. The blank
 * factories rely on the fields being mutable.
 */
import { modelText as tr } from './model_texts';

import { MapReader } from './json_readers';
import { withLineBreaks } from './line_breaks';
import { createBlankProfile, ProfileModel, type ProfileJson } from './profile_model';
import { createBlankReactions, ReactionsModel, type ReactionsJson } from './reactions_model';
import type { Fields } from './record_fields';

export type CommentJson = {
  user: ProfileJson;
  text: string;
  image: string;
  elapsedTime: string;
  commentReactions: ReactionsJson;
  replies: CommentJson[];
  isReply: boolean;
};

/** A comment or a reply; a reply's own `replies` stay empty. */
export class CommentModel {
  user: ProfileModel;
  text: string;
  /** A picture attached to the comment: empty, a local path or a stored reference. */
  image: string;
  elapsedTime: string;
  commentReactions: ReactionsModel;
  isReply: boolean;
  replies: CommentModel[];

  constructor(fields: Fields<CommentModel>) {
    this.user = fields.user;
    this.text = fields.text;
    this.image = fields.image;
    this.elapsedTime = fields.elapsedTime;
    this.commentReactions = fields.commentReactions;
    this.isReply = fields.isReply;
    this.replies = fields.replies;
  }

  /**
   * Names the class instead of `this`, because it is passed to `r.list` as a bare function for the
   * replies.
   */
  static fromJson(map: unknown): CommentModel {
    const r = MapReader.of(map);
    return new CommentModel({
      user: r.record('user', ProfileModel.fromJson),
      text: r.string('text'),
      image: r.string('image'),
      elapsedTime: r.string('elapsedTime'),
      commentReactions: r.record('commentReactions', ReactionsModel.fromJson),
      isReply: r.bool('isReply'),
      replies: r.list('replies', CommentModel.fromJson),
    });
  }

  /**
   * The nesting must stay finite: a comment placed among its own replies would recurse until the
   * stack overflows.
   */
  toJson(): CommentJson {
    return {
      user: this.user.toJson(),
      text: this.text,
      image: this.image,
      elapsedTime: this.elapsedTime,
      commentReactions: this.commentReactions.toJson(),
      replies: this.replies.map((reply) => reply.toJson()),
      isReply: this.isReply,
    };
  }
}

export function createBlankComment(): CommentModel {
  return new CommentModel({
    user: createBlankProfile(),
    text: withLineBreaks(tr('click_to_edit_comment')),
    image: '',
    elapsedTime: tr('fifteen_m'),
    commentReactions: createBlankReactions(),
    isReply: false,
    replies: [],
  });
}

/**
 * Only the text and the reply mark differ from a blank comment; author, time, reactions and the
 * empty reply list come from it.
 */
export function createBlankReply(): CommentModel {
  const reply = createBlankComment();
  reply.text = withLineBreaks(tr('click_to_edit_reply'));
  reply.isReply = true;
  return reply;
}
