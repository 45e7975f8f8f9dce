import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

import { pictures, ROOT } from './make_pictures';

// The logo and the launcher icon share one drawing; the committed files must be what the script makes.

const outputs = Object.entries(pictures());

/** Width, height and the RGB of the pixel at (x, y) of an 8-bit RGB PNG without filters; checks every chunk's CRC. */
function readPng(data: Buffer, x: number, y: number) {
  expect(data.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const width = data.readUInt32BE(16);
  const height = data.readUInt32BE(20);
  const idat: Buffer[] = [];
  for (let at = 8; at < data.length; ) {
    const length = data.readUInt32BE(at);
    expect(data.readUInt32BE(at + 8 + length)).toBe(zlib.crc32(data.subarray(at + 4, at + 8 + length)));
    if (data.toString('ascii', at + 4, at + 8) === 'IDAT') idat.push(data.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const row = width * 3 + 1;
  const start = y * row + 1 + x * 3;
  return { width, height, pixel: [...raw.subarray(start, start + 3)] };
}

describe('make_pictures', () => {
  it.each(outputs)('%s is up to date', (relative, data) => {
    expect(fs.readFileSync(path.join(ROOT, relative)).equals(data)).toBe(true);
  });

  it.each([
    ['assets/images/app_icon.png', 1024, [0, 0], [0x2c, 0x88, 0xff]],
    ['assets/images/blank.png', 96, [48, 48], [0xc2, 0xc5, 0xca]],
    ['assets/images/profile.png', 256, [128, 100], [0xa5, 0xaa, 0xb0]],
  ] as const)('%s decodes as a %i-pixel square', (relative, size, [x, y], rgb) => {
    const png = readPng(fs.readFileSync(path.join(ROOT, relative)), x, y);
    expect(png).toEqual({ width: size, height: size, pixel: [...rgb] });
  });
});
