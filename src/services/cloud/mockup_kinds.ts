import { postKind } from './fire_posts';
import { igLiveKind, igProfileKind, igReelKind } from './fire_instagram';
import { profileKind } from './fire_profiles';
import { storyKind } from './fire_stories';
import type { MockUpKindName } from './mockup_kind';

export type { EditableKind, MockUpKind, MockUpKindName } from './mockup_kind';

/**
 * The one table of mock-up kinds. Each row is written beside the operations of its family
 * (fire_posts, fire_profiles, fire_stories, fire_instagram); `Fire` forwards to the rows, and the
 * editors, the saved lists and the tests are built from them.
 */
export const MockUpKinds = {
  post: postKind,
  profile: profileKind,
  story: storyKind,
  igProfile: igProfileKind,
  reel: igReelKind,
  live: igLiveKind,
} as const satisfies Record<MockUpKindName, { name: MockUpKindName }>;

/** The kinds that an editor opens again and saves again (every kind but the story). */
export const EDITABLE_KINDS = [
  MockUpKinds.post,
  MockUpKinds.profile,
  MockUpKinds.igProfile,
  MockUpKinds.reel,
  MockUpKinds.live,
] as const;
