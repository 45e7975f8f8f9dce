/*
 * Holds a story and converts it to and from its stored map. Reading hands the nested user to
 * `ProfileModel.fromJson`, and writing calls the profile's own `toJson`, so neither direction
 * needs to know the profile's fields.
 */
import { MapReader } from './json_readers';
import { createBlankProfile, ProfileModel, type ProfileJson } from './profile_model';
import type { Fields } from './record_fields';

export type StoryJson = { user: ProfileJson; imageUrl: string; viewed: boolean };

/** A story in the story tray. */
export class StoryModel {
  user: ProfileModel;
  imageUrl: string;
  /** Stored and read back; the tray draws every story alike. */
  viewed: boolean;

  constructor(fields: Fields<StoryModel>) {
    this.user = fields.user;
    this.imageUrl = fields.imageUrl;
    this.viewed = fields.viewed;
  }

  static fromJson(map: unknown): StoryModel {
    const r = MapReader.of(map);
    return new StoryModel({
      user: r.record('user', ProfileModel.fromJson),
      imageUrl: r.string('imageUrl'),
      viewed: r.bool('viewed'),
    });
  }

  toJson(): StoryJson {
    // The order of this literal is the stored key order, which the round trip test compares as
    // text.
    return { user: this.user.toJson(), imageUrl: this.imageUrl, viewed: this.viewed };
  }
}

export function createBlankStory(): StoryModel {
  return new StoryModel({ user: createBlankProfile(), imageUrl: '', viewed: false });
}
