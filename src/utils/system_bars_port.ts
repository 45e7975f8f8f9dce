export type IconBrightness = 'light' | 'dark';

/** The look of both system bars: their colours and the brightness of their icons. */
export interface SystemBarsLook {
  statusBarColor: string;
  navigationBarColor: string;
  icons: IconBrightness;
}

/** Where the look reaches the platform; tests put a recorder in its place. */
export interface SystemBarsPort {
  apply(look: SystemBarsLook): void;
}
