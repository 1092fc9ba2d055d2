import type { FastifyInstance } from 'fastify';

import { BoundedStore } from './bounded_store';
import { limiter } from './limiter';
import { placeholderPng } from './png';

/** Pictures drawn at once: the others wait, so drawing never fills Node's whole thread pool. */
const DRAWS_AT_ONCE = 2;

/** Bytes of drawn pictures kept, so a repeated size is drawn once. */
const PICTURE_CACHE_BYTES = 16 * 1024 * 1024;

function colourOf(seed: string): [number, number, number] {
  let h = 0;
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return [60 + (h % 150), 90 + ((h >> 8) % 120), 60 + ((h >> 16) % 150)];
}

/** Placeholder pictures at "/img/<seed>/<width>/<height>.png", and the favicon. */
export function placeholderPictures(app: FastifyInstance): void {
  const pictures = new BoundedStore<Buffer>(PICTURE_CACHE_BYTES, (png) => png.length);
  const drawing = limiter(DRAWS_AT_ONCE);

  app.get('/img/:seed/:width/:height', async (request, reply) => {
    const { seed, width, height } = request.params as Record<string, string>;
    const w = Math.min(1200, Math.max(1, parseInt(width, 10) || 100));
    const h = Math.min(1200, Math.max(1, parseInt(height.replace(/\.png$/, ''), 10) || 100));
    const key = `${seed}/${w}/${h}`;
    let png = pictures.get(key);
    if (png === undefined) {
      png = await drawing(() => placeholderPng(w, h, colourOf(seed)));
      pictures.set(key, png);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });

  app.get('/favicon.ico', async (_request, reply) =>
    reply.type('image/png').send(await placeholderPng(32, 32, [8, 104, 57])),
  );
}
