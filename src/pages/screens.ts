/* eslint-disable @typescript-eslint/no-require-imports -- a module here runs when first wanted */
import type { ComponentType } from 'react';

import type { PageName } from '../utils/navigation';

// The code past the start, in one bundle that loads on demand: every screen but the splash, and
// the dialogs that only the editors open. One bundle rather than one per screen: the bundler puts
// the modules that two bundles loaded on demand share into a common one that loads at start. Each
// screen's module (and what it imports) runs only when the screen is first wanted, not when the
// bundle arrives: the returning user's home does not wait for the editors' code to run.

/** Each screen past the splash, by route name. `any`: each takes the props of its own route. */
export const screens: Record<Exclude<PageName, 'SplashPage'>, () => ComponentType<any>> = {
  ErrorPage: () => (require('./error_page') as typeof import('./error_page')).ErrorPage,
  OnBoardingPage: () => (require('./onboarding_page/onboarding_page') as typeof import('./onboarding_page/onboarding_page')).OnBoardingPage,
  LoginPage: () => (require('./login_page/login_page') as typeof import('./login_page/login_page')).LoginPage,
  HomePage: () => (require('./home_page') as typeof import('./home_page')).HomePage,
  SettingsPage: () => (require('./settings_page/settings_page') as typeof import('./settings_page/settings_page')).SettingsPage,
  FacebookPage: () => (require('./facebook/facebook_page') as typeof import('./facebook/facebook_page')).FacebookPage,
  PostPage: () => (require('./facebook/post_page/post_page') as typeof import('./facebook/post_page/post_page')).PostPage,
  ProfilePage: () => (require('./facebook/profile_page/profile_page') as typeof import('./facebook/profile_page/profile_page')).ProfilePage,
  SavedProfilePages: () => (require('./facebook/saved_profiles_page/saved_profiles_page') as typeof import('./facebook/saved_profiles_page/saved_profiles_page')).SavedProfilePages,
  NewsFeedTest: () => (require('./facebook/news_feed/news_feed_test') as typeof import('./facebook/news_feed/news_feed_test')).NewsFeedTest,
  InstagramPage: () => (require('./instagram/instagram_page') as typeof import('./instagram/instagram_page')).InstagramPage,
  IgProfilePage: () => (require('./instagram/ig_profile_page/ig_profile_page') as typeof import('./instagram/ig_profile_page/ig_profile_page')).IgProfilePage,
  IgReelPage: () => (require('./instagram/ig_reel_page') as typeof import('./instagram/ig_reel_page')).IgReelPage,
  IgLivePage: () => (require('./instagram/ig_live_page') as typeof import('./instagram/ig_live_page')).IgLivePage,
  SavedIgProfilePages: () => (require('./instagram/saved/saved_ig_profile_pages') as typeof import('./instagram/saved/saved_ig_profile_pages')).SavedIgProfilePages,
  SavedIgReelsPage: () => (require('./instagram/saved/saved_ig_reels_page') as typeof import('./instagram/saved/saved_ig_reels_page')).SavedIgReelsPage,
  SavedIgLivesPage: () => (require('./instagram/saved/saved_ig_lives_page') as typeof import('./instagram/saved/saved_ig_lives_page')).SavedIgLivesPage,
};

/** The editors' dialogs. */
export const dialogs = {
  editPicturesDialog: () => (require('../widgets/post/pictures_dialog') as typeof import('../widgets/post/pictures_dialog')).editPicturesDialog,
  addCommentDialog: () => (require('../widgets/comment/add_comment_dialog') as typeof import('../widgets/comment/add_comment_dialog')).addCommentDialog,
  createStoryDialog: () => (require('../widgets/stories/create_story_dialog') as typeof import('../widgets/stories/create_story_dialog')).createStoryDialog,
};
