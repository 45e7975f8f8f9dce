import type { ComponentType } from 'react';

import type { PageName } from '../utils/navigation';
import { lazyPage, type LazyPage } from './lazy_page';
import { SplashPage } from './splash_page';

/** Screens the home screen names but that are not built yet: they have no route. */
type UnbuiltPage = 'InstagramPage';

export type RoutedPage = Exclude<PageName, UnbuiltPage>;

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
 * Once the start has drawn its first screen past the splash, the code of every other screen is
 * loaded while the browser is idle, so that a tap later finds it there. Later calls do nothing.
 */
export function preloadRoutesWhenIdle(): void {
  if (preloading) return;
  preloading = true;
  const names = Object.keys(routes) as RoutedPage[];
  const idle: (next: () => void) => void =
    typeof requestIdleCallback === 'function' ? (next) => requestIdleCallback(next, { timeout: 2000 }) : (next) => setTimeout(next, 50);
  const step = () => {
    const name = names.shift();
    if (name === undefined) return;
    const loading = loadRoute(name);
    if (loading) void loading.then(() => idle(step));
    else step();
  };
  idle(step);
}
