import type { PostModel } from '../../models/post_model';

/** A post holds at most this many pictures. */
export const MAX_PICTURES = 5;

/** Replaces the first entry equal to `path` by `replacement`, keeping its place. */
export function replacePicture(images: string[], path: string, replacement: string): void {
  const at = images.indexOf(path);
  if (at >= 0) images[at] = replacement;
}

/** Removes the first entry equal to `path`. */
export function removePicture(images: string[], path: string): void {
  const at = images.indexOf(path);
  if (at >= 0) images.splice(at, 1);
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
