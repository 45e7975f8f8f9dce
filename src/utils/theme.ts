import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { colors } from './palette';
import { Prefs } from './prefs';

export interface AppTheme {
  dark: boolean;
  primary: string;
  pageBackground: string;
  appBarBackground: string;
  divider: { color: string; indent: number; endIndent: number };
  text: string;
  /** Outlined input fields of the dark theme. */
  input?: { borderColor: string; borderWidth: number; borderRadius: number };
  navigation: Theme;
}

function navigationTheme(base: Theme, background: string, card: string, text: string): Theme {
  return {
    ...base,
    colors: { ...base.colors, primary: colors.blue, background, card, text, border: colors.lightGrey },
  };
}

const lightTheme: AppTheme = {
  dark: false,
  primary: colors.blue,
  pageBackground: colors.lightBackground,
  appBarBackground: colors.white,
  divider: { color: colors.lightGrey, indent: 10, endIndent: 10 },
  text: colors.black,
  navigation: navigationTheme(DefaultTheme, colors.lightBackground, colors.white, colors.black),
};

const darkTheme: AppTheme = {
  dark: true,
  primary: colors.blue,
  pageBackground: colors.darkBackground,
  appBarBackground: colors.dark,
  divider: { color: colors.lightGrey, indent: 10, endIndent: 10 },
  text: colors.white,
  input: { borderColor: colors.black, borderWidth: 1, borderRadius: 4 },
  navigation: navigationTheme(DarkTheme, colors.darkBackground, colors.dark, colors.white),
};

const hkColors: ReadonlyMap<string, string> = new Map([
  ['black', '#18191B'],
  ['white', '#FFFFFF'],
  ['dark', '#222524'],
  ['light', '#F1F2F6'],
  ['darkGrey', '#373A39'],
  ['lightGrey', '#B0B4B7'],
  ['blue', '#2C88FF'],
]);

/** Palette, named colours and themes, built once and shared. */
export class S {
  static readonly colors = colors;
  /** Colours that records name; an unknown name gives undefined (the theme's default applies). */
  static readonly hkColors = hkColors;
  static readonly lightTheme = lightTheme;
  static readonly darkTheme = darkTheme;

  /** The one place where a light/dark pair is resolved, from the stored theme flag. */
  static pick<T>(light: T, dark: T): T {
    return Prefs.isDarkMode ? dark : light;
  }

  static get theme(): AppTheme {
    return S.pick(lightTheme, darkTheme);
  }

  /** Secondary grey: the theme's default text colour in light, #B0B4B7 in dark. */
  static get secondaryGrey(): string {
    return S.pick(lightTheme.text, colors.lightGrey);
  }

  // Named colours: the light/dark pairs that recur, by what they colour. Prefer a name to a pair
  // written out; a pair used once stays where it is used.

  /** Pages, sheets, cards and app bars. */
  static get surface(): string {
    return S.pick(colors.white, colors.dark);
  }

  /** Icons, titles and spinners drawn on a surface. */
  static get ink(): string {
    return S.pick(colors.dark, colors.light);
  }

  /** The theme's own text colour, the strongest on a surface: the editor's title, the settings icons. */
  static get strongInk(): string {
    return S.pick(colors.black, colors.white);
  }

  /** Running text: the settings, the onboarding and the privacy policy. */
  static get bodyText(): string {
    return S.pick(colors.black, colors.light);
  }

  /** Softer ink: the logo, button captions, the hub's icons. */
  static get mutedInk(): string {
    return S.pick(colors.darkGrey, colors.light);
  }

  /** Secondary text and lines: counters, the comment actions, a focused field's outline. */
  static get subtleInk(): string {
    return S.pick(colors.darkGrey, colors.lightGrey);
  }

  /** The settings cog of the home screen and the hubs. */
  static get actionIcon(): string {
    return S.pick(colors.dark, colors.white);
  }

  /** Filled shapes on a surface: comment bubbles, buttons, the reaction and kinds bars. */
  static get mutedFill(): string {
    return S.pick(colors.light, colors.darkGrey);
  }

  /** A quieter fill, the surface itself in dark: text boxes, rows of a dialog, a pressed icon button. */
  static get softFill(): string {
    return S.pick(colors.light, colors.dark);
  }

  /** Icons drawn on a badge of the opposite shade (the camera badges). */
  static get onInk(): string {
    return S.softFill;
  }

  /** Behind a dismissible page and the onboarding's panels. */
  static get backdrop(): string {
    return S.pick(colors.light, colors.darker);
  }

  /** The Instagram screens' page: white, or black in dark (not the app's dark grey). */
  static get igSurface(): string {
    return S.pick(colors.white, colors.black);
  }

  /** Icons and titles on an Instagram page. */
  static get igInk(): string {
    return S.bodyText;
  }

  /** What floats above a surface: dialogs, the story tray's add button. */
  static get raised(): string {
    return S.pick(colors.white, colors.darkGrey);
  }

  /** The brand's blue, white in the dark theme: the feed's word mark, the login's text buttons. */
  static get brand(): string {
    return S.pick(colors.blue, colors.white);
  }

  /** Dividers, the same in both themes. */
  static get divider(): string {
    return S.theme.divider.color;
  }
}
