import { HEADER_BYTES, readPictureHeader, type PictureHeader } from './picture_header';
import { PictureRefused } from './picture_refusal';
import { notePicked } from './picked_addresses';
import { fitWithin, REDUCED_QUALITY, type PictureSize } from './picture_fit';

/**
 * The largest picture decoded in the browser: even scaled while decoding, the browser holds the
 * whole picture once (four bytes a pixel), so a 50-megapixel photo takes about 200 MB for a moment.
 */
export const MAX_BROWSER_PIXELS = 50_000_000;

/** A picture decoded at its reduced size. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  /** Whether nothing was drawn (every pixel left transparent): what a failed decode gives. */
  blank(): boolean;
  /** The picture as JPEG, on white where it is transparent. */
  toJpeg(quality: number): Promise<Blob>;
  release(): void;
}

/** The browser's decoding, which scales while it decodes (createImageBitmap with a size). */
export interface ScaledDecoder {
  decode(file: Blob, size: PictureSize): Promise<DecodedPicture>;
  objectURL(file: Blob): string;
}

async function headerOf(file: Blob): Promise<PictureHeader | undefined> {
  const head = new Uint8Array(await file.slice(0, HEADER_BYTES).arrayBuffer());
  const header = readPictureHeader(head);
  // A JPEG's size may follow long metadata (colour profiles, a preview picture).
  if (header || file.size <= HEADER_BYTES || head[0] !== 0xff) return header;
  return readPictureHeader(new Uint8Array(await file.slice(0, 16 * HEADER_BYTES).arrayBuffer()));
}

/**
 * Reduces a chosen file to a JPEG fitting 800 × 800 and gives its blob: URI. The size is read from
 * the file's header first: a file that is no picture, or a picture larger than the browser can
 * decode, is refused before anything is decoded, and so is a picture that decodes to nothing.
 */
export async function reduceInBrowser(file: Blob, decoder: ScaledDecoder, maxPixels = MAX_BROWSER_PIXELS): Promise<string> {
  const header = file.size === 0 ? undefined : await headerOf(file);
  if (!header) throw new PictureRefused('not_a_picture', `Not a picture the browser draws (${file.type || 'no type'}, ${file.size} bytes)`);
  if (header.width * header.height > maxPixels) {
    throw new PictureRefused('picture_too_large', `A picture of ${header.width} × ${header.height} is too large to decode`);
  }
  const size = fitWithin(header) ?? { width: header.width, height: header.height };
  let decoded: DecodedPicture;
  try {
    decoded = await decoder.decode(file, size);
  } catch (error) {
    throw new PictureRefused('not_a_picture', `The browser could not decode the ${header.format} picture: ${String(error)}`);
  }
  try {
    if (decoded.blank()) throw new PictureRefused('picture_too_large', `The ${header.width} × ${header.height} picture decoded to nothing`);
    return decoder.objectURL(await decoded.toJpeg(REDUCED_QUALITY));
  } finally {
    decoded.release();
  }
}

function allTransparent(context: CanvasRenderingContext2D, width: number, height: number): boolean {
  const { data } = context.getImageData(0, 0, width, height);
  for (let alpha = 3; alpha < data.length; alpha += 4) if (data[alpha] !== 0) return false;
  return true;
}

/** The decoder of the browser this runs in. */
export const browserDecoder: ScaledDecoder = {
  async decode(file, { width, height }) {
    const bitmap = await createImageBitmap(file, { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' });
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) {
      bitmap.close();
      throw new Error('No 2D canvas in this browser');
    }
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    return {
      width: canvas.width,
      height: canvas.height,
      blank: () => allTransparent(context, canvas.width, canvas.height),
      toJpeg(quality) {
        context.globalCompositeOperation = 'destination-over';
        context.fillStyle = '#FFFFFF';
        context.fillRect(0, 0, canvas.width, canvas.height);
        return new Promise((resolve, reject) =>
          canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The canvas gave no JPEG'))), 'image/jpeg', quality),
        );
      },
      release() {
        // A canvas keeps its pixels until it is given no size.
        canvas.width = 0;
        canvas.height = 0;
      },
    };
  },
  // Revoked once the picture is stored, replaced or its editor closed (picked_addresses.ts).
  objectURL: (file) => notePicked(URL.createObjectURL(file)),
};
