// What a picture file says of itself in its first bytes: its format and its size in pixels, read
// without decoding it, so that a picture too large to draw is refused before it takes the memory.

export type PictureFormat = 'jpeg' | 'png' | 'gif' | 'webp' | 'bmp' | 'avif' | 'heic';

export interface PictureHeader {
  format: PictureFormat;
  /** As drawn: a photo whose orientation tag turns it a quarter has its sides swapped here. */
  width: number;
  height: number;
}

/** How many first bytes of a file are read for its header. */
export const HEADER_BYTES = 512 * 1024;

function ascii(bytes: Uint8Array, at: number, length: number): string {
  let text = '';
  for (let i = at; i < at + length && i < bytes.length; i++) text += String.fromCharCode(bytes[i]);
  return text;
}

function u16be(b: Uint8Array, at: number): number {
  return (b[at] << 8) | b[at + 1];
}

function u32be(b: Uint8Array, at: number): number {
  return ((b[at] << 24) >>> 0) + ((b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]);
}

function u16le(b: Uint8Array, at: number): number {
  return b[at] | (b[at + 1] << 8);
}

function u24le(b: Uint8Array, at: number): number {
  return b[at] | (b[at + 1] << 8) | (b[at + 2] << 16);
}

function u32le(b: Uint8Array, at: number): number {
  return (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16)) + ((b[at + 3] << 24) >>> 0);
}

function sized(format: PictureFormat, width: number, height: number): PictureHeader | undefined {
  if (!Number.isFinite(width) || !Number.isFinite(height) || width <= 0 || height <= 0) return undefined;
  return { format, width, height };
}

function png(b: Uint8Array): PictureHeader | undefined {
  if (b.length < 24 || ascii(b, 12, 4) !== 'IHDR') return undefined;
  return sized('png', u32be(b, 16), u32be(b, 20));
}

function gif(b: Uint8Array): PictureHeader | undefined {
  return b.length < 10 ? undefined : sized('gif', u16le(b, 6), u16le(b, 8));
}

function bmp(b: Uint8Array): PictureHeader | undefined {
  if (b.length < 26) return undefined;
  // A negative height is a picture stored top down.
  const height = u32le(b, 22) | 0;
  return sized('bmp', u32le(b, 18) | 0, Math.abs(height));
}

function webp(b: Uint8Array): PictureHeader | undefined {
  const chunk = ascii(b, 12, 4);
  if (chunk === 'VP8 ' && b.length >= 30) return sized('webp', u16le(b, 26) & 0x3fff, u16le(b, 28) & 0x3fff);
  if (chunk === 'VP8L' && b.length >= 25) {
    const bits = u32le(b, 21);
    return sized('webp', (bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
  }
  if (chunk === 'VP8X' && b.length >= 30) return sized('webp', u24le(b, 24) + 1, u24le(b, 27) + 1);
  return undefined;
}

// The EXIF orientation of a JPEG's APP1 segment (1 when none): 5 to 8 turn it a quarter.
function exifOrientation(b: Uint8Array, start: number, end: number): number {
  if (ascii(b, start, 6) !== 'Exif\0\0') return 1;
  const tiff = start + 6;
  const little = ascii(b, tiff, 2) === 'II';
  const u16 = (at: number) => (little ? u16le(b, at) : u16be(b, at));
  const u32 = (at: number) => (little ? u32le(b, at) : u32be(b, at));
  const ifd = tiff + u32(tiff + 4);
  if (ifd + 2 > end) return 1;
  const entries = u16(ifd);
  for (let i = 0; i < entries; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return 1;
    if (u16(entry) === 0x0112) return u16(entry + 8);
  }
  return 1;
}

function jpeg(b: Uint8Array): PictureHeader | undefined {
  let orientation = 1;
  let at = 2;
  while (at + 4 <= b.length) {
    if (b[at] !== 0xff) return undefined;
    const marker = b[at + 1];
    // Fill bytes, and the markers that stand alone.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = u16be(b, at + 2);
    if (length < 2) return undefined;
    const body = at + 4;
    if (marker === 0xe1) orientation = exifOrientation(b, body, Math.min(b.length, at + 2 + length));
    // The frame headers (SOF0 to SOF15, less DHT, JPG and DAC) hold the size.
    const frame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (frame) {
      if (body + 5 > b.length) return undefined;
      const height = u16be(b, body + 1);
      const width = u16be(b, body + 3);
      return orientation >= 5 && orientation <= 8 ? sized('jpeg', height, width) : sized('jpeg', width, height);
    }
    if (marker === 0xda || marker === 0xd9) return undefined;
    at += 2 + length;
  }
  return undefined;
}

// AVIF and HEIC (ISO media files): the size is in the "ispe" property of the first picture; a
// turn ("irot") of a quarter swaps its sides.
function isoMedia(b: Uint8Array): PictureHeader | undefined {
  const brand = ascii(b, 8, 4);
  const format: PictureFormat | undefined = /^avi[fs]$/.test(brand)
    ? 'avif'
    : /^(heic|heix|heim|heis|mif1|msf1)$/.test(brand)
      ? 'heic'
      : undefined;
  if (!format) return undefined;
  let size: PictureHeader | undefined;
  let turned = false;
  for (let at = 12; at + 8 <= b.length; at++) {
    if (b[at] !== 0x69) continue; // "i"
    const name = ascii(b, at, 4);
    if (name === 'ispe' && !size && at + 16 <= b.length) size = sized(format, u32be(b, at + 8), u32be(b, at + 12));
    else if (name === 'irot' && at + 5 <= b.length) turned = (b[at + 4] & 0x3) % 2 === 1;
  }
  return size && turned ? { ...size, width: size.height, height: size.width } : size;
}

/** The format and size the first bytes of a file give, or undefined when they are no picture's that can be drawn. */
export function readPictureHeader(bytes: Uint8Array): PictureHeader | undefined {
  if (bytes.length < 12) return undefined;
  if (bytes[0] === 0x89 && ascii(bytes, 1, 3) === 'PNG') return png(bytes);
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return jpeg(bytes);
  if (ascii(bytes, 0, 4) === 'GIF8') return gif(bytes);
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') return webp(bytes);
  if (ascii(bytes, 0, 2) === 'BM') return bmp(bytes);
  if (ascii(bytes, 4, 4) === 'ftyp') return isoMedia(bytes);
  return undefined;
}
