/** The fixed palette. */
export class MColor {
  readonly dark = '#222524';
  readonly darker = '#1C1F1E';
  readonly light = '#E5E6ED';
  readonly black = '#000000';
  readonly white = '#FFFFFF';
  readonly darkGrey = '#373A39';
  readonly lightGrey = '#B0B4B7';
  readonly blue = '#2C88FF';
  readonly darkBlue = '#216FDB';
  readonly lightBlue = '#8AB4F8';
  /** The icons of a profile's "about" lines. */
  readonly detailGrey = '#8F939A';
  readonly lightBackground = '#C9CCD1';
  readonly darkBackground = '#18191B';
  /** The error notice and the close icons. */
  readonly red = '#FF5252';
  /** The settings' message about keeping an anonymous account's mock-ups. */
  readonly green = '#4CAF50';
  /** The "Ad" badge of the home tiles. */
  readonly amber = '#FFC107';
}

/** The palette, one instance shared by every file that draws. */
export const colors = new MColor();
