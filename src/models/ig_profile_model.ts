import { modelText as tr } from './model_texts';

import { HighlightsModel, type HighlightsJson } from './highlights_model';
// A profile's posts hold comments whose authors are profiles: the records nest into one another,
// and the circle is used only inside fromJson and the blank factories, after every module has loaded.
// eslint-disable-next-line import/no-cycle
import { IgPostModel, type IgPostJson } from './ig_post_model';
import { MapReader } from './json_readers';
import type { Fields } from './record_fields';

export type IgProfileJson = {
  name: string;
  username: string;
  photoPath: string;
  bio: string;
  verified: boolean;
  mine: boolean;
  mainButton: string;
  hasStory: boolean;
  showBio: boolean;
  postsCount: number;
  followersCount: number;
  followingCount: number;
  posts: IgPostJson[];
  highlights: HighlightsJson[];
};

/** A fake Instagram account page. */
export class IgProfileModel {
  /** Display name, under the counters. */
  name: string;
  /** Account handle, in the app bar. */
  username: string;
  photoPath: string;
  bio: string;
  /** Carried and stored; no Instagram screen shows or changes it. */
  verified: boolean;
  /** Which of the two page looks the editor draws: the viewer's own page or someone else's. */
  mine: boolean;
  /** "edit_profile", "follow_message", "followed_message", "followed_message_call" or "followed_message_email". */
  mainButton: string;
  hasStory: boolean;
  /** Carried and stored; no Instagram screen reads or changes it. */
  showBio: boolean;
  postsCount: number;
  followersCount: number;
  followingCount: number;
  posts: IgPostModel[];
  highlights: HighlightsModel[];

  constructor(fields: Fields<IgProfileModel>) {
    this.name = fields.name;
    this.username = fields.username;
    this.photoPath = fields.photoPath;
    this.bio = fields.bio;
    this.verified = fields.verified;
    this.mine = fields.mine;
    this.mainButton = fields.mainButton;
    this.hasStory = fields.hasStory;
    this.showBio = fields.showBio;
    this.postsCount = fields.postsCount;
    this.followersCount = fields.followersCount;
    this.followingCount = fields.followingCount;
    this.posts = fields.posts;
    this.highlights = fields.highlights;
  }

  static fromJson(map: unknown): IgProfileModel {
    const r = MapReader.of(map);
    return new IgProfileModel({
      name: r.string('name'),
      username: r.string('username'),
      photoPath: r.string('photoPath'),
      bio: r.string('bio'),
      verified: r.flag('verified'),
      mine: r.flag('mine'),
      mainButton: r.string('mainButton'),
      hasStory: r.flag('hasStory'),
      showBio: r.flag('showBio'),
      postsCount: r.int('postsCount'),
      followersCount: r.int('followersCount'),
      followingCount: r.int('followingCount'),
      posts: r.list('posts', IgPostModel.fromJson),
      highlights: r.list('highlights', HighlightsModel.fromJson),
    });
  }

  toJson(): IgProfileJson {
    return {
      name: this.name,
      username: this.username,
      photoPath: this.photoPath,
      bio: this.bio,
      verified: this.verified,
      mine: this.mine,
      mainButton: this.mainButton,
      hasStory: this.hasStory,
      showBio: this.showBio,
      postsCount: this.postsCount,
      followersCount: this.followersCount,
      followingCount: this.followingCount,
      posts: this.posts.map((post) => post.toJson()),
      highlights: this.highlights.map((highlight) => highlight.toJson()),
    };
  }
}

export function createBlankIgProfile(): IgProfileModel {
  return new IgProfileModel({
    name: tr('username'),
    username: 'user_name',
    photoPath: '',
    bio: 'Click to edit bio 📝',
    verified: false,
    mine: true,
    mainButton: 'edit_profile',
    hasStory: false,
    showBio: true,
    postsCount: 28,
    followersCount: 1024,
    followingCount: 256,
    posts: [],
    highlights: [],
  });
}
