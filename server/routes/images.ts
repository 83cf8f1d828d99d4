/*
 * Draws small PNG pictures in code and serves two of them by name. The png function turns a pixel
 * function into a complete file: it fills the raw rows, compresses them and wraps the parts in
 * checksummed chunks. Both test pictures are drawn once, when the module loads, and the route
 * hands out the same buffers afterwards.
 */
import { deflateSync } from 'node:zlib';
import { ServiceRoutes } from '../router';

/**
 * One entry for each byte value, so crc32 handles a byte with one lookup instead of eight shifts.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The CRC covers the type and the data but not the length, as the PNG format requires.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Pixel = (x: number, y: number) => [number, number, number, number];

/** An RGBA PNG drawn by a function of the pixel position. */
export function png(width: number, height: number, pixel: Pixel): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel and colour type 6 (RGBA), with standard compression and filtering and no
  // interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  // Each row has one extra byte in front for its filter type. It keeps the 0 from alloc, meaning
  // unfiltered; a row 40 pixels wide takes 161 bytes.
  const raw = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 4);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

const size = 64;
const ball: Pixel = (x, y) => {
  // 31.5 is the middle of pixels 0 to 63, so the seams cover columns and rows 31 and 32.
  const d = Math.hypot(x - 31.5, y - 31.5);
  if (d > 30) return [0, 0, 0, 0];
  const seam = Math.abs(x - 31.5) < 1.5 || Math.abs(y - 31.5) < 1.5 || d > 28;
  return seam ? [20, 20, 20, 255] : [240, 116, 30, 255];
};
const court: Pixel = (x, y) => ((Math.floor(x / 8) + Math.floor(y / 8)) % 2 ? [60, 219, 82, 255] : [29, 29, 27, 255]);

const pictures: Record<string, Buffer> = { 'ball.png': png(size, size, ball), 'court.png': png(size, size, court) };

/** Test pictures; never cached by the browser, so every load the app does not serve itself reaches the log. */
export function imageRoutes(): ServiceRoutes {
  return new ServiceRoutes('/test-images').get(':name', ({ params }) => {
    const picture = pictures[params.name];
    if (!picture) return { status: 404, body: { message: 'Нет изображения' } };
    return { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' }, body: picture };
  });
}
