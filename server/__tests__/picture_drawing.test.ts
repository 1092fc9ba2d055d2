/*
 * Checks drawn pictures and the limiter without a server. Each PNG is unpacked and compared row by
 * row with a plain per-pixel calculation, while the limiter runs short timed jobs that record how
 * many overlap and in which order they finish.
 */
import { inflateSync } from 'node:zlib';

import { limiter } from '../limiter';
import { placeholderPng } from '../png';

/** The picture's pixel rule, one pixel at a time. */
function expectedRow(width: number, height: number, rgb: number[], y: number): Buffer {
  const row = Buffer.alloc(width * 3);
  for (let x = 0; x < width; x++) {
    // At 100 by 30, row 15 is centred on x = 50 and the band reaches less than 12.5 to each side:
    // x from 38 to 62.
    const band = Math.abs(x - y * (width / height)) < width / 8;
    // The green of 220 would become 280 and is held at 255.
    for (let c = 0; c < 3; c++) row[x * 3 + c] = band ? Math.min(255, rgb[c] + 60) : rgb[c];
  }
  return row;
}

describe('placeholderPng', () => {
  it.each([
    [1, 1],
    [7, 13],
    [100, 30],
    [30, 100],
    [375, 200],
  ])('draws %ix%i as a colour field with its lighter diagonal band', async (width, height) => {
    const rgb = [100, 220, 90];
    const png = await placeholderPng(width, height, [100, 220, 90]);
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height]);
    // The signature (8 bytes) and the IHDR chunk (25) come first, so the IDAT length is at 33 and
    // its data at 41.
    const idatLength = png.readUInt32BE(33);
    const rows = inflateSync(png.subarray(41, 41 + idatLength));
    // Each row starts with a filter byte, expected to be 0.
    const stride = width * 3 + 1;
    const wrongRows = Array.from({ length: height }, (_, y) => y).filter(
      (y) =>
        rows[y * stride] !== 0 ||
        !rows.subarray(y * stride + 1, (y + 1) * stride).equals(expectedRow(width, height, rgb, y)),
    );
    expect(wrongRows).toEqual([]);
  });
});

describe('limiter', () => {
  it('runs at most its count at once and the waiting ones in order', async () => {
    const limit = limiter(2);
    let running = 0;
    let most = 0;
    const order: number[] = [];
    const work = (n: number) =>
      limit(async () => {
        running += 1;
        most = Math.max(most, running);
        await new Promise((resolve) => setTimeout(resolve, 5));
        order.push(n);
        running -= 1;
        return n;
      });
    // Takes one of the two places first. If a rejection kept its place, the jobs would run singly
    // and most would be 1.
    const failing = limit(() => Promise.reject(new Error('drawing failed'))).catch(
      (error: Error) => error.message,
    );
    await expect(Promise.all([1, 2, 3, 4, 5].map(work))).resolves.toEqual([1, 2, 3, 4, 5]);
    await expect(failing).resolves.toBe('drawing failed');
    expect(most).toBe(2);
    expect(order).toEqual([1, 2, 3, 4, 5]);
    await expect(work(6)).resolves.toBe(6);
  });
});
