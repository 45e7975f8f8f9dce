// Draws the application's raster pictures and the logo, which share one geometry:
//   assets/icons/logo.svg       the tintable logo (a winking speech bubble)
//   assets/images/app_icon.png  the launcher icon: the logo in white on blue
//   assets/images/blank.png     the neutral placeholder for missing pictures
//   assets/images/profile.png   the default person picture
// Run `node scripts/make_pictures.js` after changing a shape; the outputs are committed.
// Plain Node (zlib only): shapes are polygons filled by a scanline rasteriser with
// 4 × 4 samples per pixel, so edges are anti-aliased.
const { Buffer } = require('buffer');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const ROOT = path.join(__dirname, '..');

// ---- geometry (logo in a 24 × 24 box, y pointing down, angles in degrees) ----

const rad = (deg) => (deg * Math.PI) / 180;
const onCircle = (cx, cy, r, deg) => [cx + r * Math.cos(rad(deg)), cy + r * Math.sin(rad(deg))];

// Points along an arc from a1 to a2 (either direction).
function arcPoints(cx, cy, r, a1, a2) {
  const steps = Math.max(8, Math.ceil(Math.abs(a2 - a1) / 3));
  const out = [];
  for (let i = 0; i <= steps; i++) out.push(onCircle(cx, cy, r, a1 + ((a2 - a1) * i) / steps));
  return out;
}

const circle = (cx, cy, r) => arcPoints(cx, cy, r, 0, 360).slice(0, -1);

// A thick arc with round ends, as one closed outline.
function arcStroke(cx, cy, r, half, a1, a2) {
  const [ex, ey] = onCircle(cx, cy, r, a2);
  const [sx, sy] = onCircle(cx, cy, r, a1);
  return [
    ...arcPoints(cx, cy, r + half, a1, a2),
    ...arcPoints(ex, ey, half, a2, a2 + 180),
    ...arcPoints(cx, cy, r - half, a2, a1),
    ...arcPoints(sx, sy, half, a1 + 180, a1 + 360),
  ];
}

const BUBBLE = { cx: 12, cy: 11, r: 9.5, from: 110, to: 150, tip: [2.6, 21.6] };
const EYE = { cx: 8.6, cy: 8.6, r: 1.45 };
const WINK = { cx: 15.2, cy: 10.4, r: 2, half: 0.8, from: 200, to: 340 };
const SMILE = { cx: 12, cy: 9.8, r: 4.6, half: 0.95, from: 30, to: 150 };

// The bubble runs the long way round from `from` to `to`, then out to the tail's tip.
const logoPolygons = () => [
  [...arcPoints(BUBBLE.cx, BUBBLE.cy, BUBBLE.r, BUBBLE.from, BUBBLE.to - 360), BUBBLE.tip],
  circle(EYE.cx, EYE.cy, EYE.r),
  arcStroke(WINK.cx, WINK.cy, WINK.r, WINK.half, WINK.from, WINK.to),
  arcStroke(SMILE.cx, SMILE.cy, SMILE.r, SMILE.half, SMILE.from, SMILE.to),
];

// ---- the logo as SVG, from the same numbers ----

const n = (v) => String(+v.toFixed(2));
const pt = (p) => `${n(p[0])} ${n(p[1])}`;

function svgCircle({ cx, cy, r }) {
  return `M${n(cx + r)} ${n(cy)}A${r} ${r} 0 1 0 ${n(cx - r)} ${n(cy)}A${r} ${r} 0 1 0 ${n(cx + r)} ${n(cy)}Z`;
}

function svgArcStroke({ cx, cy, r, half, from, to }) {
  const large = to - from > 180 ? 1 : 0;
  const o1 = onCircle(cx, cy, r + half, from);
  const o2 = onCircle(cx, cy, r + half, to);
  const i2 = onCircle(cx, cy, r - half, to);
  const i1 = onCircle(cx, cy, r - half, from);
  const R = n(r + half);
  const q = n(r - half);
  return (
    `M${pt(o1)}A${R} ${R} 0 ${large} 1 ${pt(o2)}A${half} ${half} 0 0 1 ${pt(i2)}` +
    `A${q} ${q} 0 ${large} 0 ${pt(i1)}A${half} ${half} 0 0 1 ${pt(o1)}Z`
  );
}

function logoSvg() {
  const { cx, cy, r, from, to, tip } = BUBBLE;
  const bubble = `M${pt(onCircle(cx, cy, r, from))}A${r} ${r} 0 1 0 ${pt(onCircle(cx, cy, r, to))}L${pt(tip)}Z`;
  const d = [bubble, svgCircle(EYE), svgArcStroke(WINK), svgArcStroke(SMILE)].join(' ');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">\n' +
    `  <path fill="#000" fill-rule="evenodd" d="${d}"/>\n` +
    '</svg>\n'
  );
}

// ---- rasteriser ----

const SUB = 4;

// Coverage (0..1 per pixel) of polygons given in pixel units, filled by the even-odd rule.
function coverage(width, height, polygons) {
  const cov = new Float32Array(width * height);
  const edges = [];
  for (const poly of polygons) {
    for (let i = 0; i < poly.length; i++) {
      const a = poly[i];
      const b = poly[(i + 1) % poly.length];
      if (a[1] !== b[1]) edges.push(a[1] < b[1] ? [a, b] : [b, a]);
    }
  }
  for (let sy = 0; sy < height * SUB; sy++) {
    const y = (sy + 0.5) / SUB;
    const xs = [];
    for (const [a, b] of edges) {
      if (y >= a[1] && y < b[1]) xs.push(a[0] + ((y - a[1]) * (b[0] - a[0])) / (b[1] - a[1]));
    }
    xs.sort((p, q) => p - q);
    const row = Math.floor(sy / SUB) * width;
    for (let k = 0; k + 1 < xs.length; k += 2) {
      for (let sx = Math.max(0, Math.ceil(xs[k] * SUB - 0.5)); sx < width * SUB; sx++) {
        if ((sx + 0.5) / SUB >= xs[k + 1]) break;
        cov[row + Math.floor(sx / SUB)] += 1 / (SUB * SUB);
      }
    }
  }
  return cov;
}

const hex = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));

function canvas(width, height, background) {
  const rgb = new Float32Array(width * height * 3);
  const [r, g, b] = hex(background);
  for (let i = 0; i < width * height; i++) rgb.set([r, g, b], i * 3);
  return { width, height, rgb };
}

function paint(img, polygons, color) {
  const cov = coverage(img.width, img.height, polygons);
  const c = hex(color);
  for (let i = 0; i < cov.length; i++) {
    const a = Math.min(1, cov[i]);
    for (let k = 0; k < 3; k++) img.rgb[i * 3 + k] = img.rgb[i * 3 + k] * (1 - a) + c[k] * a;
  }
}

const scaled = (polygons, scale, dx, dy) => polygons.map((poly) => poly.map(([x, y]) => [x * scale + dx, y * scale + dy]));

// ---- PNG (8-bit RGB, no interlace) ----

const CRC_TABLE = Array.from({ length: 256 }, (_, i) => {
  let c = i;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png({ width, height, rgb }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0; // filter: none
    for (let x = 0; x < width * 3; x++) raw[y * (width * 3 + 1) + 1 + x] = Math.round(rgb[y * width * 3 + x]);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- the pictures ----

function appIcon() {
  const size = 1024;
  const img = canvas(size, size, '#2C88FF');
  // The logo fills about 62 % of the icon, so launcher masks (circle, squircle) keep it whole.
  const scale = (size * 0.62) / 24;
  const offset = (size - 24 * scale) / 2;
  paint(img, scaled(logoPolygons(), scale, offset, offset), '#FFFFFF');
  return img;
}

function blank() {
  return canvas(96, 96, '#C2C5CA');
}

function profile() {
  const size = 256;
  const img = canvas(size, size, '#DADDE1');
  paint(img, [circle(128, 100, 48)], '#A5AAB0');
  // Shoulders: the upper half of a wide disc whose lower part falls outside the picture.
  paint(img, [arcPoints(128, 264, 96, 180, 360)], '#A5AAB0');
  return img;
}

/** Every output, keyed by its path under the project root. */
function pictures() {
  return {
    'assets/icons/logo.svg': Buffer.from(logoSvg()),
    'assets/images/app_icon.png': png(appIcon()),
    'assets/images/blank.png': png(blank()),
    'assets/images/profile.png': png(profile()),
  };
}

if (require.main === module) {
  for (const [relative, data] of Object.entries(pictures())) {
    fs.writeFileSync(path.join(ROOT, relative), data);
    console.log('wrote', relative);
  }
}

module.exports = { pictures, ROOT };
