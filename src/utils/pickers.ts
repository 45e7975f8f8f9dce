export interface PickedFile {
  /** A local picture reference: a file path or URI on the phone, a blob: URI in the browser. */
  path: string;
}

/** What each platform's picker leaf (pickers.native.ts, pickers.web.ts) provides. */
export interface PicturePickers {
  /** One picture, reduced (and cropped on the phone); null when the user backed out. */
  pickImages(): Promise<PickedFile | null>;
  /**
   * Pictures, each reduced, never cropped; null when the user backed out. At most `limit` when
   * given: the gallery lets no more be chosen where it can, and any more are not reduced.
   */
  pickMultiImages(limit?: number): Promise<PickedFile[] | null>;
}

// The bundler and Jest pick pickers.native.ts or pickers.web.ts before this file;
// it only gives the type checker the shape and serves a platform with neither.
const unavailable = (): Promise<never> => Promise.reject(new Error('No picture picker on this platform'));

export const pickImages: PicturePickers['pickImages'] = unavailable;
export const pickMultiImages: PicturePickers['pickMultiImages'] = unavailable;
