// Pictures and the update package that the stand-in backend hands out by address. All drawn
// here: a payment-code picture, a notice banner, and a dummy package to download.

import { deflateSync } from 'node:zlib';

import { seededRandom } from './seed';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

type Rgb = [number, number, number];

/** An 8-bit RGB PNG whose pixels come from `paint`. */
function png(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const NAVY: Rgb = [0x01, 0x32, 0x5b];
const WHITE: Rgb = [255, 255, 255];

/** A payment-code look-alike: three corner squares and a scatter of modules. */
function paymentCode(): Buffer {
  const modules = 29;
  const quiet = 4;
  const scale = 8;
  const rand = seededRandom(2024);
  const grid = Array.from({ length: modules }, () =>
    Array.from({ length: modules }, () => rand() < 0.5),
  );
  const finder = (ox: number, oy: number) => {
    for (let y = 0; y < 7; y++)
      for (let x = 0; x < 7; x++) {
        const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
        grid[oy + y]![ox + x] = ring !== 2;
      }
  };
  finder(0, 0);
  finder(modules - 7, 0);
  finder(0, modules - 7);
  const side = (modules + 2 * quiet) * scale;
  return png(side, side, (x, y) => {
    const mx = Math.floor(x / scale) - quiet;
    const my = Math.floor(y / scale) - quiet;
    return grid[my]?.[mx] ? NAVY : WHITE;
  });
}

/** The notice pop-up's banner: a deep blue band with a gold coin and a few stripes. */
function noticeBanner(): Buffer {
  const w = 600;
  const h = 300;
  return png(w, h, (x, y) => {
    const dx = x - 450;
    const dy = y - 150;
    const r = Math.sqrt(dx * dx + dy * dy);
    if (r < 80) return r > 70 ? [200, 150, 20] : [240, 190, 40];
    if (x < 360 && y > 90 && y < 210 && Math.floor((y - 90) / 20) % 2 === 0 && x > 40)
      return [230, 230, 240];
    const t = y / h;
    return [Math.round(1 + 20 * t), Math.round(50 + 40 * t), Math.round(91 + 60 * t)];
  });
}

/** Stands in for an installation package: right size and a zip-like start, nothing more. */
function dummyPackage(): Buffer {
  const size = 256 * 1024;
  const bytes = Buffer.alloc(size);
  bytes.write('PK\u0003\u0004', 0, 'latin1');
  for (let i = 4; i < size; i++) bytes[i] = (i * 31) & 0xff;
  return bytes;
}

let cache: Map<string, { type: string; body: Buffer }> | undefined;

/** The file at an address under /assets/ or /download/, or undefined. */
export function asset(path: string): { type: string; body: Buffer } | undefined {
  cache ??= new Map([
    ['/assets/upi-qr.png', { type: 'image/png', body: paymentCode() }],
    ['/assets/notice.png', { type: 'image/png', body: noticeBanner() }],
  ]);
  const found = cache.get(path);
  if (found) return found;
  if (/^\/download\/quorvel-[0-9]+(\.[0-9]+)*\.apk$/.test(path)) {
    const body = dummyPackage();
    return { type: 'application/vnd.android.package-archive', body };
  }
  return undefined;
}
