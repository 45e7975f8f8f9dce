import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

import { fitWithin, REDUCED_QUALITY, type PictureSize } from './picture_fit';
import { PictureRefused } from './picture_refusal';

export { fitWithin, MAX_PICTURE_SIDE, REDUCED_QUALITY, type PictureSize } from './picture_fit';

/**
 * The largest picture decoded on the phone: the manipulator holds it whole as a bitmap of four
 * bytes a pixel (400 MB at this size) before it scales it.
 */
export const MAX_DEVICE_PIXELS = 100_000_000;

function refusalOf(error: unknown): PictureRefused {
  const text = error instanceof Error ? error.message : String(error);
  return /memory/i.test(text)
    ? new PictureRefused('picture_too_large', `Out of memory while decoding: ${text}`)
    : new PictureRefused('not_a_picture', `The picture could not be decoded: ${text}`);
}

/**
 * Re-encodes a picture as JPEG, shrunk to fit 800 × 800 when larger; gives the new file's URI.
 * `size`, when the gallery told it, refuses a picture too large to decode before it is decoded,
 * and lets the picture be decoded once, straight to its reduced size.
 */
export async function reducePicture(uri: string, size?: PictureSize, quality: number = REDUCED_QUALITY): Promise<string> {
  if (size && size.width * size.height > MAX_DEVICE_PIXELS) {
    throw new PictureRefused('picture_too_large', `A picture of ${size.width} × ${size.height} is too large to decode`);
  }
  const context = ImageManipulator.manipulate(uri);
  const rendered: ImageRef[] = [];
  const render = async (): Promise<ImageRef> => {
    try {
      const image = await context.renderAsync();
      rendered.push(image);
      return image;
    } catch (error) {
      throw refusalOf(error);
    }
  };
  try {
    const known = size && size.width > 0 && size.height > 0 ? size : undefined;
    let image: ImageRef;
    if (known) {
      const target = fitWithin(known);
      if (target) context.resize(target);
      image = await render();
    } else {
      const original = await render();
      const target = fitWithin(original);
      if (target) context.resize(target);
      image = target ? await render() : original;
    }
    if (!(image.width > 0 && image.height > 0)) throw new PictureRefused('picture_too_large', 'The picture decoded to nothing');
    const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    return saved.uri;
  } finally {
    for (const image of rendered) image.release();
    context.release();
  }
}
