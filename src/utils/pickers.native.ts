import * as ImagePicker from 'expo-image-picker';
import type ImageCropPicker from 'react-native-image-crop-picker';

import { tr } from './localization';
import type { PickedFile, PicturePickers } from './pickers';
import { MAX_PICTURE_SIDE, reducePicture } from './reduce_picture';
import { S } from './theme';

type CropperOptions = Parameters<typeof ImageCropPicker.openCropper>[0];

/** The device services behind the phone's pickers. */
export interface DevicePictureSource {
  /** URIs of the pictures chosen in the gallery, or null when the user backed out. */
  choose(multiple: boolean): Promise<string[] | null>;
  /** A JPEG copy fitting 800 × 800. */
  reduce(uri: string): Promise<string>;
  /** The cropped file, or null when the user left the cropping screen without cropping. */
  crop(uri: string): Promise<string | null>;
}

export function nativePickers(source: DevicePictureSource): PicturePickers {
  return {
    async pickImages() {
      const chosen = await source.choose(false);
      const first = chosen?.[0];
      if (!first) return null;
      const cropped = await source.crop(await source.reduce(first));
      return cropped ? { path: cropped } : null;
    },
    async pickMultiImages() {
      const chosen = await source.choose(true);
      if (!chosen) return null;
      const files: PickedFile[] = [];
      // One at a time: a full-size gallery picture takes a lot of memory while decoded.
      for (const uri of chosen) files.push({ path: await source.reduce(uri) });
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
  };
}

/** The cropper reports backing out as a rejection with this code. */
export function isCropCancelled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'E_PICKER_CANCELLED';
}

const deviceSource: DevicePictureSource = {
  async choose(multiple) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple,
      // Full quality here: the reduction below encodes once at 0.8 instead of twice.
      quality: 1,
    });
    if (result.canceled) return null;
    return result.assets.map((asset) => asset.uri);
  },
  reduce: (uri) => reducePicture(uri),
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
};

const device = nativePickers(deviceSource);

export const pickImages: PicturePickers['pickImages'] = () => device.pickImages();
export const pickMultiImages: PicturePickers['pickMultiImages'] = () => device.pickMultiImages();
