import path from 'node:path';
import type { Readable } from 'node:stream';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Exported files whose names carry a hash of their content: cached for a year. */
const HASHED = /^(_expo[\\/]static|assets)[\\/]/;
const LONG_LIVED = 'public, max-age=31536000, immutable';
/** Everything else (index.html, metadata) is checked with the server on every load. */
const REVALIDATED = 'no-cache';
const COMPRESSIBLE = /^(text\/|application\/(javascript|json)|image\/svg)/;

type Encoding = 'br' | 'gzip';

function encodingFor(request: FastifyRequest): Encoding | undefined {
  const accepted = String(request.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return undefined;
}

function compress(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: 9 });
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 9,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

async function bufferOf(payload: unknown): Promise<Buffer | undefined> {
  if (Buffer.isBuffer(payload)) return payload;
  if (typeof payload === 'string') return Buffer.from(payload);
  if (payload === null || typeof payload !== 'object' || !(Symbol.asyncIterator in payload)) {
    return undefined;
  }
  const chunks: Buffer[] = [];
  for await (const chunk of payload as Readable) chunks.push(Buffer.from(chunk as Buffer));
  return Buffer.concat(chunks);
}

/**
 * Serves the exported web app below "/": brotli or gzip as the browser accepts (each file
 * compressed once, on its first request, whatever its query), hashed files cached for a year.
 */
export async function serveWebBuild(app: FastifyInstance, root: string): Promise<void> {
  // Keyed by encoding, file and version: at most two entries per file, whatever the address.
  const compressed = new Map<string, Buffer>();
  const fileOfReply = new WeakMap<FastifyReply, string>();

  async function compressReply(request: FastifyRequest, reply: FastifyReply, payload: unknown) {
    const type = String(reply.getHeader('content-type') ?? '');
    const encoding = encodingFor(request);
    if (
      encoding === undefined ||
      request.method !== 'GET' ||
      reply.statusCode !== 200 ||
      request.headers.range !== undefined ||
      !COMPRESSIBLE.test(type)
    ) {
      return payload;
    }
    const file = fileOfReply.get(reply);
    if (file === undefined) return payload;
    const key = `${encoding} ${file} ${String(reply.getHeader('etag') ?? '')}`;
    let body = compressed.get(key);
    if (body === undefined) {
      const plain = await bufferOf(payload);
      if (plain === undefined) return payload;
      body = compress(plain, encoding);
      compressed.set(key, body);
    } else if (payload !== null && typeof payload === 'object' && 'destroy' in payload) {
      (payload as Readable).destroy();
    }
    reply.header('content-encoding', encoding);
    reply.header('vary', 'accept-encoding');
    reply.removeHeader('content-length');
    return body;
  }

  await app.register(async (web) => {
    web.addHook('onSend', compressReply);
    await web.register(fastifyStatic, {
      root,
      prefix: '/',
      cacheControl: false,
      setHeaders: (reply, file) => {
        fileOfReply.set(reply, file);
        const cached = HASHED.test(path.relative(root, file)) ? LONG_LIVED : REVALIDATED;
        reply.header('cache-control', cached);
      },
    });
  });
}
