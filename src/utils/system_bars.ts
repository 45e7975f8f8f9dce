export type IconBrightness = 'light' | 'dark';

export function setStatusBarColor(_color: string, _icons: IconBrightness): void {
  throw new Error('setStatusBarColor is not built yet');
}

export function switchStatusBarColor(_isDark: boolean): void {
  throw new Error('switchStatusBarColor is not built yet');
}
