import { createBlankStory, StoryModel } from '../../models/story_model';
import { tr } from '../../utils/localization';
import { logger } from '../../utils/logger';
import { letGoPicked } from '../../utils/picked_addresses';
import { userPrompts } from '../user_prompts';
import { session } from './cloud_session';
import { Collections, errorText, Folders, mockUpDocument, WrapperKeys } from './fire_store';
import { loadIntoCache } from './owned_documents';
import type { MockUpKind } from './mockup_kind';
import { deleteSavedDocument, deleteUnused, SaveUploads } from './saved_records';
import { deleteStoredPicture } from './stored_picture_delete';

/**
 * The story of the story tray. It is saved once, its pictures first, and never edited: its add
 * waits for the uploads.
 */
export const storyKind: MockUpKind<StoryModel, boolean> = {
  name: 'story',
  record: 'StoryModel',
  createBlank: createBlankStory,
  fromJson: StoryModel.fromJson,
  pictureFolders: [Folders.profilesPics, Folders.storiesPics],
  add: uploadStory,
  delete: deleteStory,
  label: 'Story',
  // Never shown: a story is not saved in the background, whose failures the notice reports.
  noticeKey: 'create_story',
  collection: Collections.stories,
  wrapper: WrapperKeys.story,
  cache: () => session.stories,
  stored: (story) => story.toJson(),
  pictures: (story) => [story.user.photoPath, story.imageUrl],
  async uploadPictures(story, uploads) {
    story.user.photoPath = await uploads.picture(story.user.photoPath, Folders.profilesPics, 'Uploading User photo... (Story)');
    story.imageUrl = await uploads.picture(story.imageUrl, Folders.storiesPics, 'Uploading story image...');
  },
};

/**
 * Uploads the story's pictures, then writes its document and adds it to the cache; gives its id.
 * Unlike the other mock-ups, the caller waits for the uploads. A story is never saved again, so a
 * picture that could not be stored fails the whole save like a failed write: the error reaches
 * the caller, the cache is unchanged, the pictures this call stored are deleted again and the
 * story keeps the pictures as picked, for another try.
 */
export async function uploadStory(story: StoryModel): Promise<string> {
  const ref = session.backend.documents.collection(storyKind.collection).newDocument();
  const picked = { photo: story.user.photoPath, image: story.imageUrl };
  // On the embedded store the story and its pictures are written in one transaction.
  const whole = session.backend.wholeSaves;
  const uploads = new SaveUploads(undefined, whole);
  try {
    await storyKind.uploadPictures(story, uploads);
    if (uploads.failed) throw new Error('A picture of the story could not be stored');
    const document = mockUpDocument(storyKind.wrapper, storyKind.stored(story));
    if (whole) await whole.write(ref.path, { set: document }, uploads.staged);
    else await ref.set(document);
    letGoPicked(uploads.pickedStaged);
  } catch (error) {
    story.user.photoPath = picked.photo;
    story.imageUrl = picked.image;
    await deleteUnused(uploads.stored, '');
    throw error;
  }
  session.stories.set(ref.id, story);
  logger.info(`Story Added successfully ✅\nUser: ${story.user.name}\n${story.imageUrl}`);
  return ref.id;
}

async function removeStory(id: string): Promise<boolean> {
  try {
    const story = session.stories.get(id);
    if (!story) throw new Error(`No saved story ${id}`);
    await deleteSavedDocument(Collections.stories, id);
    await deleteStoredPicture(story.user.photoPath, 'Deleting Story user photo...');
    try {
      await deleteStoredPicture(story.imageUrl, 'Deleting Story image...');
    } catch (error) {
      logger.error(`Error deleting story image (${story.imageUrl}): ${errorText(error)}`);
    }
    session.stories.delete(id);
    logger.info('Story deleted: where id = ' + id);
    return true;
  } catch (error) {
    logger.error('deleteStory failed: ' + errorText(error));
    userPrompts().errorNotice(tr('an_error_occurred'));
    return false;
  }
}

/**
 * Shows the delete confirmation sheet; "yes" deletes the story's document, its author photo and
 * its picture, and removes it from the cache. Completes when the sheet has closed, with true when
 * the story was deleted. A failure closes the sheet and shows the error notice; the cache keeps
 * the story.
 */
export function deleteStory(id: string): Promise<boolean> {
  return userPrompts().deleteSheet(() => removeStory(id));
}

/**
 * Loads the stories the account may see into the cache, newest first. Gives false (logged) when
 * the query fails, leaving the cache as it was.
 */
export function getAllStories(): Promise<boolean> {
  return loadIntoCache('Stories', Collections.stories, WrapperKeys.story, StoryModel.fromJson, session.stories);
}
