import * as ImagePicker from 'expo-image-picker';
import type ImageCropPicker from 'react-native-image-crop-picker';

import { isCachedCopy } from './cached_copy';
import { tr } from './localization';
import { logger } from './logger';
import type { PickedFile, PicturePickers } from './pickers';
import { MAX_PICTURE_SIDE, reducePicture, type PictureSize } from './reduce_picture';
import { S } from './theme';

type CropperOptions = Parameters<typeof ImageCropPicker.openCropper>[0];

/** The device services behind the phone's pickers. */
export interface DevicePictureSource {
  /**
   * URIs of the pictures chosen in the gallery, or null when the user backed out; at most `limit`
   * where the gallery can hold to it.
   */
  choose(multiple: boolean, limit?: number): Promise<string[] | null>;
  /** A JPEG copy fitting 800 × 800. */
  reduce(uri: string): Promise<string>;
  /** The cropped file, or null when the user left the cropping screen without cropping. */
  crop(uri: string): Promise<string | null>;
  /** Deletes a copy made on the way (the gallery's, the reduced one) once the next step has its own. */
  discard(uri: string): void;
}

export function nativePickers(source: DevicePictureSource): PicturePickers {
  // Each step writes a file of its own; the one it read is not needed after it, whatever its end.
  async function stepFrom<T>(input: string, step: () => Promise<T>): Promise<T> {
    try {
      return await step();
    } finally {
      source.discard(input);
    }
  }
  return {
    async pickImages() {
      const chosen = await source.choose(false);
      const first = chosen?.[0];
      if (!first) return null;
      const reduced = await stepFrom(first, () => source.reduce(first));
      const cropped = await stepFrom(reduced, () => source.crop(reduced));
      return cropped ? { path: cropped } : null;
    },
    async pickMultiImages(limit) {
      const chosen = await source.choose(true, limit);
      if (!chosen) return null;
      const files: PickedFile[] = [];
      // One at a time: a full-size gallery picture takes a lot of memory while decoded.
      for (const [at, uri] of chosen.entries()) {
        if (limit !== undefined && at >= limit) source.discard(uri);
        else files.push({ path: await stepFrom(uri, () => source.reduce(uri)) });
      }
      return files;
    },
  };
}

export function cropperOptions(path: string): CropperOptions {
  return {
    path,
    mediaType: 'photo',
    freeStyleCropEnabled: true,
    cropperCircleOverlay: false,
    compressImageMaxWidth: MAX_PICTURE_SIDE,
    compressImageMaxHeight: MAX_PICTURE_SIDE,
    compressImageQuality: 0.9,
    forceJpg: true,
    cropperToolbarTitle: tr('edit').replace(/\\n/g, '\n'),
    cropperToolbarColor: S.colors.dark,
    cropperToolbarWidgetColor: S.colors.light,
    // Light status bar icons over the dark toolbar (true would give dark ones).
    cropperStatusBarLight: false,
  };
}

/** The cropper reports backing out as a rejection with this code. */
export function isCropCancelled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'E_PICKER_CANCELLED';
}

// The sizes the gallery told of the pictures last chosen: the reduction refuses one too large to
// decode before decoding it, and decodes the others once.
const chosenSizes = new Map<string, PictureSize>();

const deviceSource: DevicePictureSource = {
  async choose(multiple, limit) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple,
      ...(multiple && limit !== undefined && { selectionLimit: limit }),
      // Full quality here: the reduction below encodes once at 0.8 instead of twice.
      quality: 1,
    });
    if (result.canceled) return null;
    chosenSizes.clear();
    for (const { uri, width, height } of result.assets) chosenSizes.set(uri, { width, height });
    return result.assets.map((asset) => asset.uri);
  },
  reduce: (uri) => reducePicture(uri, chosenSizes.get(uri)),
  async crop(uri) {
    // Loaded on first use: the module asserts its native half as soon as it is imported.
    const { openCropper } = await import('react-native-image-crop-picker');
    try {
      const image = await openCropper(cropperOptions(uri));
      return image.path;
    } catch (error) {
      if (isCropCancelled(error)) return null;
      throw error;
    }
  },
  discard(uri) {
    try {
      // Loaded on first use, like the cropper: no native half where no phone runs the code.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load needs require
      const { File, Paths } = require('expo-file-system') as typeof import('expo-file-system');
      // Only the copies in the cache are deleted, never a picture of the gallery itself.
      if (!isCachedCopy(uri, Paths.cache.uri)) return;
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch (error) {
      logger.error('a copy of a picked picture was not deleted', error);
    }
  },
};

const device = nativePickers(deviceSource);

export const pickImages: PicturePickers['pickImages'] = () => device.pickImages();
export const pickMultiImages: PicturePickers['pickMultiImages'] = (limit) => device.pickMultiImages(limit);
