/** The mock-ups that can be exported as a picture; the name goes into the file name. */
export type ExportKind = 'post' | 'profile' | 'ig_profile' | 'reel' | 'live';

/** A picture is exported at three times its layout size, whatever the screen's own density. */
export const EXPORT_SCALE = 3;

/**
 * What to capture: the platform's handle of the view (a DOM element in the browser, a view or
 * scroll view ref on the phone), with its layout size in points. A scrolling view is captured over
 * its whole content when `scrollContent` is set.
 */
export interface CaptureTarget {
  node: unknown;
  width: number;
  height: number;
  scrollContent?: boolean;
}

/** A captured PNG: a data: URI in the browser, a temporary file on the phone. */
export interface CapturedPicture {
  uri: string;
  width: number;
  height: number;
}

/** Where a captured picture can go; the first choice is the one offered alone. */
export type Delivery = 'share' | 'gallery' | 'download';

/** Raised when the user refused the gallery: the picture goes nowhere. */
export class GalleryRefusedError extends Error {
  constructor() {
    super('The gallery permission was refused');
    this.name = 'GalleryRefusedError';
  }
}

/** Raised when a picture of the mock-up cannot be copied into the capture (another site's, without CORS). */
export class UnreadablePictureError extends Error {
  constructor(readonly address: string) {
    super('A picture of the mock-up cannot be read for the capture');
    this.name = 'UnreadablePictureError';
  }
}

/** What each platform's leaf (picture_export.native.ts, picture_export.web.ts) provides. */
export interface PictureExporter {
  capturePicture(target: CaptureTarget): Promise<CapturedPicture>;
  /** The deliveries this device offers, in the order they are shown. */
  deliveries(): Delivery[];
  deliverPicture(picture: CapturedPicture, delivery: Delivery, fileName: string): Promise<void>;
  /** Frees what the capture left behind (a temporary file). */
  releasePicture(picture: CapturedPicture): void;
}

const two = (value: number) => String(value).padStart(2, '0');

/** `pranko-<kind>-<date>-<time>.png`, in the device's local time. */
export function exportFileName(kind: ExportKind, at: Date = new Date()): string {
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`;
  return `pranko-${kind}-${date}-${time}.png`;
}
