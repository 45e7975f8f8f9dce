import type { PostModel } from '../../models/post_model';
import type { ProfileModel } from '../../models/profile_model';
import { pictureKind } from '../../utils/picture_ref';
import { logger } from '../../utils/logger';
import { session } from './cloud_session';
import { Collections, errorText, Folders, mockUpDocument, uploadFile, WrapperKeys, type FolderName } from './fire_store';

function postDocument(post: PostModel) {
  return mockUpDocument(WrapperKeys.post, post.toJson());
}

/**
 * Creates the post's document (pictures still as picked) and returns its id; the pictures are
 * uploaded and the document rewritten in the background, on the very object now in `session.posts`.
 */
export async function addPost(post: PostModel): Promise<string> {
  const ref = session.backend.documents.collection(Collections.posts).newDocument();
  const id = ref.id;
  session.posts.set(id, post);
  try {
    await ref.set(postDocument(post));
  } catch (error) {
    // No document exists under this id: the cache must not offer one.
    if (session.posts.get(id) === post) session.posts.delete(id);
    throw error;
  }
  void updatePostInDb(id, post);
  logger.info('Post Added successfully ✅:\n' + JSON.stringify(post.toJson()));
  return id;
}

/** Replaces the cached post and saves it in the background; returns at once. */
export function editPost(id: string, post: PostModel): void {
  session.posts.set(id, post);
  void updatePostInDb(id, post);
  logger.info('Post updated successfully');
}

// Empty fields go through too (uploadFile gives "" for them) so the log shows every field looked at.
async function uploadField(value: string, logLine: string, folder: FolderName): Promise<string> {
  if (pictureKind(value) === 'stored') return value;
  logger.info(logLine);
  return uploadFile(value, folder);
}

async function uploadPhoto(person: ProfileModel, logLine: string): Promise<void> {
  person.photoPath = await uploadField(person.photoPath, logLine, Folders.profilesPics);
}

/**
 * Uploads the post's local pictures one after another, in a fixed order, putting each result
 * back into its field before the next, then writes the whole document. Never fails: nobody waits
 * for it.
 */
export async function updatePostInDb(id: string, post: PostModel): Promise<void> {
  try {
    await uploadPhoto(post.user, 'Uploading User photo...');
    for (const image of [...post.images]) {
      const uploaded = await uploadField(image, 'Uploading post images...', Folders.postsPics);
      const at = post.images.indexOf(image);
      if (at >= 0) post.images[at] = uploaded;
    }
    for (const comment of post.comments) {
      await uploadPhoto(comment.user, 'Uploading comment user profile...');
      comment.image = await uploadField(comment.image, 'Uploading comment images...', Folders.commentPics);
      for (const reply of comment.replies) {
        reply.image = await uploadField(reply.image, 'Uploading replies images...', Folders.repliesPics);
        await uploadPhoto(reply.user, 'Uploading reply user profile...');
      }
    }
    await session.backend.documents.collection(Collections.posts).document(id).set(postDocument(post));
  } catch (error) {
    logger.error('Post not saved: ' + errorText(error));
  }
}
