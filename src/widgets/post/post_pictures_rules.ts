import type { PostModel } from '../../models/post_model';

/** A post holds at most this many pictures. */
export const MAX_PICTURES = 5;

/**
 * Replaces entry `index` by `replacement`, keeping its place. The same picture may be in the list
 * twice, so the row is told apart by its place; `path` is what the row showed, and a row that no
 * longer shows it is left alone.
 */
export function replacePicture(images: string[], index: number, path: string, replacement: string): void {
  if (images[index] === path) images[index] = replacement;
}

/** Removes entry `index`, when it still holds `path` (see `replacePicture`). */
export function removePicture(images: string[], index: number, path: string): void {
  if (images[index] === path) images.splice(index, 1);
}

/** Appends the picked pictures in order while there is room; the surplus is dropped. */
export function appendPictures(images: string[], paths: readonly string[]): void {
  for (const path of paths) {
    if (images.length >= MAX_PICTURES) return;
    images.push(path);
  }
}

/** The "+" number over the fifth picture: a count of further photos, so a negative one is refused. */
export function setPlusNumber(post: PostModel, value: number): void {
  if (value >= 0) post.imagesNb = value;
}

/** The picture area's height after a drag. */
export function setImagesHeight(post: PostModel, height: number): void {
  post.imagesHeight = height;
}
