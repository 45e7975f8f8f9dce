import { modelText as tr } from './model_texts';

import { CommentModel, type CommentJson } from './comment_model';
import { MapReader } from './json_readers';
import { withLineBreaks } from './line_breaks';
import { createBlankProfile, ProfileModel, type ProfileJson } from './profile_model';
import { createBlankReactions, ReactionsModel, type ReactionsJson } from './reactions_model';
import type { Fields } from './record_fields';

/** Height of the picture area, in logical pixels, when the record does not say. */
export const DEFAULT_IMAGES_HEIGHT = 300.0;

export type PostJson = {
  user: ProfileJson;
  text: string;
  images: string[];
  imagesNb: number;
  elapsedTime: string;
  postReactions: ReactionsJson;
  comments: CommentJson[];
  imagesHeight: number;
};

/** A post. Its document id is kept beside it, not in it. */
export class PostModel {
  user: ProfileModel;
  /** Empty means the post has no text block. */
  text: string;
  /** Pictures in display order, at most five. */
  images: string[];
  /** Shown after a "+" over the fifth picture when there are five; 0 shows no overlay. */
  imagesNb: number;
  elapsedTime: string;
  imagesHeight: number;
  postReactions: ReactionsModel;
  comments: CommentModel[];

  constructor(fields: Fields<PostModel>) {
    this.user = fields.user;
    this.text = fields.text;
    this.images = fields.images;
    this.imagesNb = fields.imagesNb;
    this.elapsedTime = fields.elapsedTime;
    this.imagesHeight = fields.imagesHeight;
    this.postReactions = fields.postReactions;
    this.comments = fields.comments;
  }

  static fromJson(map: unknown): PostModel {
    const r = MapReader.of(map);
    return new PostModel({
      user: r.record('user', ProfileModel.fromJson),
      text: r.string('text'),
      images: r.textList('images'),
      imagesNb: r.int('imagesNb'),
      elapsedTime: r.string('elapsedTime'),
      imagesHeight: r.realOr('imagesHeight', DEFAULT_IMAGES_HEIGHT),
      postReactions: r.record('postReactions', ReactionsModel.fromJson),
      comments: r.list('comments', CommentModel.fromJson),
    });
  }

  toJson(): PostJson {
    return {
      user: this.user.toJson(),
      text: this.text,
      images: [...this.images],
      imagesNb: this.imagesNb,
      elapsedTime: this.elapsedTime,
      postReactions: this.postReactions.toJson(),
      comments: this.comments.map((comment) => comment.toJson()),
      imagesHeight: this.imagesHeight,
    };
  }
}

export function createBlankPost(): PostModel {
  return new PostModel({
    user: createBlankProfile(),
    text: tr('click_to_write_your_own_post_text'),
    images: [],
    imagesNb: 1,
    elapsedTime: withLineBreaks(tr('just_now')),
    imagesHeight: DEFAULT_IMAGES_HEIGHT,
    postReactions: createBlankReactions(),
    comments: [],
  });
}
