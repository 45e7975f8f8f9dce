// Every picture of the application, keyed by the path the screens name it by.
// Metro only bundles what a literal require() names, so each file is listed here
// by hand; assets.test.ts checks this table against the folders and the sources.

/** What Metro gives for a bundled picture: the id of a registered asset. */
export type AssetModule = number;

/**
 * Each key repeats the path in its require() without the leading ../../, so a new picture has its
 * path typed twice; if the two differ, a screen asking for one picture gets another. Metro
 * resolves these paths while bundling, so a require() of a missing file fails the build, not the
 * draw. Some entries are never named whole in the sources: assets/icons/reactions/ + like + .svg
 * is joined at run time, so a search that finds no use does not prove an entry can go. Entry order
 * is also the order of ASSET_PATHS.
 */
const TABLE: Readonly<Record<string, AssetModule>> = {
  'assets/icons/add_photo.svg': require('../../assets/icons/add_photo.svg'),
  'assets/icons/add_room.svg': require('../../assets/icons/add_room.svg'),
  'assets/icons/apps/facebook.svg': require('../../assets/icons/apps/facebook.svg'),
  'assets/icons/apps/instagram.svg': require('../../assets/icons/apps/instagram.svg'),
  'assets/icons/button_add_blue.svg': require('../../assets/icons/button_add_blue.svg'),
  'assets/icons/camera.svg': require('../../assets/icons/camera.svg'),
  'assets/icons/comment.svg': require('../../assets/icons/comment.svg'),
  'assets/icons/error.svg': require('../../assets/icons/error.svg'),
  'assets/icons/facebook_typo_logo.svg': require('../../assets/icons/facebook_typo_logo.svg'),
  'assets/icons/follow.svg': require('../../assets/icons/follow.svg'),
  'assets/icons/followed.svg': require('../../assets/icons/followed.svg'),
  'assets/icons/globe.svg': require('../../assets/icons/globe.svg'),
  'assets/icons/go_live.svg': require('../../assets/icons/go_live.svg'),
  'assets/icons/group_new.svg': require('../../assets/icons/group_new.svg'),
  'assets/icons/ig_comment.svg': require('../../assets/icons/ig_comment.svg'),
  'assets/icons/ig_grid.svg': require('../../assets/icons/ig_grid.svg'),
  'assets/icons/ig_heart.svg': require('../../assets/icons/ig_heart.svg'),
  'assets/icons/ig_home.svg': require('../../assets/icons/ig_home.svg'),
  'assets/icons/ig_plus.svg': require('../../assets/icons/ig_plus.svg'),
  'assets/icons/ig_profile_add.svg': require('../../assets/icons/ig_profile_add.svg'),
  'assets/icons/ig_reels.svg': require('../../assets/icons/ig_reels.svg'),
  'assets/icons/ig_search.svg': require('../../assets/icons/ig_search.svg'),
  'assets/icons/ig_send.svg': require('../../assets/icons/ig_send.svg'),
  'assets/icons/ig_tag.svg': require('../../assets/icons/ig_tag.svg'),
  'assets/icons/ig_video_call_add.svg': require('../../assets/icons/ig_video_call_add.svg'),
  'assets/icons/live_eye.svg': require('../../assets/icons/live_eye.svg'),
  'assets/icons/logo.svg': require('../../assets/icons/logo.svg'),
  'assets/icons/messenger.svg': require('../../assets/icons/messenger.svg'),
  'assets/icons/profile/add_story.svg': require('../../assets/icons/profile/add_story.svg'),
  'assets/icons/profile/add_user.svg': require('../../assets/icons/profile/add_user.svg'),
  'assets/icons/profile/followed.svg': require('../../assets/icons/profile/followed.svg'),
  'assets/icons/profile/friend.svg': require('../../assets/icons/profile/friend.svg'),
  'assets/icons/profile/from.svg': require('../../assets/icons/profile/from.svg'),
  'assets/icons/profile/lives.svg': require('../../assets/icons/profile/lives.svg'),
  'assets/icons/profile/manage.svg': require('../../assets/icons/profile/manage.svg'),
  'assets/icons/profile/relationship.svg': require('../../assets/icons/profile/relationship.svg'),
  'assets/icons/profile/requested.svg': require('../../assets/icons/profile/requested.svg'),
  'assets/icons/profile/went.svg': require('../../assets/icons/profile/went.svg'),
  'assets/icons/profile/worked.svg': require('../../assets/icons/profile/worked.svg'),
  'assets/icons/reactions/angry.svg': require('../../assets/icons/reactions/angry.svg'),
  'assets/icons/reactions/care.svg': require('../../assets/icons/reactions/care.svg'),
  'assets/icons/reactions/haha.svg': require('../../assets/icons/reactions/haha.svg'),
  'assets/icons/reactions/like.svg': require('../../assets/icons/reactions/like.svg'),
  'assets/icons/reactions/like_fill.svg': require('../../assets/icons/reactions/like_fill.svg'),
  'assets/icons/reactions/like_stroke.svg': require('../../assets/icons/reactions/like_stroke.svg'),
  'assets/icons/reactions/love.svg': require('../../assets/icons/reactions/love.svg'),
  'assets/icons/reactions/sad.svg': require('../../assets/icons/reactions/sad.svg'),
  'assets/icons/reactions/wow.svg': require('../../assets/icons/reactions/wow.svg'),
  'assets/icons/reels.svg': require('../../assets/icons/reels.svg'),
  'assets/icons/share.svg': require('../../assets/icons/share.svg'),
  'assets/icons/verified_badge.svg': require('../../assets/icons/verified_badge.svg'),
  'assets/images/app_icon.png': require('../../assets/images/app_icon.png'),
  'assets/images/blank.png': require('../../assets/images/blank.png'),
  'assets/images/gdpr.svg': require('../../assets/images/gdpr.svg'),
  'assets/images/hello.svg': require('../../assets/images/hello.svg'),
  'assets/images/profile.png': require('../../assets/images/profile.png'),
  'assets/images/warning.svg': require('../../assets/images/warning.svg'),
};

/**
 * Lookups go through a Map because a plain object also answers for names it inherits:
 * TABLE['constructor'] would give the Object function and TABLE['__proto__'] the prototype object,
 * neither of them a picture. A Map finds only the keys put into it, so both names give undefined,
 * as assets.test.ts expects. It is filled once, when the module loads, from the table's own
 * entries; an entry added to TABLE after that would not be found here.
 */
const BY_PATH: ReadonlyMap<string, AssetModule> = new Map(Object.entries(TABLE));

/** The bundled picture at `path` (as "assets/icons/reactions/like.svg"), or undefined for an unknown path. */
export function assetSource(path: string): AssetModule | undefined {
  // The match is exact, with no trimming, case folding or completing of the path:
  // 'assets/icons/globe.svg' is found, while 'icons/globe.svg', the bare prefix
  // 'assets/icons/reactions/' and the empty string give undefined. The folder is part of the key,
  // which keeps 'assets/icons/followed.svg' and 'assets/icons/profile/followed.svg' apart. An
  // unknown path does not throw, so a caller that builds its path from a name has to deal with
  // undefined itself.
  return BY_PATH.get(path);
}

/** Every path the table knows, in table order. */
export const ASSET_PATHS: readonly string[] = Object.keys(TABLE);
