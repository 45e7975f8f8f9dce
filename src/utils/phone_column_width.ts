/** The widest the app is drawn in a browser: a wider window shows it in a column this wide. */
export const PHONE_COLUMN_WIDTH = 480;
