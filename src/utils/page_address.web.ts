/** The address of the page the app runs in, against which relative addresses resolve. */
export function pageAddress(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.href;
}
