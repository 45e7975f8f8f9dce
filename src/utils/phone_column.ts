/** The phone's window is the app's: no column, no offset. */
export function installPhoneColumn(): void {}

export function columnOffset(): number {
  return 0;
}
