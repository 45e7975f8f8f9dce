import type { ComponentType } from 'react';

import type { PageName } from '../utils/navigation';
import { lazyPage, type LazyPage } from './lazy_page';
import { SplashPage } from './splash_page';

export type RoutedPage = PageName;

const screens = () => import('./screens');

/**
 * Every screen of the stack, by name. The frame mounts them all; a screen test mounts the same
 * table, so a page is reached in tests exactly as in the app. Only the splash screen, the first
 * one drawn, is imported here: every other screen is a `lazyPage` whose code (./screens.ts, one
 * bundle for them all) loads when the app goes to it, or ahead, while the splash runs, so a new
 * screen adds nothing to the start.
 * `any`: each screen takes the props of its own route (PostPage its postId), which one shared
 * component type cannot name.
 */
export const routes: Record<RoutedPage, LazyPage | ComponentType<any>> = {
  SplashPage,
  ErrorPage: lazyPage(screens, (m) => m.screens.ErrorPage()),
  OnBoardingPage: lazyPage(screens, (m) => m.screens.OnBoardingPage()),
  LoginPage: lazyPage(screens, (m) => m.screens.LoginPage()),
  HomePage: lazyPage(screens, (m) => m.screens.HomePage()),
  SettingsPage: lazyPage(screens, (m) => m.screens.SettingsPage()),
  FacebookPage: lazyPage(screens, (m) => m.screens.FacebookPage()),
  PostPage: lazyPage(screens, (m) => m.screens.PostPage()),
  ProfilePage: lazyPage(screens, (m) => m.screens.ProfilePage()),
  SavedProfilePages: lazyPage(screens, (m) => m.screens.SavedProfilePages()),
  NewsFeedTest: lazyPage(screens, (m) => m.screens.NewsFeedTest()),
  InstagramPage: lazyPage(screens, (m) => m.screens.InstagramPage()),
  IgProfilePage: lazyPage(screens, (m) => m.screens.IgProfilePage()),
  IgReelPage: lazyPage(screens, (m) => m.screens.IgReelPage()),
  IgLivePage: lazyPage(screens, (m) => m.screens.IgLivePage()),
  SavedIgProfilePages: lazyPage(screens, (m) => m.screens.SavedIgProfilePages()),
  SavedIgReelsPage: lazyPage(screens, (m) => m.screens.SavedIgReelsPage()),
  SavedIgLivesPage: lazyPage(screens, (m) => m.screens.SavedIgLivesPage()),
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
 * Once the start has drawn its first screen past the splash, the code of the other screens is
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
