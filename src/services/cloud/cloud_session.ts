import type { IgLiveModel } from '../../models/ig_live_model';
import type { IgProfileModel } from '../../models/ig_profile_model';
import type { IgReelModel } from '../../models/ig_reel_model';
import type { PostModel } from '../../models/post_model';
import type { ProfileModel } from '../../models/profile_model';
import type { StoryModel } from '../../models/story_model';
import type { UserModel } from '../../models/user_model';
import type { Backend, BackendUser } from '../backend/backend_port';
import { RecordCache } from './record_cache';
import { StoredForms } from './stored_forms';

/**
 * The cloud state of this run: the backend, the signed-in account's record and the caches of
 * saved mock-ups. It outlives every screen and every rebuild of the frame. The `Fire` modules
 * read and write it here; `Fire` shows it to everyone else.
 */
class CloudSession {
  private connected: Backend | undefined;
  private opening: Promise<Backend> | undefined;

  /** The signed-in account's record once loaded or created in this run; null after sign-out. */
  connectedUser: UserModel | null | undefined;

  // Caches of saved mock-ups: document id to record, in insertion order. The feed's pages put
  // their posts in unread, to be read when drawn.
  posts = new RecordCache<PostModel>();
  profiles = new Map<string, ProfileModel>();
  stories = new Map<string, StoryModel>();
  igProfiles = new Map<string, IgProfileModel>();
  igReels = new Map<string, IgReelModel>();
  igLives = new Map<string, IgLiveModel>();

  /** What the saved documents were last known to hold: a save of a record unchanged since writes only its time. */
  readonly storedForms = new StoredForms();

  /**
   * The owner ("userId") of each saved document read or created in this run, by path: an
   * administrator's save of another account's mock-up stores its pictures under the owner's name.
   */
  readonly owners = new Map<string, string>();

  /** The store every operation goes through; set when the app connects (or by a test). */
  get backend(): Backend {
    if (!this.connected) throw new Error('The cloud is not connected yet: the start-up connects it (Tools.iniFirebase)');
    return this.connected;
  }

  get isConnected(): boolean {
    return this.connected !== undefined;
  }

  get currentUser(): BackendUser | null {
    return this.connected?.auth.currentUser() ?? null;
  }

  /** Puts `backend` in place of the one of this run; undefined forgets it (tests). */
  setBackend(backend: Backend | undefined): void {
    this.connected = backend;
    this.opening = undefined;
    this.storedForms.clear();
    this.owners.clear();
  }

  /** Opens the backend of this run once; later calls (each start of the frame) get the same one. */
  connect(open: () => Promise<Backend>): Promise<Backend> {
    if (this.connected) return Promise.resolve(this.connected);
    if (!this.opening) {
      this.opening = open().then(
        (backend) => {
          this.connected = backend;
          return backend;
        },
        (error: unknown) => {
          // A failed start may be retried from the error page.
          this.opening = undefined;
          throw error;
        },
      );
    }
    return this.opening;
  }

  /** How many times the caches were emptied for another account: a list asked for before is not theirs. */
  mockUpsForgotten = 0;

  /** Every cache of saved mock-ups. */
  caches(): Map<string, unknown>[] {
    return [this.posts, this.profiles, this.stories, this.igProfiles, this.igReels, this.igLives];
  }

  /** Empties every cache: their mock-ups were the account's that is no longer signed in. */
  forgetMockUps(): void {
    for (const cache of this.caches()) cache.clear();
    this.storedForms.clear();
    this.owners.clear();
    this.mockUpsForgotten += 1;
  }
}

export const session = new CloudSession();
