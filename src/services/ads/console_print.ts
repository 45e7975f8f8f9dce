/** A plain console line for ad diagnostics, written in development builds only. */
export function consolePrint(message: string): void {
  if (__DEV__) console.log(message);
}
