import { createBlankProfile, ProfileModel } from '../../models/profile_model';
import { logger } from '../../utils/logger';
import { confirmedDelete } from './confirmed_delete';
import { session } from './cloud_session';
import { Collections, Folders, WrapperKeys } from './fire_store';
import { loadIntoCache } from './owned_documents';
import type { EditableKind } from './mockup_kind';
import { addSavedRecord, deleteSavedDocument, editSavedRecord, updateSavedRecord } from './saved_records';
import { deleteStoredPicture } from './stored_picture_delete';

/** The Facebook profile page, loaded at start-up and listed with the saved profiles. */
export const profileKind: EditableKind<ProfileModel> = {
  name: 'profile',
  record: 'ProfileModel',
  createBlank: createBlankProfile,
  fromJson: ProfileModel.fromJson,
  pictureFolders: [Folders.profilesPics],
  add: addProfile,
  edit: editProfile,
  update: updateProfileInDb,
  delete: deleteProfile,
  label: 'Profile',
  noticeKey: 'profile',
  collection: Collections.profiles,
  wrapper: WrapperKeys.profile,
  cache: () => session.profiles,
  stored: (profile) => profile.toJson(),
  pictures: (profile) => [profile.photoPath, profile.coverPath],
  async uploadPictures(profile, uploads) {
    profile.photoPath = await uploads.picture(profile.photoPath, Folders.profilesPics, 'Uploading User photo...');
    profile.coverPath = await uploads.picture(profile.coverPath, Folders.profilesPics, 'Uploading User cover...');
  },
};

/** Creates the document of a new profile and gives its id; its pictures follow in the background. */
export async function addProfile(profile: ProfileModel): Promise<string> {
  // The record as first written, before the background uploads change it.
  const written = logger.isOn('info') ? JSON.stringify(profile.toJson()) : '';
  const id = await addSavedRecord(profileKind, profile);
  logger.info(() => 'Profile added successfully ✅:\n' + written);
  return id;
}

/** Uploads the profile's local pictures and updates its document; never fails. */
export function updateProfileInDb(id: string, profile: ProfileModel): Promise<void> {
  return updateSavedRecord(profileKind, id, profile);
}

/** Replaces the cached profile and saves it (see `editSavedRecord`). */
export function editProfile(id: string, profile: ProfileModel): Promise<void> {
  const saved = editSavedRecord(profileKind, id, profile);
  logger.info('Profile updated successfully');
  return saved;
}

/**
 * Asks for confirmation, then deletes the profile's document and its photo (the cover is kept)
 * and removes it from the cache. Gives true when deleted, false when declined, undefined when the
 * deletion failed (the error notice is shown and the cache keeps the profile).
 */
export function deleteProfile(id: string): Promise<boolean | undefined> {
  return confirmedDelete('deleteProfile', async () => {
    const profile = session.profiles.get(id);
    if (!profile) throw new Error(`No saved profile ${id}`);
    await deleteSavedDocument(Collections.profiles, id);
    await deleteStoredPicture(profile.photoPath, 'Deleting User photo...');
    session.profiles.delete(id);
    logger.info('Profile deleted: where id = ' + id);
  });
}

/**
 * Loads the profiles the account may see into the cache, newest save first. A failure is logged
 * and leaves the cache as it was.
 */
export async function getAllProfiles(): Promise<void> {
  await loadIntoCache('Profiles', Collections.profiles, WrapperKeys.profile, ProfileModel.fromJson, session.profiles);
}
