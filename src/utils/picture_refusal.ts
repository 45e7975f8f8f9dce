/** Why a picked file is not taken; each reason is a screen text's key. */
export type PictureRefusalKey = 'picture_too_large' | 'not_a_picture';

/** A picked file the pickers will not take, with the text that tells the user why. */
export class PictureRefused extends Error {
  constructor(
    readonly textKey: PictureRefusalKey,
    detail: string,
  ) {
    super(detail);
    this.name = 'PictureRefused';
  }
}

export function isPictureRefused(error: unknown): error is PictureRefused {
  return error instanceof PictureRefused;
}
