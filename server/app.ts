import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';

import { encodeJson, type JsonValue } from '../src/utils/json_value';
import { redactQueryText } from '../src/utils/redact_secrets';
import { apiRoutes } from './api';
import { type ApiRoute, handleRoute } from './api/route';
import { BoundedStore } from './bounded_store';
import { ApiFailure, fail, ok } from './envelope';
import { FaultBook, type QueuedFault } from './faults';
import { API_FORM_LIMITS, formFieldsOf } from './form_fields';
import { serveWebBuild } from './web_build';
import { H5_PAGE } from './h5';
import { mediaRoutes } from './media';
import { ossPlugin } from './oss';
import { paymentNoticeRoutes } from './payment_notice';
import { limiter } from './limiter';
import { placeholderPng } from './png';
import { type LoggedRequest, RequestLog } from './request_log';
import { createState, type DemoState } from './state';

export interface ServerOptions {
  /** Folder of the exported web app, served at "/"; skipped when absent. */
  webRoot?: string;
  logger?: boolean;
  /**
   * Only for tests: the controls below "/__demo/" (reset, faults, the request log) and the
   * "x-demo-fault" header. A server left running never has them.
   */
  testControls?: boolean;
}

export type { LoggedRequest };

export interface DemoServer {
  app: FastifyInstance;
  state: () => DemoState;
}

function rawQuery(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? '' : url.slice(at + 1);
}

/** Decodes a query string, keeping a bare key as "". */
function parseQuery(query: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    const decode = (s: string) => {
      try {
        return decodeURIComponent(s.replace(/\+/g, ' '));
      } catch {
        return s;
      }
    };
    result[decode(key)] = decode(value);
  }
  return result;
}

/** The largest request body, JSON or form. */
const BODY_LIMIT = 20 * 1024 * 1024;

/** Pictures drawn at once: the others wait, so drawing never fills Node's whole thread pool. */
const DRAWS_AT_ONCE = 2;

/** Bytes of drawn pictures kept, so a repeated size is drawn once. */
const PICTURE_CACHE_BYTES = 16 * 1024 * 1024;

/**
 * The envelope code and text of a request refused before a route could answer it: a body that
 * cannot be read (bad JSON or multipart, unknown type) or one too large.
 */
function refusalOf(error: unknown): [number, string] {
  const { statusCode, code } = (typeof error === 'object' && error !== null ? error : {}) as {
    statusCode?: unknown;
    code?: unknown;
  };
  if (statusCode === 413 || code === 'FST_REQ_FILE_TOO_LARGE') return [413, '请求内容过大'];
  return [400, '请求格式错误'];
}

/** Every refusal is an envelope: 200 below "/api/" (the app shows its message), else the status. */
function refuse(request: FastifyRequest, reply: FastifyReply, [code, message]: [number, string]) {
  const status = request.url.startsWith('/api/') ? 200 : code;
  return reply
    .code(status)
    .type('application/json')
    .send(JSON.stringify(fail(code, message)));
}

/** What a connection gets whose bytes are no HTTP request at all. */
function badRequestBytes(): string {
  const body = JSON.stringify(fail(400, '请求格式错误'));
  const head = `HTTP/1.1 400 Bad Request\r\ncontent-type: application/json; charset=utf-8\r\ncontent-length: ${Buffer.byteLength(body)}\r\nconnection: close`;
  return `${head}\r\n\r\n${body}`;
}

function colourOf(seed: string): [number, number, number] {
  let h = 0;
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return [60 + (h % 150), 90 + ((h >> 8) % 120), 60 + ((h >> 16) % 150)];
}

export async function createServer(options: ServerOptions = {}): Promise<DemoServer> {
  // Logged addresses carry no card or identity number, code or token (the query is redacted).
  const logger = options.logger
    ? {
        serializers: {
          req: (req: FastifyRequest) => ({ method: req.method, url: redactQueryText(req.url) }),
        },
      }
    : false;
  const app = Fastify({
    logger,
    bodyLimit: BODY_LIMIT,
    // A request without a Host header reaches the hook below, which refuses it in the envelope.
    http: { requireHostHeader: false },
    clientErrorHandler: (_error, socket) => {
      if (socket.writable) socket.end(badRequestBytes());
    },
    // An address that cannot be decoded (a bad percent-escape).
    frameworkErrors: (error, request, reply) => refuse(request, reply, refusalOf(error)),
  });
  let state = createState();
  const faults = new FaultBook();
  const requests = new RequestLog();
  const testControls = options.testControls ?? false;
  const pictures = new BoundedStore<Buffer>(PICTURE_CACHE_BYTES, (png) => png.length);
  const drawing = limiter(DRAWS_AT_ONCE);

  app.setErrorHandler((error, request, reply) => {
    request.log.warn(error);
    return refuse(request, reply, refusalOf(error));
  });
  app.addHook('onRequest', async (request, reply) => {
    if (!request.headers.host) return refuse(request, reply, [400, '请求格式错误']);
  });
  app.setNotFoundHandler(async (request, reply) =>
    reply.code(404).send(fail(404, `地址不存在: ${request.url}`)),
  );

  app.get('/health', async () => ({ status: 'ok' }));

  if (testControls) {
    app.post('/__demo/reset', async () => {
      state = createState();
      faults.clear();
      requests.clear();
      return { status: 'ok' };
    });
    app.post('/__demo/faults', async (request) => {
      faults.add(request.body as QueuedFault);
      return { status: 'ok' };
    });
    app.get('/__demo/requests', async () => requests.list());
  }
  paymentNoticeRoutes(app, () => state);

  // Placeholder pictures: /img/<seed>/<width>/<height>.png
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

  mediaRoutes(app);

  app.get('/favicon.ico', async (_request, reply) =>
    reply.type('image/png').send(await placeholderPng(32, 32, [8, 104, 57])),
  );

  app.get('/h5/index.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(H5_PAGE),
  );

  await app.register(ossPlugin, { prefix: '/oss', state: () => state });

  await app.register(
    async (api) => {
      await api.register(multipart, { limits: API_FORM_LIMITS });
      // Forms obey the body limit too: their fields are read and counted as they stream.
      api.addHook('preValidation', async (request) => {
        if (request.isMultipart()) request.body = await formFieldsOf(request, BODY_LIMIT);
      });
      // Envelopes go out through the app's JSON writer, so a JsonReal 12.0 stays a real.
      api.setReplySerializer((payload) => encodeJson(payload as JsonValue));
      for (const route of apiRoutes) mountRoute(api, route);
      api.setNotFoundHandler(async (request, reply) => {
        reply.code(404).send(fail(404, `接口不存在: ${request.url}`));
      });
    },
    { prefix: '/api' },
  );

  function mountRoute(api: FastifyInstance, route: ApiRoute): void {
    api.route({
      method: route.method,
      url: `/${route.path}`,
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        const token = request.headers.token as string | undefined;
        const query = rawQuery(request.url);
        requests.add({
          method: request.method,
          path: request.url.split('?')[0].slice('/api/'.length),
          query,
          contentType: String(request.headers['content-type'] ?? ''),
          body: request.body ?? null,
          token,
        });
        const fault = testControls
          ? faults.take(route.path, request.headers['x-demo-fault'] as string | undefined)
          : undefined;
        if (fault?.delayMs) await sleep(fault.delayMs);
        if (fault?.status) return reply.code(fault.status).type('text/plain').send('error');
        if (fault?.raw !== undefined)
          return reply.type(fault.contentType ?? 'application/json').send(fault.raw);
        if (fault?.code !== undefined)
          return reply.send(fail(fault.code, fault.message ?? '演示服务器注入的错误'));
        const member = token ? state.members.find((m) => m.token === token) : undefined;
        try {
          const data = await handleRoute(route, {
            query: parseQuery(query),
            body: request.body ?? null,
            params: request.params as Record<string, string>,
            token,
            member,
            state,
            origin: `${request.protocol}://${request.headers.host ?? 'localhost'}`,
          });
          return reply.send(ok(data));
        } catch (error) {
          if (error instanceof ApiFailure) return reply.send(fail(error.code, error.message));
          request.log.error(error);
          return reply.send(fail(500, '服务器繁忙，请稍后再试'));
        }
      },
    });
  }

  if (options.webRoot && existsSync(options.webRoot)) {
    await serveWebBuild(app, options.webRoot);
  }

  return { app, state: () => state };
}
