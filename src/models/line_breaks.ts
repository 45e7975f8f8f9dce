/**
 * Translations write a line break as the two characters backslash and "n"; this turns each such
 * pair into a real line break.
 */
export function withLineBreaks(text: string): string {
  return text.replaceAll('\\n', '\n');
}
