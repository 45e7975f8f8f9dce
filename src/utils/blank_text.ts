// Spaces, line breaks and the zero-width characters draw nothing.
const VISIBLE = /[^\s\u200B-\u200D\u2060\uFEFF]/;

/** Whether `text` draws nothing: empty, or only spaces and invisible characters. */
export function isBlankText(text: string): boolean {
  return !VISIBLE.test(text);
}
