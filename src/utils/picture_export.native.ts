import * as MediaLibrary from 'expo-media-library';
import * as Sharing from 'expo-sharing';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import { logger } from './logger';
import {
  EXPORT_SCALE,
  GalleryRefusedError,
  type CapturedPicture,
  type CaptureTarget,
  type Delivery,
  type PictureExporter,
} from './exported_picture';

/** The device services behind the phone's export. */
export interface DeviceExportServices {
  /** A PNG file of the view, resized to `width` × `height` pixels. */
  capture(node: unknown, options: { width: number; height: number; snapshotContentContainer: boolean }): Promise<string>;
  release(uri: string): void;
  share(uri: string): Promise<void>;
  /** Whether the app may add pictures to the gallery; asks the user when not yet decided. */
  galleryAllowed(): Promise<boolean>;
  addToGallery(uri: string): Promise<void>;
}

export function deviceExporter(services: DeviceExportServices): PictureExporter {
  return {
    async capturePicture(target: CaptureTarget): Promise<CapturedPicture> {
      // The view is captured at its real pixel size, which follows the phone's density: asking for
      // the size in pixels makes every phone give the same picture.
      if (!(target.width > 0 && target.height > 0)) throw new Error('The mock-up has not been laid out');
      const width = Math.round(target.width * EXPORT_SCALE);
      const height = Math.round(target.height * EXPORT_SCALE);
      // A list is captured through its scroll view, whose content is the whole mock-up.
      const given = target.node as { getNativeScrollRef?: () => unknown } | null;
      const node = given?.getNativeScrollRef?.() ?? given;
      if (!node) throw new Error('Nothing to capture');
      const uri = await services.capture(node, { width, height, snapshotContentContainer: target.scrollContent === true });
      return { uri, width, height };
    },
    deliveries: () => ['share', 'gallery'],
    async deliverPicture(picture: CapturedPicture, delivery: Delivery): Promise<void> {
      if (delivery === 'share') return services.share(picture.uri);
      if (!(await services.galleryAllowed())) throw new GalleryRefusedError();
      await services.addToGallery(picture.uri);
    },
    releasePicture(picture: CapturedPicture): void {
      try {
        services.release(picture.uri);
      } catch (error) {
        logger.error('releasing a captured picture failed', error);
      }
    },
  };
}

const device = deviceExporter({
  capture: (node, options) =>
    captureRef(node as Parameters<typeof captureRef>[0], { format: 'png', result: 'tmpfile', ...options }),
  release: releaseCapture,
  share: (uri) => Sharing.shareAsync(uri, { mimeType: 'image/png', UTI: 'public.png' }),
  async galleryAllowed() {
    // Write access only: the app never reads the gallery through this module.
    const known = await MediaLibrary.getPermissionsAsync(true);
    if (known.granted) return true;
    if (!known.canAskAgain) return false;
    return (await MediaLibrary.requestPermissionsAsync(true)).granted;
  },
  async addToGallery(uri) {
    await MediaLibrary.Asset.create(uri);
  },
});

export const capturePicture = device.capturePicture;
export const deliveries = device.deliveries;
export const deliverPicture = device.deliverPicture;
export const releasePicture = device.releasePicture;
