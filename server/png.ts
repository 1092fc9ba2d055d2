import { promisify } from 'node:util';
import { deflate, deflateSync } from 'node:zlib';

const deflateAsync = promisify(deflate);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function headerOf(width: number, height: number, colour: 'rgb' | 'rgba'): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = colour === 'rgb' ? 2 : 6; // truecolour, with alpha for rgba
  return header;
}

function fileOf(header: Buffer, compressedRows: Buffer): Buffer {
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', compressedRows),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Encodes 8-bit pixels, row after row without gaps, as a PNG file. */
export function encodePng(
  width: number,
  height: number,
  colour: 'rgb' | 'rgba',
  pixels: Uint8Array,
): Buffer {
  const channels = colour === 'rgb' ? 3 : 4;
  if (pixels.length !== width * height * channels) {
    throw new Error(`encodePng: ${pixels.length} bytes for ${width}x${height} ${colour}`);
  }
  const stride = width * channels;
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with its filter type, 0 (none).
    rows.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return fileOf(headerOf(width, height, colour), deflateSync(rows));
}

/**
 * A placeholder picture: a colour field with a lighter diagonal band. Each row is two fills, and
 * the compression runs in Node's thread pool, so a large picture barely holds up other requests.
 */
export async function placeholderPng(
  width: number,
  height: number,
  rgb: [number, number, number],
): Promise<Buffer> {
  const stride = width * 3 + 1;
  const rows = Buffer.alloc(stride * height);
  const light = Buffer.from(rgb.map((c) => Math.min(255, c + 60)));
  const field = Buffer.from(rgb);
  const halfBand = width / 8;
  for (let y = 0; y < height; y++) {
    const start = y * stride + 1;
    rows.fill(field, start, start + width * 3);
    // The band: the pixels x with |x - y * width / height| < width / 8.
    const centre = y * (width / height);
    const from = Math.max(0, Math.floor(centre - halfBand) + 1);
    const to = Math.min(width, Math.ceil(centre + halfBand));
    if (from < to) rows.fill(light, start + from * 3, start + to * 3);
  }
  return fileOf(headerOf(width, height, 'rgb'), await deflateAsync(rows));
}
