/** The folder of the app's document directory where the phone keeps picked pictures until stored. */
export const KEPT_FOLDER = 'kept-pictures';
