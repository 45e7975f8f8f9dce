/*
 * Holds the record of one person and converts it to and from its stored map. Reading takes each
 * key by name and type through a MapReader and passes the entries of the details list on to
 * ProfileDetailsModel; writing builds a plain map in a fixed key order. A blank profile takes its
 * texts from modelText when it is made, so the translator has to be connected before that.
 */
import { modelText as tr } from './model_texts';

import { MapReader } from './json_readers';
import { createBlankProfileDetails, ProfileDetailsModel, type ProfileDetailsJson } from './profile_details_model';
import type { Fields } from './record_fields';

export type ProfileJson = {
  name: string;
  otherName: string;
  photoPath: string;
  coverPath: string;
  bio: string;
  verified: boolean;
  mainButton: string;
  details: ProfileDetailsJson[];
  hasStory: boolean;
  showOtherName: boolean;
  showBio: boolean;
};

/** A person as shown on a post, a comment, a story or a profile page. */
export class ProfileModel {
  name: string;
  /** Stored and read back; no screen shows it. */
  otherName: string;
  photoPath: string;
  coverPath: string;
  bio: string;
  verified: boolean;
  /** Localisation key of the profile page's main button ("message", "follow", "add_to_story", ...). */
  mainButton: string;
  details: ProfileDetailsModel[];
  hasStory: boolean;
  /** Stored and read back; no screen reads it. */
  showOtherName: boolean;
  showBio: boolean;

  constructor(fields: Fields<ProfileModel>) {
    this.name = fields.name;
    this.otherName = fields.otherName;
    this.photoPath = fields.photoPath;
    this.coverPath = fields.coverPath;
    this.bio = fields.bio;
    this.verified = fields.verified;
    this.mainButton = fields.mainButton;
    // The list is kept, not copied: two profiles built from the same list would share their lines.
    this.details = fields.details;
    this.hasStory = fields.hasStory;
    this.showOtherName = fields.showOtherName;
    this.showBio = fields.showBio;
  }

  /**
   * Passed around as a bare function, as in `r.record('user', ProfileModel.fromJson)`, so it must
   * not use `this`.
   */
  static fromJson(map: unknown): ProfileModel {
    const r = MapReader.of(map);
    return new ProfileModel({
      name: r.string('name'),
      otherName: r.string('otherName'),
      photoPath: r.string('photoPath'),
      coverPath: r.string('coverPath'),
      bio: r.string('bio'),
      verified: r.bool('verified'),
      mainButton: r.string('mainButton'),
      details: r.list('details', ProfileDetailsModel.fromJson),
      hasStory: r.bool('hasStory'),
      showOtherName: r.bool('showOtherName'),
      showBio: r.bool('showBio'),
    });
  }

  /**
   * The order of this literal is the stored key order.
   */
  toJson(): ProfileJson {
    return {
      name: this.name,
      otherName: this.otherName,
      photoPath: this.photoPath,
      coverPath: this.coverPath,
      bio: this.bio,
      verified: this.verified,
      mainButton: this.mainButton,
      details: this.details.map((detail) => detail.toJson()),
      hasStory: this.hasStory,
      showOtherName: this.showOtherName,
      showBio: this.showBio,
    };
  }
}

/**
 * The name, other name and bio are fixed in the language active now; a later change of language
 * does not alter them.
 */
export function createBlankProfile(): ProfileModel {
  return new ProfileModel({
    name: tr('username'),
    otherName: tr('other_name'),
    photoPath: '',
    coverPath: '',
    bio: tr('bio_text'),
    verified: false,
    // the key itself: it is translated only when shown
    mainButton: 'add_to_story',
    details: createBlankProfileDetails(),
    hasStory: false,
    showOtherName: true,
    showBio: true,
  });
}
