import { createBlankPost, PostModel } from '../../models/post_model';
import type { ProfileModel } from '../../models/profile_model';
import { logger } from '../../utils/logger';
import { isStoredPicture } from '../../utils/picture_ref';
import { session } from './cloud_session';
import { deletePost } from './fire_feed';
import { Collections, Folders, WrapperKeys } from './fire_store';
import type { EditableKind } from './mockup_kind';
import { addSavedRecord, editSavedRecord, updateSavedRecord, type SaveUploads } from './saved_records';

// A post has hundreds of picture fields, nearly all stored already (or empty) when it is saved
// again: those are passed over at once (`SaveUploads.passesOver`), and only the others waited for.
// Empty fields are logged too, so that the log shows every field looked at.
const USER_PHOTO = 'Uploading User photo...';
const POST_IMAGE = 'Uploading post images...';
const COMMENT_USER = 'Uploading comment user profile...';
const COMMENT_IMAGE = 'Uploading comment images...';
const REPLY_USER = 'Uploading reply user profile...';
const REPLY_IMAGE = 'Uploading replies images...';

async function uploadPhoto(uploads: SaveUploads, person: ProfileModel, logLine: string): Promise<void> {
  person.photoPath = await uploads.picture(person.photoPath, Folders.profilesPics, logLine);
}

/** The post: the mock-up the feed lists and deletes. */
export const postKind: EditableKind<PostModel, boolean> = {
  name: 'post',
  record: 'PostModel',
  createBlank: createBlankPost,
  fromJson: PostModel.fromJson,
  pictureFolders: [Folders.profilesPics, Folders.postsPics, Folders.commentPics, Folders.repliesPics],
  add: addPost,
  edit: editPost,
  update: updatePostInDb,
  delete: deletePost,
  label: 'Post',
  noticeKey: 'post',
  collection: Collections.posts,
  wrapper: WrapperKeys.post,
  cache: () => session.posts,
  stored: (post) => post.toJson(),
  pictures: (post) => [
    post.user.photoPath,
    post.user.coverPath,
    ...post.images,
    ...post.comments.flatMap((comment) => [
      comment.user.photoPath,
      comment.image,
      ...comment.replies.flatMap((reply) => [reply.user.photoPath, reply.image]),
    ]),
  ],
  async uploadPictures(post, uploads) {
    if (!uploads.passesOver(post.user.photoPath, USER_PHOTO)) await uploadPhoto(uploads, post.user, USER_PHOTO);
    for (const image of [...post.images]) {
      if (isStoredPicture(image)) continue;
      const uploaded = await uploads.picture(image, Folders.postsPics, POST_IMAGE);
      const at = post.images.indexOf(image);
      if (at >= 0) post.images[at] = uploaded;
    }
    for (const comment of post.comments) {
      if (!uploads.passesOver(comment.user.photoPath, COMMENT_USER)) await uploadPhoto(uploads, comment.user, COMMENT_USER);
      if (!uploads.passesOver(comment.image, COMMENT_IMAGE)) {
        comment.image = await uploads.picture(comment.image, Folders.commentPics, COMMENT_IMAGE);
      }
      for (const reply of comment.replies) {
        if (!uploads.passesOver(reply.image, REPLY_IMAGE)) {
          reply.image = await uploads.picture(reply.image, Folders.repliesPics, REPLY_IMAGE);
        }
        if (!uploads.passesOver(reply.user.photoPath, REPLY_USER)) await uploadPhoto(uploads, reply.user, REPLY_USER);
      }
    }
  },
};

/**
 * Creates the post's document (pictures still as picked) and returns its id; the pictures are
 * uploaded and the document updated in the background, on the very object now in `session.posts`.
 */
export async function addPost(post: PostModel): Promise<string> {
  // The post as first written, before the background uploads change it.
  const written = logger.isOn('info') ? JSON.stringify(post.toJson()) : '';
  const id = await addSavedRecord(postKind, post);
  logger.info(() => 'Post Added successfully ✅:\n' + written);
  return id;
}

/**
 * Replaces the cached post and saves it: on the embedded store the promise ends once the post and
 * its new pictures are written together; on the cloud at once, the uploads going on behind.
 */
export function editPost(id: string, post: PostModel): Promise<void> {
  const saved = editSavedRecord(postKind, id, post);
  logger.info('Post updated successfully');
  return saved;
}

/**
 * Uploads the post's local pictures one after another, in a fixed order, putting each result
 * back into its field before the next, then updates the document. Saves of one post run one
 * after another; a post deleted meanwhile stays deleted. Never fails: nobody waits for it.
 */
export function updatePostInDb(id: string, post: PostModel): Promise<void> {
  return updateSavedRecord(postKind, id, post);
}
