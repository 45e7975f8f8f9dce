// A profile's posts hold comments whose authors are profiles: the records nest into one another,
// and the circle is used only inside fromJson and the blank factories, after every module has loaded.
// eslint-disable-next-line import/no-cycle
import { IgCommentModel, type IgCommentJson } from './ig_comment_model';
import { IgProfileModel, type IgProfileJson } from './ig_profile_model';
import { MapReader } from './json_readers';
import type { Fields } from './record_fields';

export type IgPostJson = {
  user: IgProfileJson;
  location: string;
  text: string;
  imagePath: string;
  imagesNb: number;
  elapsedTime: string;
  likesCount: number;
  commentCount: number;
  comments: IgCommentJson[];
  liked: boolean;
};

/** One picture of an Instagram profile's grid. Only `imagePath` is drawn; the rest is carried. */
export class IgPostModel {
  user: IgProfileModel;
  location: string;
  text: string;
  imagePath: string;
  imagesNb: number;
  elapsedTime: string;
  likesCount: number;
  commentCount: number;
  comments: IgCommentModel[];
  liked: boolean;

  constructor(fields: Fields<IgPostModel>) {
    this.user = fields.user;
    this.location = fields.location;
    this.text = fields.text;
    this.imagePath = fields.imagePath;
    this.imagesNb = fields.imagesNb;
    this.elapsedTime = fields.elapsedTime;
    this.likesCount = fields.likesCount;
    this.commentCount = fields.commentCount;
    this.comments = fields.comments;
    this.liked = fields.liked;
  }

  static fromJson(map: unknown): IgPostModel {
    const r = MapReader.of(map);
    return new IgPostModel({
      user: r.record('user', IgProfileModel.fromJson),
      location: r.string('location'),
      text: r.string('text'),
      imagePath: r.string('imagePath'),
      imagesNb: r.int('imagesNb'),
      elapsedTime: r.string('elapsedTime'),
      likesCount: r.int('likesCount'),
      commentCount: r.int('commentCount'),
      comments: r.list('comments', IgCommentModel.fromJson),
      liked: r.flag('liked'),
    });
  }

  toJson(): IgPostJson {
    return {
      user: this.user.toJson(),
      location: this.location,
      text: this.text,
      imagePath: this.imagePath,
      imagesNb: this.imagesNb,
      elapsedTime: this.elapsedTime,
      likesCount: this.likesCount,
      commentCount: this.commentCount,
      comments: this.comments.map((comment) => comment.toJson()),
      liked: this.liked,
    };
  }
}
