// The code past the start, in one bundle that loads on demand: every screen but the splash, and
// the dialogs that only the editors open. One bundle rather than one per screen: modules shared
// by two bundles loaded on demand would be put by the bundler into a common one that loads at
// start, so every screen is reached from here alone (routes.tsx, wiring.ts).
export { ErrorPage } from './error_page';
export { OnBoardingPage } from './onboarding_page/onboarding_page';
export { LoginPage } from './login_page/login_page';
export { HomePage } from './home_page';
export { SettingsPage } from './settings_page/settings_page';
export { FacebookPage } from './facebook/facebook_page';
export { PostPage } from './facebook/post_page/post_page';
export { ProfilePage } from './facebook/profile_page/profile_page';
export { SavedProfilePages } from './facebook/saved_profiles_page/saved_profiles_page';
export { NewsFeedTest } from './facebook/news_feed/news_feed_test';
export { InstagramPage } from './instagram/instagram_page';
export { IgProfilePage } from './instagram/ig_profile_page/ig_profile_page';
export { IgReelPage } from './instagram/ig_reel_page';
export { IgLivePage } from './instagram/ig_live_page';
export { SavedIgProfilePages } from './instagram/saved/saved_ig_profile_pages';
export { SavedIgReelsPage } from './instagram/saved/saved_ig_reels_page';
export { SavedIgLivesPage } from './instagram/saved/saved_ig_lives_page';
export { editPicturesDialog } from '../widgets/post/pictures_dialog';
export { addCommentDialog } from '../widgets/comment/add_comment_dialog';
export { createStoryDialog } from '../widgets/stories/create_story_dialog';
