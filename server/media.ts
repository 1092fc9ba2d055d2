import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** The demo video (drawn by scripts/make_demo_video.ts): 75 s, VP8 in WebM. */
const DEMO_VIDEO = readFileSync(path.join(__dirname, 'media', 'demo_video.webm'));
const RANGE = /^bytes=(\d*)-(\d*)$/;

/** The video's address for a seeded video medium. */
export function demoVideoAddress(origin: string, name: string): string {
  return `${origin}/media/${encodeURIComponent(name)}.webm`;
}

/** The byte span a Range header asks for; null when it asks for none that `length` bytes hold. */
function spanOf(range: string, length: number): { start: number; end: number } | null {
  const match = RANGE.exec(range);
  if (match === null) return null;
  const [, from, to] = match;
  let span: { start: number; end: number } | null = null;
  if (from !== '')
    span = { start: Number(from), end: to === '' ? length - 1 : Math.min(Number(to), length - 1) };
  else if (to !== '') span = { start: Math.max(0, length - Number(to)), end: length - 1 };
  return span !== null && span.start <= span.end ? span : null;
}

/** Sends `body` whole, or the one byte range asked for (players seek by ranges). */
export function sendRanged(
  request: FastifyRequest,
  reply: FastifyReply,
  body: Buffer,
  type: string,
) {
  reply
    .type(type)
    .header('accept-ranges', 'bytes')
    .header('cache-control', 'public, max-age=86400');
  const range = request.headers.range;
  if (range === undefined) return reply.send(body);
  const span = spanOf(range, body.length);
  if (span === null)
    return reply.code(416).header('content-range', `bytes */${body.length}`).send();
  return reply
    .code(206)
    .header('content-range', `bytes ${span.start}-${span.end}/${body.length}`)
    .send(body.subarray(span.start, span.end + 1));
}

/** The videos of seeded evaluations and video articles: every name below "/media/" plays it. */
export function mediaRoutes(app: FastifyInstance): void {
  app.get('/media/:name', async (request, reply) =>
    sendRanged(request, reply, DEMO_VIDEO, 'video/webm'),
  );
}
