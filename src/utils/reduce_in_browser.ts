import { HEADER_BYTES, readPictureHeader, type PictureHeader } from './picture_header';
import { PictureRefused } from './picture_refusal';
import { notePicked } from './picked_addresses';
import { fitWithin, REDUCED_QUALITY, type PictureSize } from './picture_fit';

/**
 * The largest picture decoded in the browser: but for a JPEG that the browser's ImageDecoder
 * scales, it holds the whole picture once while scaling it (four bytes a pixel), so a 50-megapixel
 * photo takes about 200 MB for a moment.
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
  /** Decodes `file`, whose header says `header`, at `size`. */
  decode(file: Blob, header: PictureHeader, size: PictureSize): Promise<DecodedPicture>;
  objectURL(file: Blob): string;
}

/**
 * The size to ask a JPEG decoder for, or undefined when the whole picture must be decoded. A JPEG
 * decodes at an eighth, a quarter, three eighths… of its size with no more work than its blocks
 * (the browser's decoder takes the largest of these scales whose area stays within the size asked
 * for): this asks for the first one that still covers `size` on both sides.
 */
export function jpegDecodeSize(header: PictureHeader, size: PictureSize): PictureSize | undefined {
  const eighths = Math.ceil(8 * Math.max(size.width / header.width, size.height / header.height) - 1e-9);
  if (eighths >= 8) return undefined;
  return { width: Math.ceil((header.width * eighths) / 8), height: Math.ceil((header.height * eighths) / 8) };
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
    decoded = await decoder.decode(file, header, size);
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

/** Whether a decoded picture has the shape its header gives (turned by its orientation tag). */
function hasShapeOf(header: PictureHeader, width: number, height: number): boolean {
  return Math.abs((width * header.height) / (height * header.width) - 1) < 0.02;
}

/**
 * A JPEG decoded at a fraction of its size (WebCodecs' ImageDecoder), or undefined where the
 * browser cannot: createImageBitmap holds every pixel of the picture before it scales, 160 MB for
 * a 40-megapixel photo.
 */
async function decodeJpegScaled(file: Blob, header: PictureHeader, size: PictureSize): Promise<VideoFrame | undefined> {
  const desired = jpegDecodeSize(header, size);
  if (!desired || typeof ImageDecoder !== 'function') return undefined;
  let decoder: ImageDecoder | undefined;
  try {
    if (!(await ImageDecoder.isTypeSupported('image/jpeg'))) return undefined;
    decoder = new ImageDecoder({ data: file.stream(), type: 'image/jpeg', desiredWidth: desired.width, desiredHeight: desired.height });
    const { image } = await decoder.decode();
    // A browser that does not turn the frame by the orientation tag, or that stretches it to the
    // size asked for, leaves the work to createImageBitmap.
    if (hasShapeOf(header, image.displayWidth, image.displayHeight)) return image;
    image.close();
    return undefined;
  } catch {
    // createImageBitmap says whether it is a picture at all
    return undefined;
  } finally {
    decoder?.close();
  }
}

async function decodeAtSize(file: Blob, header: PictureHeader, { width, height }: PictureSize): Promise<VideoFrame | ImageBitmap> {
  const scaled = header.format === 'jpeg' ? await decodeJpegScaled(file, header, { width, height }) : undefined;
  return scaled ?? createImageBitmap(file, { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' });
}

/** The decoder of the browser this runs in. */
export const browserDecoder: ScaledDecoder = {
  async decode(file, header, size) {
    const source = await decodeAtSize(file, header, size);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) {
      source.close();
      throw new Error('No 2D canvas in this browser');
    }
    context.imageSmoothingQuality = 'high';
    context.drawImage(source, 0, 0, size.width, size.height);
    source.close();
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
