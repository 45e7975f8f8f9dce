import type { CommentModel } from '../../models/comment_model';
import type { IgLiveModel } from '../../models/ig_live_model';
import type { IgProfileModel } from '../../models/ig_profile_model';
import type { IgReelModel } from '../../models/ig_reel_model';
import type { PostModel } from '../../models/post_model';
import type { ProfileModel } from '../../models/profile_model';
import type { StoryModel } from '../../models/story_model';
import type { UserModel } from '../../models/user_model';
import type { Backend, BackendUser, DocumentSnapshot } from '../backend/backend_port';
import { session } from './cloud_session';
import * as account from './fire_account';
import * as comments from './fire_comments';
import * as feed from './fire_feed';
import * as instagram from './fire_instagram';
import * as profileOps from './fire_profiles';
import * as resumeSaves from './resume_saves';
import * as storyOps from './fire_stories';
import * as store from './fire_store';
import { MockUpKinds } from './mockup_kinds';

/**
 * The face of every cloud call. It owns nothing: the state of the run lives in `cloud_session`,
 * the operations in the fire_* modules beside this file.
 */
export class Fire {
  /** The store every operation goes through; set when the app connects (or by a test). */
  static get backend(): Backend {
    return session.backend;
  }

  static setBackend(backend: Backend | undefined): void {
    session.setBackend(backend);
  }

  static get isConnected(): boolean {
    return session.isConnected;
  }

  static get currentUser(): BackendUser | null {
    return session.currentUser;
  }

  /** The signed-in account's record once loaded or created in this run; null after sign-out. */
  static get connectedUser(): UserModel | null | undefined {
    return session.connectedUser;
  }
  static set connectedUser(user: UserModel | null | undefined) {
    session.connectedUser = user;
  }

  // Caches of saved mock-ups: document id to record, in insertion order.
  static get posts(): Map<string, PostModel> {
    return session.posts;
  }
  static get profiles(): Map<string, ProfileModel> {
    return session.profiles;
  }
  static get stories(): Map<string, StoryModel> {
    return session.stories;
  }
  static get igProfiles(): Map<string, IgProfileModel> {
    return session.igProfiles;
  }
  static get igReels(): Map<string, IgReelModel> {
    return session.igReels;
  }
  static get igLives(): Map<string, IgLiveModel> {
    return session.igLives;
  }

  // Accounts
  static signIn(email: string, password: string): Promise<void> {
    return account.signIn(email, password);
  }
  /** `picture`: a picture just picked on the device, or null for none. */
  static signUp(email: string, password: string, picture: string | null, username: string): Promise<void> {
    return account.signUp(email, password, picture, username);
  }
  /** Gives the signed-in anonymous account an address and password; it keeps its mock-ups. */
  static upgradeAnonymousAccount(email: string, password: string, picture: string | null, username: string): Promise<void> {
    return account.upgradeAnonymousAccount(email, password, picture, username);
  }
  /** Sets the signed-in account's photo URL. */
  static updateUserPhoto(photoUrl: string): Promise<void> {
    return account.updateUserPhoto(photoUrl);
  }
  static registerUser(email: string, username: string, photoUrl: string): void {
    account.registerUser(email, username, photoUrl);
  }
  static getConnectedUserData(): Promise<void> {
    return account.getConnectedUserData();
  }
  static signInAnonymously(): Promise<void> {
    return account.signInAnonymously();
  }
  /** Signs out and empties every cache of saved mock-ups. */
  static signOut(): Promise<void> {
    return account.signOut();
  }
  static editUserLanguage(language: string): void {
    account.editUserLanguage(language);
  }
  /** The signed-in address is on the administrator list but the cloud does not honour it until verified. */
  static get isUnverifiedAdmin(): boolean {
    return account.isUnverifiedAdmin();
  }
  /** Mails the link that verifies the signed-in address; refused on the embedded store. */
  static sendEmailVerification(): Promise<void> {
    return account.sendEmailVerification();
  }
  /** Reads the account again after its link was followed; gives whether the address is verified now. */
  static refreshEmailVerified(): Promise<boolean> {
    return account.refreshEmailVerified();
  }

  /** Resumes, in the background, the saves the signed-in account left unfinished on this device. */
  static resumeKeptSaves(): Promise<void> {
    return resumeSaves.resumeKeptSaves();
  }

  // Pictures
  static uploadFile(picture: string | null, folder: store.FolderName): Promise<string> {
    return store.uploadFile(picture, folder);
  }

  // Posts
  static addPost(post: PostModel): Promise<string> {
    return MockUpKinds.post.add(post);
  }
  static editPost(id: string, post: PostModel): Promise<void> {
    return MockUpKinds.post.edit(id, post);
  }
  static updatePostInDb(id: string, post: PostModel): Promise<void> {
    return MockUpKinds.post.update(id, post);
  }

  // Comments
  /** Opens the add-comment dialog; the new comment or reply, or null. Writes nothing. */
  static addComment(isReply: boolean): Promise<CommentModel | null> {
    return comments.addComment(isReply);
  }

  // ---- Profiles, stories, feed pages and post deletion, Instagram ----
  // Deletions ask for confirmation first; true: deleted, false: declined, undefined: failed
  // (the error notice was shown and the cache keeps the record).

  // Profiles
  static addProfile(profile: ProfileModel): Promise<string> {
    return MockUpKinds.profile.add(profile);
  }
  static updateProfileInDb(id: string, profile: ProfileModel): Promise<void> {
    return MockUpKinds.profile.update(id, profile);
  }
  static editProfile(id: string, profile: ProfileModel): Promise<void> {
    return MockUpKinds.profile.edit(id, profile);
  }
  static deleteProfile(id: string): Promise<boolean | undefined> {
    return MockUpKinds.profile.delete(id);
  }
  static getAllProfiles(): Promise<void> {
    return profileOps.getAllProfiles();
  }

  // Stories
  static uploadStory(story: StoryModel): Promise<string> {
    return MockUpKinds.story.add(story);
  }
  /** Opens the delete confirmation sheet; completes when it has closed, true when deleted. */
  static deleteStory(id: string): Promise<boolean> {
    return MockUpKinds.story.delete(id);
  }
  static getAllStories(): Promise<boolean> {
    return storyOps.getAllStories();
  }

  // Feed
  /** Replaces `posts` with the newest page; gives its documents. */
  static getFirstPostsPage(): Promise<DocumentSnapshot[]> {
    return feed.getFirstPostsPage();
  }
  /** Adds the page after `last` to `posts`; gives its documents. */
  static getNextPostsPage(last: DocumentSnapshot): Promise<DocumentSnapshot[]> {
    return feed.getNextPostsPage(last);
  }
  /** Gives up a loaded post the feed no longer draws, unless changed; read again when next asked for. */
  static releasePost(id: string): boolean {
    return feed.releasePost(id);
  }
  /** Opens the delete confirmation sheet; completes when it has closed, true when deleted. */
  static deletePost(postId: string): Promise<boolean> {
    return MockUpKinds.post.delete(postId);
  }

  // Instagram
  static addIgProfile(profile: IgProfileModel): Promise<string> {
    return MockUpKinds.igProfile.add(profile);
  }
  static editIgProfile(id: string, profile: IgProfileModel): Promise<void> {
    return MockUpKinds.igProfile.edit(id, profile);
  }
  static updateIgProfileInDb(id: string, profile: IgProfileModel): Promise<void> {
    return MockUpKinds.igProfile.update(id, profile);
  }
  static deleteIgProfile(id: string): Promise<boolean | undefined> {
    return MockUpKinds.igProfile.delete(id);
  }
  static deleteIgProfileFromDb(id: string, profile: IgProfileModel): Promise<void> {
    return instagram.deleteIgProfileFromDb(id, profile);
  }
  /** Loads the Instagram profiles the account may see, newest first; false (logged) when the store failed. */
  static getAllIgProfiles(): Promise<boolean> {
    return instagram.getAllIgProfiles();
  }
  static addIgReel(reel: IgReelModel): Promise<string> {
    return MockUpKinds.reel.add(reel);
  }
  static editIgReel(id: string, reel: IgReelModel): Promise<void> {
    return MockUpKinds.reel.edit(id, reel);
  }
  static updateIgReelInDb(id: string, reel: IgReelModel): Promise<void> {
    return MockUpKinds.reel.update(id, reel);
  }
  static deleteIgReel(id: string): Promise<boolean | undefined> {
    return MockUpKinds.reel.delete(id);
  }
  static deleteIgReelFromDb(id: string, reel: IgReelModel): Promise<void> {
    return instagram.deleteIgReelFromDb(id, reel);
  }
  static getAllIgReels(): Promise<boolean> {
    return instagram.getAllIgReels();
  }
  static addIgLive(live: IgLiveModel): Promise<string> {
    return MockUpKinds.live.add(live);
  }
  static editIgLive(id: string, live: IgLiveModel): Promise<void> {
    return MockUpKinds.live.edit(id, live);
  }
  static updateIgLiveInDb(id: string, live: IgLiveModel): Promise<void> {
    return MockUpKinds.live.update(id, live);
  }
  static deleteIgLive(id: string): Promise<boolean | undefined> {
    return MockUpKinds.live.delete(id);
  }
  static deleteIgLiveFromDb(id: string, live: IgLiveModel): Promise<void> {
    return instagram.deleteIgLiveFromDb(id, live);
  }
  static getAllIgLives(): Promise<boolean> {
    return instagram.getAllIgLives();
  }
}
