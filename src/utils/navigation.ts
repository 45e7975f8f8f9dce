import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { exitApp } from './exit_app';

/** Every screen of the stack and its parameters. */
export type RootStackParamList = {
  SplashPage: undefined;
  ErrorPage: undefined;
  OnBoardingPage: undefined;
  LoginPage: undefined;
  HomePage: undefined;
  SettingsPage: undefined;
  FacebookPage: undefined;
  /** The feed of saved posts. */
  NewsFeedTest: undefined;
  /** The post editor on a saved post of the cache, or on a blank post (no id, or one not cached). */
  PostPage: { postId?: string | null } | undefined;
  /** The profile editor on a saved profile of the cache, or on a blank profile (no id, or one not cached). */
  ProfilePage: { profileId?: string | null } | undefined;
  SavedProfilePages: undefined;
  InstagramPage: undefined;
  /** The Instagram editors on a saved record of their cache, or on a blank one. */
  IgProfilePage: { profileId?: string | null } | undefined;
  IgReelPage: { reelId?: string | null } | undefined;
  IgLivePage: { liveId?: string | null } | undefined;
  SavedIgProfilePages: undefined;
  SavedIgReelsPage: undefined;
  SavedIgLivesPage: undefined;
};

export type PageName = keyof RootStackParamList;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<N extends PageName> = RootStackParamList[N];

/** Starts loading a screen's code; null when it is there. Filled by the start-up from the routes. */
export type RouteLoader = (name: PageName) => Promise<void> | null;

let routeLoader: RouteLoader = () => null;
/** The changes of the stack asked for while a screen's code was loading, in order. */
let queued: Promise<void> | null = null;

export function setRouteLoader(loader: RouteLoader): void {
  routeLoader = loader;
}

/** Starts loading the code of screens the app is likely to go to next. */
export function preloadPages(...names: PageName[]): void {
  for (const name of names) void routeLoader(name);
}

/**
 * Runs `change` once the code of `name` is loaded, and after the changes asked for before it:
 * the screen on show stays until the next one can draw, and changes keep their order. With the
 * code there and nothing waiting, the change happens at once.
 */
function whenLoaded(name: PageName, change: () => void): void {
  const loading = routeLoader(name);
  if (!loading && !queued) {
    change();
    return;
  }
  const step: Promise<void> = Promise.all([queued, loading]).then(() => {
    if (queued === step) queued = null;
    change();
  });
  queued = step;
}

/** Resolves once the changes of the stack asked for so far have been made (their screens' code loaded). */
export function stackSettled(): Promise<void> {
  return queued ?? Promise.resolve();
}

/** Replaces the current screen, so that back never returns to it. */
export function replaceWith<N extends PageName>(name: N, params?: ParamsOf<N>): void {
  whenLoaded(name, () => {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, params));
  });
}

/** Puts `name` on top of the stack; back returns to the current screen. */
export function pushPage<N extends PageName>(name: N, params?: ParamsOf<N>): void {
  whenLoaded(name, () => {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
  });
}

/** Makes `name` the only screen of the stack: back from it leaves the application. */
export function resetTo<N extends PageName>(name: N, params?: ParamsOf<N>): void {
  whenLoaded(name, () => {
    if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name, params } as never] });
  });
}

/** Leaves the current screen, as the system back does. */
export function popPage(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Leaves the screen on top: back to the one below, or out of the application when it is the last. */
export function leaveScreen(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  else exitApp();
}
