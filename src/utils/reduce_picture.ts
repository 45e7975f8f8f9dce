import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

import { freeRendered } from './rendered_picture';

/** Pictures are stored and uploaded at most this many pixels wide and high. */
export const MAX_PICTURE_SIDE = 800;
export const REDUCED_QUALITY = 0.8;

export interface PictureSize {
  width: number;
  height: number;
}

/** The size that fits the picture within max × max keeping its shape, or null when it already fits. */
export function fitWithin(size: PictureSize, max: number = MAX_PICTURE_SIDE): PictureSize | null {
  const { width, height } = size;
  if (width <= max && height <= max) return null;
  const scale = max / Math.max(width, height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** Re-encodes a picture as JPEG, shrunk to fit 800 × 800 when larger; gives the new file's URI. */
export async function reducePicture(uri: string, quality: number = REDUCED_QUALITY): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  const rendered: ImageRef[] = [];
  try {
    const original = await context.renderAsync();
    rendered.push(original);
    const target = fitWithin(original);
    const image = target ? await context.resize(target).renderAsync() : original;
    if (image !== original) rendered.push(image);
    const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    return saved.uri;
  } finally {
    for (const image of rendered) {
      freeRendered(image);
      image.release();
    }
    context.release();
  }
}
