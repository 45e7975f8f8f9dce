import { formatLocalIsoDateTime } from './iso_date_time';
import { MapReader } from './json_readers';
import { createBlankProfile, ProfileModel, type ProfileJson } from './profile_model';
import type { Fields } from './record_fields';

export type UserJson = {
  profile: ProfileJson;
  /** Local time as ISO 8601 with microseconds and no zone: 2024-03-01T14:05:09.123456. */
  createdAt: string;
  userId: string | null;
  email: string | null;
  username: string | null;
  language: string | null;
};

/** The record kept for an account created by sign-up. */
export class UserModel {
  /** The person as the account presents itself: name and picture given at sign-up. */
  profile: ProfileModel;
  createdAt: Date;
  /** Null only in the blank record used when no stored record was found. */
  userId: string | null;
  email: string | null;
  username: string | null;
  /** A language tag with region at sign-up (en_US), later the code chosen in the settings. */
  language: string | null;

  constructor(fields: Fields<UserModel>) {
    this.profile = fields.profile;
    this.createdAt = fields.createdAt;
    this.userId = fields.userId;
    this.email = fields.email;
    this.username = fields.username;
    this.language = fields.language;
  }

  /** Older records may carry "password"; it is not read, so it is never written back. */
  static fromJson(map: unknown): UserModel {
    const r = MapReader.of(map);
    return new UserModel({
      profile: r.record('profile', ProfileModel.fromJson),
      createdAt: r.dateTime('createdAt'),
      userId: r.nullableString('userId'),
      email: r.nullableString('email'),
      username: r.nullableString('username'),
      language: r.nullableString('language'),
    });
  }

  toJson(): UserJson {
    return {
      profile: this.profile.toJson(),
      createdAt: formatLocalIsoDateTime(this.createdAt),
      userId: this.userId,
      email: this.email,
      username: this.username,
      language: this.language,
    };
  }
}

export function createBlankUser(now: Date = new Date()): UserModel {
  return new UserModel({
    profile: createBlankProfile(),
    createdAt: now,
    userId: null,
    email: null,
    username: null,
    language: null,
  });
}
