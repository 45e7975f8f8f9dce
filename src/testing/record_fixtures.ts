// Stored forms with a distinct, non-blank value in every field, for the record tests.
import type { CommentJson } from '../models/comment_model';
import type { DataJson } from '../models/data_model';
import type { HighlightsJson } from '../models/highlights_model';
import type { IgCommentJson } from '../models/ig_comment_model';
import type { IgLiveJson } from '../models/ig_live_model';
import type { IgPostJson } from '../models/ig_post_model';
import type { IgProfileJson } from '../models/ig_profile_model';
import type { IgReelMap } from '../models/ig_reel_model';
import { RecordFormatError } from '../models/json_readers';
import type { PostJson } from '../models/post_model';
import type { ProfileDetailsJson } from '../models/profile_details_model';
import type { ProfileJson } from '../models/profile_model';
import type { ReactionsJson } from '../models/reactions_model';
import type { StoryJson } from '../models/story_model';
import type { UserJson } from '../models/user_model';

/**
 * Builds a new object on every call and spreads `o` last, so a test replaces just the fields it
 * names: detailJson({ icon: 'from' }) keeps the label 'Worked at'. The merge is shallow: a nested
 * object or list given in `o` replaces the default whole, and a field given as undefined overrides
 * it too.
 */
export const detailJson = (o: Partial<ProfileDetailsJson> = {}): ProfileDetailsJson => ({
  icon: 'worked',
  label: 'Worked at',
  description: 'Acme',
  ...o,
});

/**
 * The two details differ in every field, so a reader that swapped or repeated entries would show
 * up in a comparison.
 */
export const profileJson = (o: Partial<ProfileJson> = {}): ProfileJson => ({
  name: 'Ada Lovelace',
  otherName: 'Countess',
  photoPath: 'https://cdn.example/p/ada.jpg',
  coverPath: 'file:///data/cover.jpg',
  bio: 'Engines\nand numbers',
  verified: true,
  mainButton: 'follow',
  details: [detailJson(), detailJson({ icon: 'from', label: 'From', description: 'London' })],
  hasStory: true,
  showOtherName: false,
  showBio: false,
  ...o,
});

export const reactionsJson = (o: Partial<ReactionsJson> = {}): ReactionsJson => ({
  reactions: ['like', 'love', 'haha'],
  reactionsCount: 1200,
  commentsCount: 34,
  sharesCount: 5,
  ownReaction: 'love',
  ...o,
});

/**
 * The commenter is named Grace while a post's author stays Ada Lovelace, so mixing up the two
 * nested profiles is visible.
 */
export const commentJson = (o: Partial<CommentJson> = {}): CommentJson => ({
  user: profileJson({ name: 'Grace' }),
  text: 'So true',
  image: 'content://media/7',
  elapsedTime: '2 h',
  commentReactions: reactionsJson({ reactions: ['wow'], reactionsCount: 3 }),
  replies: [],
  isReply: false,
  ...o,
});

/**
 * `o` comes after the reply defaults, so a caller can override even `isReply`; replyJson({ text:
 * 'Me too' }) keeps it true.
 */
export const replyJson = (o: Partial<CommentJson> = {}): CommentJson =>
  commentJson({ text: 'Agreed', isReply: true, ...o });

/**
 * `imagesNb` is 7 beside three images, so a reader that derived it from the list length would give
 * 3 and be caught. The first comment has two replies and the second none.
 */
export const postJson = (o: Partial<PostJson> = {}): PostJson => ({
  user: profileJson(),
  text: 'Hello\nworld',
  images: ['https://cdn.example/1.jpg', '/storage/2.jpg', 'data:image/jpeg;base64,AAAA'],
  imagesNb: 7,
  elapsedTime: '5 min',
  postReactions: reactionsJson(),
  comments: [commentJson({ replies: [replyJson(), replyJson({ text: 'Me too' })] }), commentJson({ text: 'Second' })],
  imagesHeight: 412.5,
  ...o,
});

export const storyJson = (o: Partial<StoryJson> = {}): StoryJson => ({
  user: profileJson(),
  imageUrl: 'https://cdn.example/story.jpg',
  viewed: true,
  ...o,
});

/**
 * The space before the email and the one after the username reveal any trimming. `createdAt` has
 * six fractional digits, more than a JavaScript Date can hold, so passing it through one would
 * change the text.
 */
export const userJson = (o: Partial<UserJson> = {}): UserJson => ({
  profile: profileJson(),
  createdAt: '2024-03-01T14:05:09.123000',
  userId: 'uid-42',
  email: ' ada@example.com',
  username: 'Ada ',
  language: 'en_US',
  ...o,
});

export const dataJson = (): DataJson => ({
  config: {
    currentAppVersion: '2.1.0',
    forceUpdate: true,
    title: 'update_title',
    body: 'Version {} is out',
    updateLink: 'https://store.example/app',
    approved: false,
  },
  ads: {
    adNetwork: 'AppLovin',
    frequency: 3,
    ids: {
      appId: 'app-1',
      banner: 'banner-1',
      inter: 'inter-1',
      reward: 'reward-1',
      native: 'native-1',
      mRec: 'mrec-1',
      appOpen: 'open-1',
    },
  },
});

export const highlightsJson = (o: Partial<HighlightsJson> = {}): HighlightsJson => ({
  photoPath: 'file:///h1.jpg',
  title: 'Trips',
  ...o,
});

/** A profile without grid posts, for the nested profiles of posts, reels, lives and comments. */
export const igAuthorJson = (o: Partial<IgProfileJson> = {}): IgProfileJson => ({
  name: 'Lin',
  username: 'lin.k',
  photoPath: 'https://cdn.example/lin.jpg',
  bio: 'Coffee ☕',
  verified: true,
  mine: false,
  mainButton: 'followed_message',
  hasStory: true,
  showBio: false,
  postsCount: 12,
  followersCount: 9_007_199_254_740_991,
  followingCount: 3,
  posts: [],
  highlights: [highlightsJson()],
  ...o,
});

/**
 * The profile must come from igAuthorJson: igProfileJson builds posts, which build comments, so
 * using it here would recurse without end.
 */
export const igCommentJson = (o: Partial<IgCommentJson> = {}): IgCommentJson => ({
  profile: igAuthorJson({ username: 'fan' }),
  text: 'Wow',
  elapsedTime: '1m',
  liked: true,
  ...o,
});

export const igPostJson = (o: Partial<IgPostJson> = {}): IgPostJson => ({
  user: igAuthorJson(),
  location: 'Lisbon',
  text: 'Sunset',
  imagePath: '/storage/sunset.jpg',
  imagesNb: 2,
  elapsedTime: '3d',
  likesCount: 77,
  commentCount: 8,
  comments: [igCommentJson()],
  liked: true,
  ...o,
});

/**
 * `posts` is set before `o` is spread, so a caller's own list, even an empty one, replaces these
 * two posts.
 */
export const igProfileJson = (o: Partial<IgProfileJson> = {}): IgProfileJson =>
  igAuthorJson({ posts: [igPostJson(), igPostJson({ imagePath: 'https://cdn.example/2.jpg' })], ...o });

export const igReelMap = (o: Partial<IgReelMap> = {}): IgReelMap => ({
  profile: igAuthorJson(),
  caption: 'Look "here"',
  imageUrl: 'https://cdn.example/reel.jpg',
  likesCount: 10,
  commentCount: 2,
  audio: 'Original audio',
  audioCoverUrl: '/storage/cover.jpg',
  ...o,
});

export const igLiveJson = (o: Partial<IgLiveJson> = {}): IgLiveJson => ({
  profile: igAuthorJson(),
  photoPath: 'file:///live.jpg',
  viewersCount: 123456,
  comments: [igCommentJson(), igCommentJson({ text: 'Hi', liked: false })],
  ...o,
});

/** The same value with the keys of every map in it in reverse order, to show that reading ignores order. */
export function reversedKeys<T>(value: T): T {
  // Lists keep their order, since it is part of the data; only the maps inside them are reversed.
  if (Array.isArray(value)) return value.map(reversedKeys) as T;
  // The null test is needed because typeof null is 'object', and Object.entries(null) would throw.
  if (typeof value !== 'object' || value === null) return value;
  // { a: 1, b: { c: 2, d: 3 } } becomes { b: { d: 3, c: 2 }, a: 1 }. Integer-like keys would stay
  // ascending, as JavaScript orders them itself.
  return Object.fromEntries(Object.entries(value).reverse().map(([k, v]) => [k, reversedKeys(v)])) as T;
}

/** The map without `key`. */
export function without<T extends object>(map: T, key: keyof T): Record<string, unknown> {
  // Copying first leaves the caller's map intact; nested values are still shared with it.
  const copy: Record<string, unknown> = { ...(map as Record<string, unknown>) };
  // Deleting makes the key truly absent, which differs from a key present with the value
  // undefined.
  delete copy[key as string];
  return copy;
}

/** The RecordFormatError that `run` throws; fails the test when it throws nothing or something else. */
export function formatError(run: () => unknown): RecordFormatError {
  try {
    // `run` must throw synchronously; a promise that rejects later counts as no error here.
    run();
  } catch (error) {
    if (error instanceof RecordFormatError) return error;
    // Rethrowing keeps an unrelated error's own message and stack in the test report.
    throw error;
  }
  // Reached only when `run` returned normally, since both paths through the catch leave the
  // function.
  throw new Error('expected the record to be refused');
}
