import { Tools } from '../../utils/tools';
import { logger } from '../../utils/logger';
import { holdPicked, letGoPicked } from '../../utils/picked_addresses';
import { pictureKind } from '../../utils/picture_ref';
import { backendErrorCode, NO_LOCAL_FILE } from '../backend/backend_error';
import type { DocumentData, DocumentValue, StoreTimestamp } from '../backend/backend_port';
import { nowMicros } from '../backend/micro_clock';
import { session } from './cloud_session';

/** The document collections of the store. */
export const Collections = {
  users: 'users',
  posts: 'posts',
  profiles: 'profiles',
  stories: 'stories',
  igProfiles: 'ig_profiles',
  igReels: 'ig_reels',
  igLives: 'ig_lives',
} as const;
export type CollectionName = (typeof Collections)[keyof typeof Collections];

/** The picture folders of the object store. */
export const Folders = {
  profilesPics: 'ProfilesPics',
  postsPics: 'PostsPics',
  commentPics: 'CommentPics',
  repliesPics: 'RepliesPics',
  storiesPics: 'StoriesPics',
  igProfilesPics: 'IgProfilesPics',
  igPostsPics: 'IgPostsPics',
  igHighlightPics: 'IgHighlightPics',
  igReelsPic: 'IgReelsPic',
  igAudioCoverPic: 'IgAudioCoverPic',
  igLivesPic: 'IgLivesPic',
  usersPics: 'UsersPics',
} as const;
export type FolderName = (typeof Folders)[keyof typeof Folders];

/** The key a mock-up document keeps its record under. */
export const WrapperKeys = {
  post: 'post',
  profile: 'profile',
  story: 'story',
  reel: 'reel',
  live: 'live',
} as const;
export type WrapperKey = (typeof WrapperKeys)[keyof typeof WrapperKeys];

export const CREATED_AT = 'createdAt';
export const USER_ID = 'userId';

/** The time of a save, as the store keeps it ("createdAt"). */
export function createdAtNow(): StoreTimestamp {
  return session.backend.documents.timestampNow();
}

/** The id of the signed-in account; saving without one is a programming error. */
export function signedInUserId(): string {
  const user = session.currentUser;
  if (!user) throw new Error('Nobody is signed in');
  return user.uid;
}

/** A mock-up document: the record under its wrapper key, the time of this save and its owner. */
export function mockUpDocument(wrapper: WrapperKey, record: DocumentValue): DocumentData {
  return { [wrapper]: record, [CREATED_AT]: createdAtNow(), [USER_ID]: signedInUserId() };
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What became of a picture handed to the store: the reference to keep, and whether it failed. */
export interface PictureUpload {
  reference: string;
  /** The upload was tried and failed; the reference is the picture's own path, for a later save. */
  failed: boolean;
}

/**
 * Stores a picture just picked on the device and gives the reference to keep in its field:
 * the download reference once stored; the picture's own path while offline (cloud only) or when the upload
 * fails, so that a later save tries again instead of losing the picture; "" for no picture, and
 * for a picture whose file is gone (no later save could store it). Never fails.
 */
export async function uploadFile(picture: string | null, folder: FolderName): Promise<string> {
  return (await storePicture(picture, folder)).reference;
}

/**
 * `uploadFile`, telling a failed upload from one left for later while offline. Never fails.
 * `owner` names the account the picture is stored for (the signed-in one when not given);
 * `readFrom`, where the picture's bytes are read (a kept copy opened for the upload), when not
 * from `picture` itself.
 */
export async function storePicture(
  picture: string | null,
  folder: FolderName,
  owner?: string,
  readFrom: string | null = picture,
): Promise<PictureUpload> {
  if (picture === null) return { reference: '', failed: false };
  const kind = pictureKind(picture);
  if (kind === 'empty') return { reference: '', failed: false };
  if (kind === 'stored') return { reference: picture, failed: false };
  try {
    // The embedded store keeps pictures on the device: it needs no network, and a browser's
    // blob: reference kept for later would be dead after a reload.
    if (session.backend.kind !== 'device' && !(await Tools.isConnectedToNetwork())) {
      // A phone's file is there for the next save; a browser's blob: picture lives only as long
      // as the page, so the user is told it is not stored yet.
      return { reference: picture, failed: picture.startsWith('blob:') };
    }
    const name = `${folder}_${owner ?? signedInUserId()}_${nowMicros()}.jpg`;
    const source = readFrom ?? picture;
    const reading = holdPicked(source);
    try {
      const reference = await session.backend.objects.put(source, folder, name);
      letGoPicked([picture]);
      return { reference, failed: false };
    } finally {
      reading();
    }
  } catch (error) {
    logger.error('error accrued' + errorText(error));
    if (backendErrorCode(error) === NO_LOCAL_FILE) return { reference: '', failed: false };
    return { reference: picture, failed: true };
  }
}
