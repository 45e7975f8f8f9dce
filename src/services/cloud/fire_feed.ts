import { PostModel } from '../../models/post_model';
import { logger } from '../../utils/logger';
import type { DocumentSnapshot } from '../backend/backend_port';
import { userPrompts } from '../user_prompts';
import { deleteInWaitingDialog } from './confirmed_delete';
import { session } from './cloud_session';
import { Collections, WrapperKeys } from './fire_store';
import { ownedDocuments, readRecord } from './owned_documents';
import { RecordCache } from './record_cache';
import { deleteSavedDocument, recordBeingSaved } from './saved_records';
import { sameForm } from './stored_forms';
import { deleteStoredPicture } from './stored_picture_delete';

/** Posts per page of the feed. */
export const FEED_PAGE_SIZE = 2;

// Each post is read from its document when first drawn: a post with
// its comments is hundreds of kilobytes of text, and the pages come far faster than they are seen.
// A post whose save still runs is the record being saved, which its document does not hold yet.
function mergePage(documents: readonly DocumentSnapshot[]): void {
  for (const snapshot of documents) {
    logger.fatal(() => 'getDocumentsss ' + JSON.stringify(snapshot.data()?.[WrapperKeys.post]));
    const saving = recordBeingSaved<PostModel>(Collections.posts, snapshot.id);
    if (saving) session.posts.set(snapshot.id, saving);
    else session.posts.setUnread(snapshot.id, () => readPost(snapshot));
  }
}

// The document each post of the feed was read from: read again, it gives the same post.
const readFrom = new WeakMap<PostModel, DocumentSnapshot>();

function readPost(snapshot: DocumentSnapshot): PostModel | undefined {
  const post = readRecord(snapshot, WrapperKeys.post, PostModel.fromJson);
  if (post) readFrom.set(post, snapshot);
  return post;
}

// Whether the post is still what it was read from. The stored forms tell at once, as long as they
// keep its form; they keep only the forms used last (a fast scroll reads a dozen posts before
// the first leaves the screen), and without its form the document read is compared.
function unchangedSinceRead(path: string, post: PostModel): boolean {
  const form = post.toJson();
  if (session.storedForms.holds(path, form)) return true;
  const stored = readFrom.get(post)?.data()?.[WrapperKeys.post];
  return stored !== undefined && sameForm(form, stored);
}

// The list the post cache holds: the first page it was filled from, numbered in the order first
// pages were asked for, and the account it was asked for. A page that lands after the cache came
// to hold another list answers a question nobody asks any more: it is left out. So a pull to
// refresh overtaken by a later one, or a page still on its way when another account signs in,
// cannot mix its posts into the list shown.
interface FeedList {
  firstPage: number;
  forgotten: number;
}
let firstPagesAsked = 0;
let shown: FeedList = { firstPage: 0, forgotten: 0 };

/**
 * The feed's first page: the newest posts the account may see. On success the post cache is
 * replaced by a new map holding them, unless a first page asked for later is shown already; a
 * failed query reaches the caller and leaves the cache as it was. Gives the page's documents, from
 * which the next page continues.
 */
export async function getFirstPostsPage(): Promise<DocumentSnapshot[]> {
  logger.info('getDocuments');
  const asked: FeedList = { firstPage: ++firstPagesAsked, forgotten: session.mockUpsForgotten };
  const documents = await ownedDocuments(Collections.posts, { limit: FEED_PAGE_SIZE });
  if (asked.forgotten === session.mockUpsForgotten && asked.firstPage > shown.firstPage) {
    shown = asked;
    session.posts = new RecordCache();
    mergePage(documents);
  }
  return documents;
}

/**
 * The page after `last` (the last document of the page before), added to the post cache, unless
 * the cache came to hold another list meanwhile (a refresh, another account).
 */
export async function getNextPostsPage(last: DocumentSnapshot): Promise<DocumentSnapshot[]> {
  const list = shown;
  const forgotten = session.mockUpsForgotten;
  const documents = await ownedDocuments(Collections.posts, { limit: FEED_PAGE_SIZE, startAfter: last });
  if (list === shown && forgotten === session.mockUpsForgotten) mergePage(documents);
  return documents;
}

/**
 * Lets the feed give up a post it no longer draws, when it is still what its document holds and
 * no save of it runs: it is read from its document again when next drawn. Posts read and kept
 * would otherwise fill memory as the feed is scrolled (a post with its comments is about half a
 * megabyte of records). One changed in the feed stays.
 */
export function releasePost(id: string): boolean {
  if (!(session.posts instanceof RecordCache) || recordBeingSaved(Collections.posts, id)) return false;
  const path = `${Collections.posts}/${id}`;
  if (!session.posts.release(id, (post) => unchangedSinceRead(path, post))) return false;
  // Read again, it is remembered again; until then its form would only weigh on memory and push
  // out the forms of the posts still drawn, which could then never be given up.
  session.storedForms.forget(path);
  return true;
}

async function removePost(id: string): Promise<void> {
  const post = session.posts.get(id);
  if (!post) throw new Error(`No loaded post ${id}`);
  await deleteSavedDocument(Collections.posts, id);
  await deleteStoredPicture(post.user.photoPath, 'Deleting User photo...');
  await deleteStoredPicture(post.user.coverPath, 'Deleting User photo...');
  for (const image of post.images) await deleteStoredPicture(image, 'Deleting post images...');
  for (const comment of post.comments) {
    await deleteStoredPicture(comment.user.photoPath, 'Deleting comment user profile...');
    await deleteStoredPicture(comment.image, 'Deleting comment images...');
    for (const reply of comment.replies) {
      await deleteStoredPicture(reply.user.photoPath, 'Deleting reply user profile...');
      await deleteStoredPicture(reply.image, 'Deleting replies images...');
    }
  }
  session.posts.delete(id);
  logger.info('Post deleted: where id = ' + id);
}

/**
 * Shows the delete confirmation sheet; "yes" deletes, in the waiting dialog, the post's document
 * and every stored picture of it, and removes it from the cache. Completes when the sheet has
 * closed, with true when the post was deleted. A failure stops the deletion, closes both the
 * dialog and the sheet and shows the error notice; the cache keeps the post, and deleting it
 * again finishes the job.
 */
export function deletePost(postId: string): Promise<boolean> {
  return userPrompts().deleteSheet(() => deleteInWaitingDialog('deletePost', () => removePost(postId)));
}
