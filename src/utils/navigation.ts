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
  /** The post editor on a saved post of the cache, or on a blank post (no id, or one not cached). */
  PostPage: { postId?: string | null } | undefined;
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

/** Replaces the current screen, so that back never returns to it. */
export function replaceWith<N extends PageName>(name: N, params?: ParamsOf<N>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, params));
}

/** Puts `name` on top of the stack; back returns to the current screen. */
export function pushPage<N extends PageName>(name: N, params?: ParamsOf<N>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
}

/** Makes `name` the only screen of the stack: back from it leaves the application. */
export function resetTo<N extends PageName>(name: N, params?: ParamsOf<N>): void {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name, params } as never] });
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
