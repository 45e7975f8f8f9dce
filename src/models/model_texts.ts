/** Looks a screen text up by key in the active language. */
export type Translate = (key: string) => string;

let translate: Translate = (key) => key;

/**
 * Hands the records the translation lookup for the texts of blank records. The frame's start-up
 * connects it (records stay free of the localisation layer); until then a key stands for itself.
 */
export function setModelTranslator(next: Translate): void {
  translate = next;
}

export function modelText(key: string): string {
  return translate(key);
}
