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
