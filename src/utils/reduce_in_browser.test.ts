import { readPictureHeader } from './picture_header';
import { PictureRefused } from './picture_refusal';
import { jpegDecodeSize, reduceInBrowser, type DecodedPicture, type ScaledDecoder } from './reduce_in_browser';

const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));
const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const be16 = (n: number) => [(n >>> 8) & 255, n & 255];
const le16 = (n: number) => [n & 255, (n >>> 8) & 255];
const le24 = (n: number) => [n & 255, (n >>> 8) & 255, (n >>> 16) & 255];
const le32 = (n: number) => [n & 255, (n >>> 8) & 255, (n >>> 16) & 255, (n >>> 24) & 255];

const png = (width: number, height: number) => bytes([0x89], 'PNG\r\n\x1a\n', be32(13), 'IHDR', be32(width), be32(height), [8, 6, 0, 0, 0]);

// A big-endian EXIF block holding only the orientation tag.
const exif = (orientation: number) => {
  const body = bytes('Exif\0\0', 'MM', [0, 42], be32(8), be16(1), be16(0x0112), be16(3), be32(1), be16(orientation), [0, 0], be32(0));
  return bytes([0xff, 0xe1], be16(body.length + 2), [...body]);
};
const profile = (length: number): number[] => {
  const segments: number[] = [];
  for (let left = length; left > 0; left -= 60000) {
    const size = Math.min(left, 60000);
    segments.push(0xff, 0xe2, ...be16(size + 2), ...new Array<number>(size).fill(0));
  }
  return segments;
};
const jpeg = (width: number, height: number, { orientation = 0, sof = 0xc0, padding = 0 } = {}) =>
  bytes(
    [0xff, 0xd8],
    orientation ? [...exif(orientation)] : [],
    // A long colour profile before the frame header, as phone photos carry (in segments of at most 64 KB).
    profile(padding),
    [0xff, sof], be16(17), [8], be16(height), be16(width), [3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1],
    [0xff, 0xda],
  );

describe('the size a picture file gives in its header', () => {
  test.each<[string, Uint8Array, ReturnType<typeof readPictureHeader>]>([
    ['a PNG', png(20000, 20000), { format: 'png', width: 20000, height: 20000 }],
    ['a JPEG', jpeg(4032, 3024), { format: 'jpeg', width: 4032, height: 3024 }],
    ['a progressive JPEG', jpeg(640, 480, { sof: 0xc2 }), { format: 'jpeg', width: 640, height: 480 }],
    ['a JPEG turned a quarter by its orientation', jpeg(4032, 3024, { orientation: 6 }), { format: 'jpeg', width: 3024, height: 4032 }],
    ['a JPEG turned upside down', jpeg(4032, 3024, { orientation: 3 }), { format: 'jpeg', width: 4032, height: 3024 }],
    ['a GIF', bytes('GIF89a', le16(320), le16(200), [0, 0, 0]), { format: 'gif', width: 320, height: 200 }],
    ['a WebP (lossy)', bytes('RIFF', le32(100), 'WEBPVP8 ', le32(80), [0, 0, 0, 0x9d, 0x01, 0x2a], le16(1024), le16(768)), { format: 'webp', width: 1024, height: 768 }],
    ['a WebP (lossless)', bytes('RIFF', le32(100), 'WEBPVP8L', le32(80), [0x2f], le32((1023 & 0x3fff) | ((767 & 0x3fff) << 14))), { format: 'webp', width: 1024, height: 768 }],
    ['a WebP (extended)', bytes('RIFF', le32(100), 'WEBPVP8X', le32(10), [0, 0, 0, 0], le24(4999), le24(2999)), { format: 'webp', width: 5000, height: 3000 }],
    ['a BMP stored top down', bytes('BM', new Array<number>(16).fill(0), le32(50), le32(-40 >>> 0)), { format: 'bmp', width: 50, height: 40 }],
    ['an AVIF', bytes(be32(24), 'ftypavif', [0, 0, 0, 0], 'mif1', be32(20), 'ispe', [0, 0, 0, 0], be32(6000), be32(4000)), { format: 'avif', width: 6000, height: 4000 }],
  ])('%s', (_case, file, header) => {
    expect(readPictureHeader(file)).toEqual(header);
  });

  test.each([
    ['an empty file', bytes()],
    ['a text named .png', bytes('just some words, not a picture at all')],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"></svg>')],
    ['a PNG cut before its size', png(10, 10).slice(0, 18)],
    ['a PNG of no pixels', png(0, 10)],
    ['a JPEG cut before its frame header', jpeg(10, 10, { padding: 100 }).slice(0, 60)],
  ])('%s gives none', (_case, file) => {
    expect(readPictureHeader(file)).toBeUndefined();
  });
});

describe('the size a JPEG is decoded at', () => {
  test.each<[string, [number, number], [number, number], [number, number] | undefined]>([
    ['40 megapixels to 800 × 500: an eighth', [8000, 5000], [800, 500], [1000, 625]],
    ['a phone photo to 800 × 600: a quarter, an eighth falls short', [4032, 3024], [800, 600], [1008, 756]],
    ['a third of its size: three eighths', [2400, 1800], [800, 600], [900, 675]],
    ['exactly a quarter', [3200, 2400], [800, 600], [800, 600]],
    ['turned a quarter, sides as drawn', [3024, 4032], [600, 800], [756, 1008]],
    ['a little larger than its reduction: decoded whole', [900, 600], [800, 533], undefined],
  ])('%s', (_case, [width, height], [toWidth, toHeight], expected) => {
    const size = jpegDecodeSize({ format: 'jpeg', width, height }, { width: toWidth, height: toHeight });
    expect(size && [size.width, size.height]).toEqual(expected);
    if (size) expect(size.width >= toWidth && size.height >= toHeight).toBe(true);
  });
});

describe('reducing a picture in the browser', () => {
  function fakeDecoder({ fails = false, blank = false } = {}) {
    const decoded: { width: number; height: number }[] = [];
    let released = 0;
    const decoder: ScaledDecoder = {
      async decode(_file, _header, size) {
        decoded.push(size);
        if (fails) throw new Error('cannot decode');
        const picture: DecodedPicture = {
          ...size,
          blank: () => blank,
          toJpeg: async () => new Blob(['jpeg'], { type: 'image/jpeg' }),
          release: () => void (released += 1),
        };
        return picture;
      },
      objectURL: () => 'blob:reduced',
    };
    return { decoder, decoded, releases: () => released };
  }

  async function refusal(promise: Promise<unknown>): Promise<string> {
    try {
      await promise;
    } catch (error) {
      if (error instanceof PictureRefused) return error.textKey;
      throw error;
    }
    throw new Error('expected a refusal');
  }

  const file = (content: Uint8Array, type = 'image/png') => new Blob([content as Uint8Array<ArrayBuffer>], { type });

  test('a photo is decoded straight to the size that fits 800 × 800, and freed', async () => {
    const { decoder, decoded, releases } = fakeDecoder();
    await expect(reduceInBrowser(file(jpeg(8000, 5000), 'image/jpeg'), decoder)).resolves.toBe('blob:reduced');
    expect(decoded).toEqual([{ width: 800, height: 500 }]);
    expect(releases()).toBe(1);
  });

  test('a picture that fits is decoded at its own size; a turned photo at its turned size', async () => {
    const { decoder, decoded } = fakeDecoder();
    await reduceInBrowser(file(png(640, 480)), decoder);
    await reduceInBrowser(file(jpeg(4000, 3000, { orientation: 8 }), 'image/jpeg'), decoder);
    expect(decoded).toEqual([
      { width: 640, height: 480 },
      { width: 600, height: 800 },
    ]);
  });

  test('the size of a JPEG whose frame header lies past the first bytes read is found further on', async () => {
    const { decoder, decoded } = fakeDecoder();
    await reduceInBrowser(file(jpeg(1600, 1200, { padding: 600 * 1024 }), 'image/jpeg'), decoder);
    expect(decoded).toEqual([{ width: 800, height: 600 }]);
  });

  test.each<[string, Blob, string]>([
    ['a 20000 × 20000 PNG', file(png(20000, 20000)), 'picture_too_large'],
    ['an empty file', file(bytes()), 'not_a_picture'],
    ['a text file named .png', file(bytes('hello, this is text')), 'not_a_picture'],
    ['an SVG', file(bytes('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml'), 'not_a_picture'],
  ])('%s is refused before anything is decoded', async (_case, chosen, key) => {
    const { decoder, decoded } = fakeDecoder();
    expect(await refusal(reduceInBrowser(chosen, decoder))).toBe(key);
    expect(decoded).toEqual([]);
  });

  test.each([
    ['a picture the browser cannot decode is no picture', { fails: true }, 'not_a_picture', 0],
    ['a picture that decodes to nothing is too large', { blank: true }, 'picture_too_large', 1],
  ])('%s', async (_case, behaviour, key, releases) => {
    const fake = fakeDecoder(behaviour);
    expect(await refusal(reduceInBrowser(file(png(1000, 1000)), fake.decoder))).toBe(key);
    expect(fake.releases()).toBe(releases);
  });
});
