import { colors } from '../../utils/palette';

/** The new-post box's colours, chosen by the theme flag handed in. */
export function palette(dark: boolean) {
  return {
    pill: dark ? '#3F4042' : colors.white,
    pillBorder: dark ? colors.dark : '#EEECEF',
    strip: dark ? '#333436' : '#F9F7FB',
    ink: dark ? colors.white : colors.darkGrey,
  };
}
