import { createBlankIgLive, IgLiveModel } from '../../models/ig_live_model';
import { createBlankIgProfile, IgProfileModel } from '../../models/ig_profile_model';
import { createBlankIgReel, IgReelModel } from '../../models/ig_reel_model';
import { logger } from '../../utils/logger';
import { confirmedDelete } from './confirmed_delete';
import { loadIntoCache } from './owned_documents';
import { session } from './cloud_session';
import { Collections, errorText, Folders, WrapperKeys } from './fire_store';
import type { EditableKind } from './mockup_kind';
import { addSavedRecord, deleteSavedDocument, editSavedRecord, updateSavedRecord } from './saved_records';
import { deleteStoredPicture } from './stored_picture_delete';

// The Instagram mock-ups the account may see are loaded into their caches at start-up, newest
// save first; a save of this run adds to them.

/** A saved kind with its own delete rules: which pictures go with the document. */
interface InstagramKind<T extends { toJson(): unknown }> extends EditableKind<T> {
  /** Names the kind in the log lines of adds, edits and deletes. */
  logName: string;
  /** Names the delete in its failure log line. */
  deleteName: string;
  deletedLog: boolean;
  /** Deletes the pictures that go with the document, once the document is gone. */
  deletePictures: (record: T) => Promise<void>;
}

/** The Instagram profile page. */
export const igProfileKind: InstagramKind<IgProfileModel> = {
  name: 'igProfile',
  record: 'IgProfileModel',
  createBlank: createBlankIgProfile,
  pictureFolders: [Folders.igProfilesPics, Folders.igPostsPics, Folders.igHighlightPics],
  add: (profile) => addRecord(igProfileKind, profile),
  edit: (id, profile) => editRecord(igProfileKind, id, profile),
  update: (id, profile) => updateSavedRecord(igProfileKind, id, profile),
  delete: (id) => deleteRecord(igProfileKind, id),
  logName: 'Profile',
  deleteName: 'deleteIgProfile',
  deletedLog: true,
  fromJson: IgProfileModel.fromJson,
  deletePictures: deleteIgProfilePictures,
  label: 'Instagram profile',
  noticeKey: 'profile',
  collection: Collections.igProfiles,
  wrapper: WrapperKeys.profile,
  cache: () => session.igProfiles,
  stored: (profile) => profile.toJson(),
  pictures: (profile) => [
    profile.photoPath,
    ...profile.posts.map((post) => post.imagePath),
    ...profile.highlights.map((highlight) => highlight.photoPath),
  ],
  async uploadPictures(profile, uploads) {
    profile.photoPath = await uploads.picture(profile.photoPath, Folders.igProfilesPics, 'Uploading User photo...');
    for (const post of profile.posts) post.imagePath = await uploads.picked(post.imagePath, Folders.igPostsPics);
    for (const highlight of profile.highlights) {
      highlight.photoPath = await uploads.picked(
        highlight.photoPath,
        Folders.igHighlightPics,
        'Uploading highlight images...',
      );
    }
  },
};

/** The Instagram reel. */
export const igReelKind: InstagramKind<IgReelModel> = {
  name: 'reel',
  record: 'IgReelModel',
  createBlank: createBlankIgReel,
  pictureFolders: [Folders.profilesPics, Folders.igReelsPic, Folders.igAudioCoverPic],
  add: (reel) => addRecord(igReelKind, reel),
  edit: (id, reel) => editRecord(igReelKind, id, reel),
  update: (id, reel) => updateSavedRecord(igReelKind, id, reel),
  delete: (id) => deleteRecord(igReelKind, id),
  logName: 'Reel',
  deleteName: 'deleteIgReel',
  deletedLog: false,
  fromJson: IgReelModel.fromJson,
  deletePictures: deleteIgReelPictures,
  label: 'Reel',
  noticeKey: 'reel',
  collection: Collections.igReels,
  wrapper: WrapperKeys.reel,
  cache: () => session.igReels,
  // A reel document keeps its record as one JSON text.
  stored: (reel) => reel.toJson(),
  pictures: (reel) => [reel.profile.photoPath, reel.imageUrl, reel.audioCoverUrl],
  async uploadPictures(reel, uploads) {
    reel.profile.photoPath = await uploads.picture(reel.profile.photoPath, Folders.profilesPics, 'Uploading User photo...');
    reel.imageUrl = await uploads.picture(reel.imageUrl, Folders.igReelsPic, 'Uploading Reel photo...');
    reel.audioCoverUrl = await uploads.picture(reel.audioCoverUrl, Folders.igAudioCoverPic, 'Uploading audioCoverUrl photo...');
  },
};

/** The Instagram live stream. */
export const igLiveKind: InstagramKind<IgLiveModel> = {
  name: 'live',
  record: 'IgLiveModel',
  createBlank: createBlankIgLive,
  pictureFolders: [Folders.profilesPics, Folders.igLivesPic],
  add: (live) => addRecord(igLiveKind, live),
  edit: (id, live) => editRecord(igLiveKind, id, live),
  update: (id, live) => updateSavedRecord(igLiveKind, id, live),
  delete: (id) => deleteRecord(igLiveKind, id),
  logName: 'Live',
  deleteName: 'deleteIgLive',
  deletedLog: true,
  fromJson: IgLiveModel.fromJson,
  deletePictures: deleteIgLivePictures,
  label: 'Live',
  noticeKey: 'live',
  collection: Collections.igLives,
  wrapper: WrapperKeys.live,
  cache: () => session.igLives,
  stored: (live) => live.toJson(),
  pictures: (live) => [live.profile.photoPath, live.photoPath, ...live.comments.map((comment) => comment.profile.photoPath)],
  async uploadPictures(live, uploads) {
    live.profile.photoPath = await uploads.picture(live.profile.photoPath, Folders.profilesPics, 'Uploading User photo...');
    live.photoPath = await uploads.picture(live.photoPath, Folders.igLivesPic, 'Uploading Live photo...');
    for (const comment of live.comments) {
      comment.profile.photoPath = await uploads.picture(
        comment.profile.photoPath,
        Folders.profilesPics,
        'Uploading user comment pics...',
      );
    }
  },
};

// Names the record as its first write stored it, before the background uploads change it.
const addedLog = (label: string, stored: string) => `${label} :\n${stored}\nAdded successfully ✅`;
const storedText = (stored: unknown): string => (typeof stored === 'string' ? stored : JSON.stringify(stored));

// A picture that cannot be deleted is only logged: the mock-up is gone either way.
async function deletePictureOrLog(reference: string, failure: string, logLine?: string): Promise<void> {
  try {
    await deleteStoredPicture(reference, logLine);
  } catch (error) {
    logger.error(failure + errorText(error));
  }
}

// The document goes first, so that a failure leaves both the record and its pictures in place.
async function deleteFromDb<T extends { toJson(): unknown }>(kind: InstagramKind<T>, id: string, record: T): Promise<void> {
  await deleteSavedDocument(kind.collection, id);
  await kind.deletePictures(record);
}

function cachedRecord<T>(cache: Map<string, T>, id: string): T {
  const record = cache.get(id);
  if (record === undefined) throw new Error(`No saved record ${id}`);
  return record;
}

async function addRecord<T extends { toJson(): unknown }>(kind: InstagramKind<T>, record: T): Promise<string> {
  // The record as first written, before the background uploads change it; built only for a log
  // line that goes somewhere.
  const written = logger.isOn('info') ? storedText(kind.stored(record)) : '';
  const id = await addSavedRecord(kind, record);
  logger.info(() => addedLog(kind.logName, written));
  return id;
}

function editRecord<T extends { toJson(): unknown }>(kind: InstagramKind<T>, id: string, record: T): Promise<void> {
  const saved = editSavedRecord(kind, id, record);
  logger.info(`${kind.logName} updated successfully`);
  return saved;
}

/** Replaces the kind's cache with the account's documents; false (logged) when the query failed. */
function loadAll<T extends { toJson(): unknown }>(kind: InstagramKind<T>, label: string): Promise<boolean> {
  return loadIntoCache(label, kind.collection, kind.wrapper, kind.fromJson, kind.cache());
}

/** Confirms, then deletes; true when deleted, false when declined, undefined when it failed. */
function deleteRecord<T extends { toJson(): unknown }>(kind: InstagramKind<T>, id: string): Promise<boolean | undefined> {
  return confirmedDelete(kind.deleteName, async () => {
    const cache = kind.cache();
    const copy = kind.fromJson(cachedRecord(cache, id).toJson());
    await deleteFromDb(kind, id, copy);
    cache.delete(id);
    if (kind.deletedLog) logger.info(`${kind.logName} deleted: where id = ${id}`);
  });
}

/** The profile photo and the grid pictures (not the highlights). */
async function deleteIgProfilePictures(profile: IgProfileModel): Promise<void> {
  await deletePictureOrLog(profile.photoPath, 'Error deleing pic ', 'Deleting User photo...');
  logger.info(`Deleting ${profile.posts.length} profile photos...`);
  for (const post of profile.posts) await deletePictureOrLog(post.imagePath, 'Error deleing pic ');
}

/** The reel picture and the audio cover (not the author's photo). */
async function deleteIgReelPictures(reel: IgReelModel): Promise<void> {
  await deletePictureOrLog(reel.imageUrl, 'Error deleing pic ');
  await deletePictureOrLog(reel.audioCoverUrl, 'Error deleing audioCoverUrl: ', 'Deleting audioCoverUrl photo...');
}

/** The live picture and the commenters' photos (not the broadcaster's). */
async function deleteIgLivePictures(live: IgLiveModel): Promise<void> {
  await deletePictureOrLog(live.photoPath, 'Error deleing pic ', 'Deleting User photo...');
  logger.info(`Deleting ${live.comments.length} profile photos...`);
  for (const comment of live.comments) await deletePictureOrLog(comment.profile.photoPath, 'Error deleing pic ');
}

// Profiles
export const addIgProfile = (profile: IgProfileModel) => igProfileKind.add(profile);
export const editIgProfile = (id: string, profile: IgProfileModel) => igProfileKind.edit(id, profile);
export const updateIgProfileInDb = (id: string, profile: IgProfileModel) => igProfileKind.update(id, profile);
export const deleteIgProfile = (id: string) => igProfileKind.delete(id);
export const deleteIgProfileFromDb = (id: string, profile: IgProfileModel) => deleteFromDb(igProfileKind, id, profile);
export const getAllIgProfiles = () => loadAll(igProfileKind, 'Instagram profiles');

// Reels
export const addIgReel = (reel: IgReelModel) => igReelKind.add(reel);
export const editIgReel = (id: string, reel: IgReelModel) => igReelKind.edit(id, reel);
export const updateIgReelInDb = (id: string, reel: IgReelModel) => igReelKind.update(id, reel);
export const deleteIgReel = (id: string) => igReelKind.delete(id);
export const deleteIgReelFromDb = (id: string, reel: IgReelModel) => deleteFromDb(igReelKind, id, reel);
export const getAllIgReels = () => loadAll(igReelKind, 'Reels');

// Lives
export const addIgLive = (live: IgLiveModel) => igLiveKind.add(live);
export const editIgLive = (id: string, live: IgLiveModel) => igLiveKind.edit(id, live);
export const updateIgLiveInDb = (id: string, live: IgLiveModel) => igLiveKind.update(id, live);
export const deleteIgLive = (id: string) => igLiveKind.delete(id);
export const deleteIgLiveFromDb = (id: string, live: IgLiveModel) => deleteFromDb(igLiveKind, id, live);
export const getAllIgLives = () => loadAll(igLiveKind, 'Lives');
