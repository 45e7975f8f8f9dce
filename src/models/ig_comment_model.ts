import { modelText as tr } from './model_texts';

// A profile's posts hold comments whose authors are profiles: the records nest into one another,
// and the circle is used only inside fromJson and the blank factories, after every module has loaded.
// eslint-disable-next-line import/no-cycle
import { createBlankIgProfile, IgProfileModel, type IgProfileJson } from './ig_profile_model';
import { MapReader } from './json_readers';
import { withLineBreaks } from './line_breaks';
import type { Fields } from './record_fields';

export type IgCommentJson = { profile: IgProfileJson; text: string; elapsedTime: string; liked: boolean };

/** One comment of an Instagram live. */
export class IgCommentModel {
  profile: IgProfileModel;
  text: string;
  elapsedTime: string;
  liked: boolean;

  constructor(fields: Fields<IgCommentModel>) {
    this.profile = fields.profile;
    this.text = fields.text;
    this.elapsedTime = fields.elapsedTime;
    this.liked = fields.liked;
  }

  static fromJson(map: unknown): IgCommentModel {
    const r = MapReader.of(map);
    return new IgCommentModel({
      profile: r.record('profile', IgProfileModel.fromJson),
      text: r.string('text'),
      elapsedTime: r.string('elapsedTime'),
      liked: r.flag('liked'),
    });
  }

  toJson(): IgCommentJson {
    return {
      profile: this.profile.toJson(),
      text: this.text,
      elapsedTime: this.elapsedTime,
      liked: this.liked,
    };
  }
}

export function createBlankIgComment(): IgCommentModel {
  return new IgCommentModel({
    profile: createBlankIgProfile(),
    text: withLineBreaks(tr('click_to_edit_comment')),
    elapsedTime: tr('fifteen_m'),
    liked: false,
  });
}
