export interface PickedFile {
  /** A local picture reference: a file path or URI on the phone, a blob: URI in the browser. */
  path: string;
}

export function pickImages(): Promise<PickedFile | null> {
  throw new Error('pickImages is not built yet');
}

export function pickMultiImages(): Promise<PickedFile[] | null> {
  throw new Error('pickMultiImages is not built yet');
}
