import type { ComponentType } from 'react';

import type { PageName } from '../utils/navigation';
import { ErrorPage } from './error_page';
import { FacebookPage } from './facebook/facebook_page';
import { PostPage } from './facebook/post_page/post_page';
import { HomePage } from './home_page';
import { IgLivePage } from './instagram/ig_live_page';
import { IgProfilePage } from './instagram/ig_profile_page/ig_profile_page';
import { IgReelPage } from './instagram/ig_reel_page';
import { InstagramPage } from './instagram/instagram_page';
import { LoginPage } from './login_page/login_page';
import { OnBoardingPage } from './onboarding_page/onboarding_page';
import { SettingsPage } from './settings_page/settings_page';
import { SplashPage } from './splash_page';

/** Screens the home screen names but that are not built yet: they have no route. */
type UnbuiltPage = 'SavedIgProfilePages' | 'SavedIgReelsPage' | 'SavedIgLivesPage';

export type RoutedPage = Exclude<PageName, UnbuiltPage>;

/**
 * Every screen of the stack, by name. The frame mounts them all; a screen test mounts the same
 * table, so a page is reached in tests exactly as in the app. `any`: each screen takes the props
 * of its own route (PostPage its postId), which one shared component type cannot name.
 */
export const routes: Record<RoutedPage, ComponentType<any>> = {
  SplashPage,
  ErrorPage,
  OnBoardingPage,
  LoginPage,
  HomePage,
  SettingsPage,
  FacebookPage,
  PostPage,
  InstagramPage,
  IgReelPage,
  IgLivePage,
  IgProfilePage,
};
