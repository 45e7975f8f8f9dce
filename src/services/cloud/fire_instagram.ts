import { IgLiveModel } from '../../models/ig_live_model';
import { IgProfileModel } from '../../models/ig_profile_model';
import { IgReelModel } from '../../models/ig_reel_model';
import { logger } from '../../utils/logger';
import { confirmedDelete } from './confirmed_delete';
import { session } from './cloud_session';
import { Collections, errorText, Folders, WrapperKeys, type CollectionName } from './fire_store';
import { addSavedRecord, editSavedRecord, updateSavedRecord, uploadPicture, uploadPickedPicture, type SavedKind } from './saved_records';
import { deleteStoredPicture } from './stored_picture_delete';

// The Instagram mock-ups are written to the store but never read back: their caches hold what
// was saved in this run.

const igProfileKind: SavedKind<IgProfileModel> = {
  label: 'Instagram profile',
  collection: Collections.igProfiles,
  wrapper: WrapperKeys.profile,
  cache: () => session.igProfiles,
  stored: (profile) => profile.toJson(),
  async uploadPictures(profile) {
    profile.photoPath = await uploadPicture(profile.photoPath, Folders.igProfilesPics, 'Uploading User photo...');
    for (const post of profile.posts) post.imagePath = await uploadPickedPicture(post.imagePath, Folders.igPostsPics);
    for (const highlight of profile.highlights) {
      highlight.photoPath = await uploadPickedPicture(
        highlight.photoPath,
        Folders.igHighlightPics,
        'Uploading highlight images...',
      );
    }
  },
};

const igReelKind: SavedKind<IgReelModel> = {
  label: 'Reel',
  collection: Collections.igReels,
  wrapper: WrapperKeys.reel,
  cache: () => session.igReels,
  // A reel document keeps its record as one JSON text.
  stored: (reel) => reel.toJson(),
  async uploadPictures(reel) {
    reel.profile.photoPath = await uploadPicture(reel.profile.photoPath, Folders.profilesPics, 'Uploading User photo...');
    reel.imageUrl = await uploadPicture(reel.imageUrl, Folders.igReelsPic, 'Uploading Reel photo...');
    reel.audioCoverUrl = await uploadPicture(reel.audioCoverUrl, Folders.igAudioCoverPic, 'Uploading audioCoverUrl photo...');
  },
};

const igLiveKind: SavedKind<IgLiveModel> = {
  label: 'Live',
  collection: Collections.igLives,
  wrapper: WrapperKeys.live,
  cache: () => session.igLives,
  stored: (live) => live.toJson(),
  async uploadPictures(live) {
    live.profile.photoPath = await uploadPicture(live.profile.photoPath, Folders.profilesPics, 'Uploading User photo...');
    live.photoPath = await uploadPicture(live.photoPath, Folders.igLivesPic, 'Uploading Live photo...');
    for (const comment of live.comments) {
      comment.profile.photoPath = await uploadPicture(
        comment.profile.photoPath,
        Folders.profilesPics,
        'Uploading user comment pics...',
      );
    }
  },
};

// Names the record as its first write stored it, before the background uploads change it.
const addedLog = (label: string, stored: string) => `${label} :\n${stored}\nAdded successfully ✅`;

// A picture that cannot be deleted is only logged: the mock-up is gone either way.
async function deletePictureOrLog(reference: string, failure: string, logLine?: string): Promise<void> {
  try {
    await deleteStoredPicture(reference, logLine);
  } catch (error) {
    logger.error(failure + errorText(error));
  }
}

// The document goes first, so that a failure leaves both the record and its pictures in place.
function deleteDocument(collection: CollectionName, id: string): Promise<void> {
  return session.backend.documents.collection(collection).document(id).delete();
}

function cachedRecord<T>(cache: Map<string, T>, id: string): T {
  const record = cache.get(id);
  if (record === undefined) throw new Error(`No saved record ${id}`);
  return record;
}

// Profiles

export async function addIgProfile(profile: IgProfileModel): Promise<string> {
  const written = JSON.stringify(profile.toJson());
  const id = await addSavedRecord(igProfileKind, profile);
  logger.info(addedLog('Profile', written));
  return id;
}

export function editIgProfile(id: string, profile: IgProfileModel): void {
  editSavedRecord(igProfileKind, id, profile);
  logger.info('Profile updated successfully');
}

export function updateIgProfileInDb(id: string, profile: IgProfileModel): Promise<void> {
  return updateSavedRecord(igProfileKind, id, profile);
}

/** Confirms, then deletes; true when deleted, false when declined, undefined when it failed. */
export function deleteIgProfile(id: string): Promise<boolean | undefined> {
  return confirmedDelete('deleteIgProfile', async () => {
    const copy = IgProfileModel.fromJson(cachedRecord(session.igProfiles, id).toJson());
    await deleteIgProfileFromDb(id, copy);
    session.igProfiles.delete(id);
    logger.info('Profile deleted: where id = ' + id);
  });
}

/** Deletes the document, then the profile photo and the grid pictures (not the highlights). */
export async function deleteIgProfileFromDb(id: string, profile: IgProfileModel): Promise<void> {
  await deleteDocument(Collections.igProfiles, id);
  await deletePictureOrLog(profile.photoPath, 'Error deleing pic ', 'Deleting User photo...');
  logger.info(`Deleting ${profile.posts.length} profile photos...`);
  for (const post of profile.posts) await deletePictureOrLog(post.imagePath, 'Error deleing pic ');
}

// Reels

export async function addIgReel(reel: IgReelModel): Promise<string> {
  const written = reel.toJson();
  const id = await addSavedRecord(igReelKind, reel);
  logger.info(addedLog('Reel', written));
  return id;
}

export function editIgReel(id: string, reel: IgReelModel): void {
  editSavedRecord(igReelKind, id, reel);
  logger.info('Reel updated successfully');
}

export function updateIgReelInDb(id: string, reel: IgReelModel): Promise<void> {
  return updateSavedRecord(igReelKind, id, reel);
}

/** Confirms, then deletes; true when deleted, false when declined, undefined when it failed. */
export function deleteIgReel(id: string): Promise<boolean | undefined> {
  return confirmedDelete('deleteIgReel', async () => {
    const copy = IgReelModel.fromJson(cachedRecord(session.igReels, id).toJson());
    await deleteIgReelFromDb(id, copy);
    session.igReels.delete(id);
  });
}

/** Deletes the document, then the reel picture and the audio cover (not the author's photo). */
export async function deleteIgReelFromDb(id: string, reel: IgReelModel): Promise<void> {
  await deleteDocument(Collections.igReels, id);
  await deletePictureOrLog(reel.imageUrl, 'Error deleing pic ');
  await deletePictureOrLog(reel.audioCoverUrl, 'Error deleing audioCoverUrl: ', 'Deleting audioCoverUrl photo...');
}

// Lives

export async function addIgLive(live: IgLiveModel): Promise<string> {
  const written = JSON.stringify(live.toJson());
  const id = await addSavedRecord(igLiveKind, live);
  logger.info(addedLog('Live', written));
  return id;
}

export function editIgLive(id: string, live: IgLiveModel): void {
  editSavedRecord(igLiveKind, id, live);
  logger.info('Live updated successfully');
}

export function updateIgLiveInDb(id: string, live: IgLiveModel): Promise<void> {
  return updateSavedRecord(igLiveKind, id, live);
}

/** Confirms, then deletes; true when deleted, false when declined, undefined when it failed. */
export function deleteIgLive(id: string): Promise<boolean | undefined> {
  return confirmedDelete('deleteIgLive', async () => {
    const copy = IgLiveModel.fromJson(cachedRecord(session.igLives, id).toJson());
    await deleteIgLiveFromDb(id, copy);
    session.igLives.delete(id);
    logger.info('Live deleted: where id = ' + id);
  });
}

/** Deletes the document, then the live picture and the commenters' photos (not the broadcaster's). */
export async function deleteIgLiveFromDb(id: string, live: IgLiveModel): Promise<void> {
  await deleteDocument(Collections.igLives, id);
  await deletePictureOrLog(live.photoPath, 'Error deleing pic ', 'Deleting User photo...');
  logger.info(`Deleting ${live.comments.length} profile photos...`);
  for (const comment of live.comments) await deletePictureOrLog(comment.profile.photoPath, 'Error deleing pic ');
}
