import { identityHash, integerHash, stringHash } from './hash_code';
import { createBlankIgProfile, IgProfileModel, type IgProfileJson } from './ig_profile_model';
import { describeValue, MapReader, RecordFormatError } from './json_readers';
import type { Fields } from './record_fields';

export type IgReelMap = {
  profile: IgProfileJson;
  caption: string;
  imageUrl: string;
  likesCount: number;
  commentCount: number;
  audio: string;
  audioCoverUrl: string;
};

/**
 * A fake Instagram reel. Its stored form is the JSON text of `toMap()` (`toJson`/`fromJson`), so a
 * reel document holds its content as one string.
 */
export class IgReelModel {
  profile: IgProfileModel;
  caption: string;
  imageUrl: string;
  likesCount: number;
  commentCount: number;
  audio: string;
  audioCoverUrl: string;

  constructor(fields: Fields<IgReelModel>) {
    this.profile = fields.profile;
    this.caption = fields.caption;
    this.imageUrl = fields.imageUrl;
    this.likesCount = fields.likesCount;
    this.commentCount = fields.commentCount;
    this.audio = fields.audio;
    this.audioCoverUrl = fields.audioCoverUrl;
  }

  static fromMap(map: unknown): IgReelModel {
    const r = MapReader.of(map);
    return new IgReelModel({
      profile: r.record('profile', IgProfileModel.fromJson),
      caption: r.string('caption'),
      imageUrl: r.string('imageUrl'),
      likesCount: r.int('likesCount'),
      commentCount: r.int('commentCount'),
      audio: r.string('audio'),
      audioCoverUrl: r.string('audioCoverUrl'),
    });
  }

  toMap(): IgReelMap {
    return {
      profile: this.profile.toJson(),
      caption: this.caption,
      imageUrl: this.imageUrl,
      likesCount: this.likesCount,
      commentCount: this.commentCount,
      audio: this.audio,
      audioCoverUrl: this.audioCoverUrl,
    };
  }

  /** Reads the JSON text of a reel; takes any value, since a stored document may hold anything there. */
  static fromJson(text: unknown): IgReelModel {
    if (typeof text !== 'string') throw new RecordFormatError('', `must be a JSON text, found ${describeValue(text)}`);
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new RecordFormatError('', `is not valid JSON text (${reason})`);
    }
    return IgReelModel.fromMap(decoded);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Equal when the same reel, or when both point at the very same profile record (not an equal
   * one) and every other field is equal. A reel decoded from another's text is therefore not equal
   * to it.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof IgReelModel &&
      other.profile === this.profile &&
      other.caption === this.caption &&
      other.imageUrl === this.imageUrl &&
      other.likesCount === this.likesCount &&
      other.commentCount === this.commentCount &&
      other.audio === this.audio &&
      other.audioCoverUrl === this.audioCoverUrl
    );
  }

  hashCode(): number {
    return (
      identityHash(this.profile) ^
      stringHash(this.caption) ^
      stringHash(this.imageUrl) ^
      integerHash(this.likesCount) ^
      integerHash(this.commentCount) ^
      stringHash(this.audio) ^
      stringHash(this.audioCoverUrl)
    );
  }

  toString(): string {
    return (
      `IgReelModel(profile: ${String(this.profile)}, caption: ${this.caption}, imageUrl: ${this.imageUrl}, ` +
      `likesCount: ${this.likesCount}, commentCount: ${this.commentCount}, audio: ${this.audio}, ` +
      `audioCoverUrl: ${this.audioCoverUrl})`
    );
  }
}

export function createBlankIgReel(): IgReelModel {
  return new IgReelModel({
    profile: createBlankIgProfile(),
    caption: 'Reel caption',
    imageUrl: '',
    likesCount: 4096,
    commentCount: 1024,
    audio: 'Audio title',
    audioCoverUrl: '',
  });
}
