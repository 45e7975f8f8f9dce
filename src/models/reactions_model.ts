import { MapReader } from './json_readers';
import type { Fields } from './record_fields';

export type ReactionsJson = {
  reactions: string[];
  reactionsCount: number;
  commentsCount: number;
  sharesCount: number;
  ownReaction: string | null;
};

/** The counters of a post or a comment (a comment shows only the reactions and their count). */
export class ReactionsModel {
  /** Reaction kinds shown as icons, in display order ("like", "love", "care", "haha", "wow", "sad", "angry"). */
  reactions: string[];
  reactionsCount: number;
  /** Typed in by the user; not derived from the comment list. */
  commentsCount: number;
  sharesCount: number;
  /** The viewer's own reaction kind; "" for none. Older records may hold null, which means the same. */
  ownReaction: string | null;

  constructor(fields: Fields<ReactionsModel>) {
    this.reactions = fields.reactions;
    this.reactionsCount = fields.reactionsCount;
    this.commentsCount = fields.commentsCount;
    this.sharesCount = fields.sharesCount;
    this.ownReaction = fields.ownReaction;
  }

  static fromJson(map: unknown): ReactionsModel {
    const r = MapReader.of(map);
    return new ReactionsModel({
      reactions: r.textList('reactions'),
      reactionsCount: r.int('reactionsCount'),
      commentsCount: r.int('commentsCount'),
      sharesCount: r.int('sharesCount'),
      ownReaction: r.nullableString('ownReaction'),
    });
  }

  toJson(): ReactionsJson {
    return {
      reactions: [...this.reactions],
      reactionsCount: this.reactionsCount,
      commentsCount: this.commentsCount,
      sharesCount: this.sharesCount,
      ownReaction: this.ownReaction,
    };
  }
}

export function createBlankReactions(): ReactionsModel {
  return new ReactionsModel({
    reactions: [],
    reactionsCount: 0,
    commentsCount: 0,
    sharesCount: 0,
    ownReaction: '',
  });
}
