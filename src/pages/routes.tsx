import type { ComponentType } from 'react';

import type { PageName } from '../utils/navigation';
import { lazyPage, type LazyPage } from './lazy_page';
import { SplashPage } from './splash_page';

export type RoutedPage = PageName;

/**
 * Every screen of the stack, by name. The frame mounts them all; a screen test mounts the same
 * table, so a page is reached in tests exactly as in the app. Only the splash screen, the first
 * one drawn, is imported here: every other screen is a `lazyPage` whose code loads when the app
 * goes to it (or ahead, once the start is drawn), so a new screen adds nothing to the start.
 * `any`: each screen takes the props of its own route (PostPage its postId), which one shared
 * component type cannot name.
 */
export const routes: Record<RoutedPage, LazyPage | ComponentType<any>> = {
  SplashPage,
  ErrorPage: lazyPage(() => import('./error_page'), (m) => m.ErrorPage),
  OnBoardingPage: lazyPage(() => import('./onboarding_page/onboarding_page'), (m) => m.OnBoardingPage),
  LoginPage: lazyPage(() => import('./login_page/login_page'), (m) => m.LoginPage),
  HomePage: lazyPage(() => import('./home_page'), (m) => m.HomePage),
  SettingsPage: lazyPage(() => import('./settings_page/settings_page'), (m) => m.SettingsPage),
  FacebookPage: lazyPage(() => import('./facebook/facebook_page'), (m) => m.FacebookPage),
  PostPage: lazyPage(() => import('./facebook/post_page/post_page'), (m) => m.PostPage),
  ProfilePage: lazyPage(() => import('./facebook/profile_page/profile_page'), (m) => m.ProfilePage),
  SavedProfilePages: lazyPage(() => import('./facebook/saved_profiles_page/saved_profiles_page'), (m) => m.SavedProfilePages),
  NewsFeedTest: lazyPage(() => import('./facebook/news_feed/news_feed_test'), (m) => m.NewsFeedTest),
  InstagramPage: lazyPage(() => import('./instagram/instagram_page'), (m) => m.InstagramPage),
  IgProfilePage: lazyPage(() => import('./instagram/ig_profile_page/ig_profile_page'), (m) => m.IgProfilePage),
  IgReelPage: lazyPage(() => import('./instagram/ig_reel_page'), (m) => m.IgReelPage),
  IgLivePage: lazyPage(() => import('./instagram/ig_live_page'), (m) => m.IgLivePage),
  SavedIgProfilePages: lazyPage(() => import('./instagram/saved/saved_ig_profile_pages'), (m) => m.SavedIgProfilePages),
  SavedIgReelsPage: lazyPage(() => import('./instagram/saved/saved_ig_reels_page'), (m) => m.SavedIgReelsPage),
  SavedIgLivesPage: lazyPage(() => import('./instagram/saved/saved_ig_lives_page'), (m) => m.SavedIgLivesPage),
};

/** Starts loading a screen's code: null when it is there (or is no lazy screen). */
export function loadRoute(name: PageName): Promise<void> | null {
  const page = routes[name as RoutedPage] as Partial<LazyPage> | undefined;
  return page?.load ? page.load() : null;
}

/** Loads the code of every screen, one after the other; resolves when all are there. */
export async function loadAllRoutes(): Promise<void> {
  for (const name of Object.keys(routes) as RoutedPage[]) await loadRoute(name);
}

let preloading = false;

/**
 * Once the start has drawn its first screen past the splash, the code of every other screen (and
 * of `alsoLoad`) is loaded while the browser is idle, so that a tap later finds it there. Later
 * calls do nothing.
 */
export function preloadRoutesWhenIdle(alsoLoad: readonly (() => Promise<unknown>)[] = []): void {
  if (preloading) return;
  preloading = true;
  const names = Object.keys(routes) as RoutedPage[];
  const others = [...alsoLoad];
  const idle: (next: () => void) => void =
    typeof requestIdleCallback === 'function' ? (next) => requestIdleCallback(next, { timeout: 2000 }) : (next) => setTimeout(next, 50);
  const step = () => {
    const name = names.shift();
    if (name === undefined) {
      const other = others.shift();
      if (other) void other().then(() => idle(step), () => idle(step));
      return;
    }
    const loading = loadRoute(name);
    if (loading) void loading.then(() => idle(step));
    else step();
  };
  idle(step);
}
