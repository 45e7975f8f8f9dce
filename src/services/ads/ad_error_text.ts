/** An SDK error as one line of a log: its code, then its message when it has one. */
export function adErrorText(error: { code: string | number; message?: string | null }): string {
  return error.message ? `${error.code}: ${error.message}` : String(error.code);
}
