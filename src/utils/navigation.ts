import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

/** Every screen of the stack and its parameters. */
export type RootStackParamList = {
  SplashPage: undefined;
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

/** Leaves the current screen, as the system back does. */
export function popPage(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
