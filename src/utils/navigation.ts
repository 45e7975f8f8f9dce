import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

/** Every screen of the stack and its parameters. */
export type RootStackParamList = {
  SplashPage: undefined;
};

export type PageName = keyof RootStackParamList;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Replaces the current screen, so that back never returns to it. */
export function replaceWith(name: PageName): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name));
}

export function pushPage(name: PageName): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name));
}
