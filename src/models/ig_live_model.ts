/*
 * Holds an editable live stream: a broadcaster, a picture, a viewer count and a list of comments.
 * fromJson passes the nested maps to the profile and comment models, and toJson asks those models
 * to write themselves, so a fault deep inside a comment surfaces while the live is being read.
 */
import { createBlankIgComment, IgCommentModel, type IgCommentJson } from './ig_comment_model';
import { createBlankIgProfile, IgProfileModel, type IgProfileJson } from './ig_profile_model';
import { MapReader } from './json_readers';
import type { Fields } from './record_fields';

export type IgLiveJson = {
  profile: IgProfileJson;
  photoPath: string;
  viewersCount: number;
  comments: IgCommentJson[];
};

/** A fake Instagram live stream. */
export class IgLiveModel {
  /** The broadcaster. */
  profile: IgProfileModel;
  /** The full-screen picture. */
  photoPath: string;
  viewersCount: number;
  comments: IgCommentModel[];

  /**
   * Keeps the objects and the list it is given without copying them, so the caller must not share
   * them with another live.
   */
  constructor(fields: Fields<IgLiveModel>) {
    this.profile = fields.profile;
    this.photoPath = fields.photoPath;
    this.viewersCount = fields.viewersCount;
    this.comments = fields.comments;
  }

  static fromJson(map: unknown): IgLiveModel {
    const r = MapReader.of(map);
    return new IgLiveModel({
      profile: r.record('profile', IgProfileModel.fromJson),
      photoPath: r.string('photoPath'),
      viewersCount: r.int('viewersCount'),
      comments: r.list('comments', IgCommentModel.fromJson),
    });
  }

  toJson(): IgLiveJson {
    return {
      profile: this.profile.toJson(),
      photoPath: this.photoPath,
      viewersCount: this.viewersCount,
      comments: this.comments.map((comment) => comment.toJson()),
    };
  }
}

/**
 * The broadcaster and the comment's author come from separate createBlankIgProfile calls, so
 * editing one leaves the other alone.
 */
export function createBlankIgLive(): IgLiveModel {
  return new IgLiveModel({
    profile: createBlankIgProfile(),
    photoPath: '',
    viewersCount: 5321,
    comments: [createBlankIgComment()],
  });
}
