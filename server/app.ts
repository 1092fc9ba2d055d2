import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';

import { redactQueryText } from '../src/utils/redact_secrets';
import { apiPlugin } from './api_plugin';
import { demoControls, type TestKit } from './demo_controls';
import { fail } from './envelope';
import { FaultBook } from './faults';
import { H5_PAGE } from './h5';
import { mediaRoutes } from './media';
import { ossPlugin } from './oss';
import { paymentNoticeRoutes } from './payment_notice';
import { placeholderPictures } from './placeholder_pictures';
import { badRequestBytes, MALFORMED, refusalOf, refuse } from './refusal';
import { RequestLog } from './request_log';
import { createState, type DemoState } from './state';
import { serveWebBuild } from './web_build';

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

export interface DemoServer {
  app: FastifyInstance;
  state: () => DemoState;
}

/** The largest request body, JSON or form. */
const BODY_LIMIT = 20 * 1024 * 1024;

/** Logged addresses carry no card or identity number, code or token (the query is redacted). */
const REDACTING_LOGGER = {
  serializers: {
    req: (req: FastifyRequest) => ({ method: req.method, url: redactQueryText(req.url) }),
  },
};

function createFastify(logger: boolean): FastifyInstance {
  const app = Fastify({
    logger: logger ? REDACTING_LOGGER : false,
    bodyLimit: BODY_LIMIT,
    // A request without a Host header reaches the hook below, which refuses it in the envelope.
    http: { requireHostHeader: false },
    clientErrorHandler: (_error, socket) => {
      if (socket.writable) socket.end(badRequestBytes());
    },
    // An address that cannot be decoded (a bad percent-escape).
    frameworkErrors: (error, request, reply) => refuse(request, reply, refusalOf(error)),
  });
  app.setErrorHandler((error, request, reply) => {
    request.log.warn(error);
    return refuse(request, reply, refusalOf(error));
  });
  app.addHook('onRequest', async (request, reply) => {
    if (!request.headers.host) return refuse(request, reply, MALFORMED);
  });
  app.setNotFoundHandler(async (request, reply) =>
    reply.code(404).send(fail(404, `地址不存在: ${request.url}`)),
  );
  return app;
}

export async function createServer(options: ServerOptions = {}): Promise<DemoServer> {
  const app = createFastify(options.logger ?? false);
  let state = createState();
  const testKit: TestKit | undefined = options.testControls
    ? { faults: new FaultBook(), requests: new RequestLog() }
    : undefined;

  app.get('/health', async () => ({ status: 'ok' }));
  if (testKit) {
    demoControls(app, testKit, () => {
      state = createState();
    });
  }
  paymentNoticeRoutes(app, () => state);
  placeholderPictures(app);
  mediaRoutes(app);
  app.get('/h5/index.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(H5_PAGE),
  );
  await app.register(ossPlugin, { prefix: '/oss', state: () => state });
  await app.register(apiPlugin, {
    prefix: '/api',
    state: () => state,
    bodyLimit: BODY_LIMIT,
    testKit,
  });

  if (options.webRoot && existsSync(options.webRoot)) {
    await serveWebBuild(app, options.webRoot);
  }
  return { app, state: () => state };
}
