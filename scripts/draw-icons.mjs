// Draws the app's images (launcher icon, adaptive-icon foreground, splash mark, notification
// icons) into assets/. Run it after changing a shape or a colour, and commit the PNGs:
//
//   node scripts/draw-icons.mjs
//
// The mark is a "Q": a ring with a tail, around a gold coin. Every shape is a signed distance
// field, so each pixel's coverage comes straight from its distance to the edge and the edges are
// smooth at any size without supersampling.

import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { deflateSync } from 'node:zlib';

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

const NAVY = [0x01, 0x32, 0x5b]; // the app's primary colour
const WHITE = [0xff, 0xff, 0xff];
const GOLD = [0xf2, 0xb7, 0x05];

// The mark in a unit box, y pointing down.
const RING = { cx: 0.5, cy: 0.47, radius: 0.29, halfWidth: 0.05 };
const TAIL = { ax: 0.6, ay: 0.68, bx: 0.8, by: 0.86, radius: 0.055 };
const COIN = { cx: 0.5, cy: 0.47, radius: 0.12 };

function ring(x, y) {
  return Math.abs(Math.hypot(x - RING.cx, y - RING.cy) - RING.radius) - RING.halfWidth;
}

function tail(x, y) {
  const { ax, ay, bx, by, radius } = TAIL;
  const [px, py, dx, dy] = [x - ax, y - ay, bx - ax, by - ay];
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * t, py - dy * t) - radius;
}

function coin(x, y) {
  return Math.hypot(x - COIN.cx, y - COIN.cy) - COIN.radius;
}

const letter = (x, y) => Math.min(ring(x, y), tail(x, y));

/**
 * One image: `size` pixels square, an optional opaque background, and the layers of the mark
 * drawn in a centred box `markScale` of the image wide.
 */
function draw({ size, background, markScale, layers }) {
  const rgba = new Float64Array(size * size * 4); // straight alpha, 0..1
  const box = size * markScale;
  const offset = (size - box) / 2;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const i = (py * size + px) * 4;
      let [r, g, b, a] = background ? [...background.map((c) => c / 255), 1] : [0, 0, 0, 0];
      const x = (px + 0.5 - offset) / box;
      const y = (py + 0.5 - offset) / box;
      for (const { shape, color } of layers) {
        // Distance in pixels; half a pixel either side of the edge is blended.
        const cover = Math.max(0, Math.min(1, 0.5 - shape(x, y) * box));
        if (cover === 0) continue;
        const outA = cover + a * (1 - cover);
        [r, g, b] = [r, g, b].map(
          (c, k) => ((color[k] / 255) * cover + c * a * (1 - cover)) / outA,
        );
        a = outA;
      }
      rgba.set([r, g, b, a], i);
    }
  }
  return png(size, size, rgba);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGBA PNG; every row unfiltered. */
function png(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // bit depth 8, colour type RGBA, no interlace
  const raw = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width * 4; x++) {
      raw[y * (width * 4 + 1) + 1 + x] = Math.round(rgba[y * width * 4 + x] * 255);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const colouredMark = [
  { shape: letter, color: WHITE },
  { shape: coin, color: GOLD },
];
// Android draws a notification's small icon from its alpha alone, tinted by the system.
const silhouette = [{ shape: (x, y) => Math.min(letter(x, y), coin(x, y)), color: WHITE }];

const IMAGES = {
  // Launcher icon for phones without adaptive icons; Expo also cuts the round one from it.
  'icon.png': { size: 1024, background: NAVY, markScale: 0.78, layers: colouredMark },
  // Adaptive foreground: the mark inside the central circle that every launcher mask keeps.
  'adaptive-icon.png': { size: 1024, markScale: 0.56, layers: colouredMark },
  // Splash mark, shown on the primary colour inside the circle Android 12 keeps of it.
  'splash-icon.png': { size: 1024, markScale: 0.8, layers: colouredMark },
  'notification-icon.png': { size: 96, markScale: 0.9, layers: silhouette },
  // Large icon of the app's own notifications: the launcher icon at 64 dp of a 4x screen.
  'notification-large-icon.png': {
    size: 256,
    background: NAVY,
    markScale: 0.78,
    layers: colouredMark,
  },
};

/** Renders one of the images above, by its file name, as PNG bytes. */
export function drawImage(name, { background } = {}) {
  const spec = IMAGES[name];
  if (!spec) throw new Error(`no image named ${name}`);
  return draw({ ...spec, background: background ?? spec.background });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const name of Object.keys(IMAGES)) {
    writeFileSync(join(ASSETS, name), drawImage(name));
    console.log(`assets/${name}`);
  }
}
