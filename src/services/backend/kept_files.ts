// The shared signature; bundlers load kept_files.native.ts or .web.ts instead.

/**
 * The app's own persistent storage for copies of picked pictures not yet stored, and small notes
 * beside them: IndexedDB in the browser, the app's document folder on the phone (never the cache,
 * which the system may empty).
 */
export interface KeptFiles {
  /**
   * Copies the picture just picked at `localRef` as `name`. Fails with "storage/no-local-file"
   * when the picture cannot be read, with the storage's error when the copy cannot be written.
   */
  copy(localRef: string, name: string): Promise<void>;
  /** A URI that the picture views and fetch read the copy from; "storage/no-local-file" when there is none. */
  open(name: string): Promise<string>;
  /** Frees a URI `open` gave. */
  close(uri: string): void;
  /** Removes the copy; a missing one is not an error. */
  remove(name: string): Promise<void>;
  /** The names of every copy kept. */
  names(): Promise<string[]>;
  writeNote(key: string, text: string): Promise<void>;
  removeNote(key: string): Promise<void>;
  /** Every note, by key. */
  notes(): Promise<Map<string, string>>;
}

/** The kept files of this device. */
export declare function openKeptFiles(): KeptFiles;
