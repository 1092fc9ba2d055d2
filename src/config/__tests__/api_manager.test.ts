/*
 * Runs the shared API client against a demo server and short-lived loopback servers, and checks
 * what it sends, how it unwraps the code/message/data envelope and which kind of ApiError each
 * failure becomes. Most cases put a fault in a request header, so that the demo server gives a
 * chosen status, delay or raw body; cases that need control of the socket or of redirects start
 * their own server. The token, the code reaction, the time-out and the development flag are shared
 * by the whole module, so a test that changes one depends on a hook, a finally block or a last
 * call to put it back.
 */
import type { AxiosResponse } from 'axios';
import {
  createServer as createHttpServer,
  type IncomingHttpHeaders,
  type ServerResponse,
} from 'node:http';
import { createServer, type AddressInfo, type Socket } from 'node:net';
import { gzipSync } from 'node:zlib';

import { JsonReal } from '@/utils/json_value';
import * as redaction from '@/utils/redact_secrets';

import { useDemoApi } from '../../../jest/demo_api';
import { maskSecret } from '../../../server/request_log';
import { ApiError, notSuccessInside } from '../api_error';
import { ApiInterceptor } from '../api_interceptor';
import { apiClient, ApiManager } from '../api_manager';
import { addInterceptor } from '../session';
import { MAX_ANSWER_BYTES } from '../request_bounds';
import { Settings } from '../settings';

const api = useDemoApi('untouched');

/** Header values are ASCII: non-ASCII text goes as JSON escapes. */
const fault = (value: object) => ({
  headers: {
    'x-demo-fault': JSON.stringify(value).replace(
      /[^\x20-\x7e]/g,
      (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
    ),
  },
});

/**
 * Turns an expected rejection into a value, so that a test can inspect the error's kind, status
 * and inner exception. Any rejection other than an ApiError fails the test here.
 */
async function failure(request: Promise<unknown>): Promise<ApiError> {
  try {
    await request;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError);
    return error as ApiError;
  }
  // Stands after the try block because inside it the catch would take this error and report a
  // wrong type instead of a request that succeeded.
  throw new Error('the request did not fail');
}

/**
 * Finds a port where nothing listens: binding to port 0 lets the system pick a free one, and
 * closing the probe leaves that number unused, so connecting to it is refused.
 */
async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

/** A loopback server answering every request with `answer`. */
async function loopbackServer(
  answer: (res: ServerResponse) => void,
): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createHttpServer((_req, res) => answer(res));
  // Open sockets are tracked because server.close() waits for connections to end, and an answer
  // that never finishes would keep it waiting. Destroying them first lets close() resolve even in
  // the middle of an answer.
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => sockets.add(socket));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/api/`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

// The reaction is held by the class, not by a test, so one left by an earlier test would still run
// on later sign-in codes.
beforeEach(() => ApiInterceptor.setCodeReaction(undefined));

afterEach(() => {
  // Some tests shorten the time-out to 150 or 300 ms on the shared client; without this reset the
  // following tests would inherit it.
  apiClient.defaults.timeout = ApiManager.TIMEOUT_MS;
});

describe('ApiManager.init', () => {
  it('points at the server below "/api/" with a 30 s time-out', () => {
    expect(ApiManager.baseUrl()).toBe(`${Settings.serverUrl}/api/`);
    expect(ApiManager.TIMEOUT_MS).toBe(30000);
  });
});

describe('token header', () => {
  // Five requests give five log entries. Setting "second" replaces "first" rather than adding
  // another header, an empty token is still sent as an empty header, and a request answered with
  // 500 neither drops nor changes it. The server's log holds masked tokens, hence the masked
  // expectation.
  it('is absent before the first call, then carries the newest token, "" after sign-out', async () => {
    await apiClient.get('common/ping');
    addInterceptor('first');
    addInterceptor('second');
    await apiClient.get('common/ping');
    addInterceptor('');
    await apiClient.get('common/ping');
    await failure(apiClient.get('common/ping', fault({ status: 500 })));
    await apiClient.get('common/ping');
    expect((await api.requests()).map((r) => r.token)).toEqual([
      undefined,
      maskSecret('second'),
      '',
      '',
      '',
    ]);
  });
});

describe('envelope', () => {
  // The integer 9007199254740993 is 2^53 + 1, which a JavaScript number would round to
  // 9007199254740992, so it must arrive as a bigint. Likewise 5.0 stays distinct from 5 by
  // arriving as a JsonReal.
  it.each([
    ['the data part', undefined, 'pong'],
    ['null for an envelope without data', { raw: '{"code":0}' }, null],
    [
      'exact 64-bit integers and integral reals',
      { raw: '{"code":0,"data":{"id":9007199254740993,"price":5.0,"n":5}}' },
      { id: 9007199254740993n, price: new JsonReal(5), n: 5 },
    ],
  ])('code 0 resolves with %s', async (_name, injected, expected) => {
    const response = await apiClient.get('common/ping', injected ? fault(injected) : undefined);
    expect(response.data).toEqual(expected);
  });

  // These bodies are readable envelopes that don't report success, so the kind is "response". A
  // missing code counts as failure even when data is present, and a missing message is kept as
  // null, which the exception text then prints as "null".
  it.each([
    ['a non-zero code', { code: 10001, message: '库存不足' }, '库存不足'],
    ['an envelope without code', { raw: '{"message":"缺少代码"}' }, '缺少代码'],
    ['an envelope without code or message', { raw: '{"data":1}' }, null],
  ])('%s fails with a NotSuccessException inside', async (_name, injected, message) => {
    const error = await failure(apiClient.get('common/ping', fault(injected)));
    expect(error.kind).toBe('response');
    expect(notSuccessInside(error)?.respMessage).toBe(message);
    expect(String(notSuccessInside(error))).toBe(`NotExpectedException{respData: ${message}}`);
  });

  // Each of these bodies breaks the envelope's form: code must be an integer, so both "0" and 0.0
  // are refused, and 1e400 would overflow to Infinity. The nested lists check that depth ends in
  // an ordinary decode error and not in a stack overflow. The HTML and plain text rows hold a
  // valid envelope and fail on the declared type alone.
  it.each<[string, string, string?]>([
    ['a JSON list', '[1]'],
    ['plain text', 'text'],
    ['an empty body', ''],
    ['a text code', '{"code":"0"}'],
    ['a real code', '{"code":0.0}'],
    ['a numeric message', '{"code":0,"message":5}'],
    ['a number beyond the finite range', '{"code":0,"data":{"n":1e400}}'],
    ['a negative number beyond the finite range', '{"code":0,"data":[-1e400]}'],
    ...[1000, 20000, 200000].map((depth): [string, string] => [
      `lists nested ${depth} deep`,
      `{"code":0,"data":${'['.repeat(depth)}${']'.repeat(depth)}}`,
    ]),
    ['an envelope declared as HTML', '{"code":0,"data":1}', 'text/html'],
    ['an envelope declared as plain text', '{"code":0,"data":1}', 'text/plain'],
  ])('%s fails as a decode error, not a NotSuccessException', async (...[, raw, contentType]) => {
    // The fault is set through the demo API and not in a header, because the deepest list has
    // 400,000 brackets, far beyond what Node accepts as request headers.
    await api.fault({ path: 'common/ping', raw, contentType });
    const error = await failure(apiClient.get('common/ping'));
    expect(error.kind).toBe('decode');
    expect(notSuccessInside(error)).toBeUndefined();
  });

  it('takes JSON declared with parameters or as a JSON subtype', async () => {
    for (const contentType of ['application/json; charset=utf-8', 'application/problem+json']) {
      const response = await apiClient.get(
        'common/ping',
        fault({ raw: '{"code":0,"data":1}', contentType }),
      );
      expect(response.data).toBe(1);
    }
  });
});

describe('answers from elsewhere', () => {
  /** A loopback server that records what reaches it and answers with `answer`. */
  async function recordingServer(
    answer: (res: ServerResponse) => void,
  ): Promise<{ url: string; seen: IncomingHttpHeaders[]; close: () => Promise<void> }> {
    const seen: IncomingHttpHeaders[] = [];
    const server = createHttpServer((req, res) => {
      seen.push(req.headers);
      answer(res);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return {
      url: `http://127.0.0.1:${port}`,
      seen,
      close: () => new Promise<void>((resolve) => server.close(() => resolve())),
    };
  }

  // The first server must see the token, which proves that it was really sent, and the second must
  // see no request at all. The 302 itself then surfaces as a bad status.
  it('a redirect to another host is not followed, so the token stays home', async () => {
    const elsewhere = await recordingServer((res) => {
      res.setHeader('content-type', 'application/json');
      res.end('{"code":0,"data":"elsewhere"}');
    });
    const redirecting = await recordingServer((res) => {
      res.statusCode = 302;
      res.setHeader('location', `${elsewhere.url}/api/common/ping`);
      res.end();
    });
    try {
      addInterceptor('secret-token');
      const error = await failure(
        apiClient.get('common/ping', { baseURL: `${redirecting.url}/api/` }),
      );
      expect(error).toMatchObject({ kind: 'badStatus', status: 302 });
      expect(redirecting.seen[0].token).toBe('secret-token');
      expect(elsewhere.seen).toEqual([]);
    } finally {
      // Clears the token so that later tests don't send it.
      addInterceptor('');
      await Promise.all([elsewhere.close(), redirecting.close()]);
    }
  });

  // Calls the interceptor directly with a hand-made response, since responseURL is the address a
  // platform reports after following redirects by itself. The second refused address has the right
  // host but http in place of https, so matching the host alone is not enough.
  it('an answer that the platform fetched from another host fails', () => {
    const interceptor = new ApiInterceptor();
    const answer = (responseURL: string) =>
      interceptor.onResponse({
        data: '{"code":0,"data":1}',
        status: 200,
        statusText: 'OK',
        headers: { 'content-type': 'application/json' },
        config: { baseURL: 'https://shop.example/api/', url: 'common/ping', headers: {} },
        request: { responseURL },
      } as unknown as AxiosResponse<unknown>);
    expect(answer('https://shop.example/api/common/ping').data).toBe(1);
    for (const url of ['https://evil.example/api/common/ping', 'http://shop.example/api/x']) {
      expect(() => answer(url)).toThrow(ApiError);
    }
  });
});

describe('debug log lines', () => {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  // The spies still run the real functions. They are installed while the tests are being
  // collected, so they also count calls from earlier tests; that is why the test clears them
  // before it sends anything.
  const builders = [
    jest.spyOn(redaction, 'redactedText'),
    jest.spyOn(redaction, 'redactQueryText'),
    jest.spyOn(redaction, 'redactAnswer'),
  ];
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  });
  afterAll(() => builders.forEach((builder) => builder.mockRestore()));

  it('are not even built outside development builds', async () => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    builders.forEach((builder) => builder.mockClear());
    await apiClient.post('common/ping', { phone: '13800000001' });
    for (const builder of builders) expect(builder).not.toHaveBeenCalled();
  });
});

describe('transport failures', () => {
  // The reaction mock shows that a 500 is settled by its status alone: no code is read from the
  // body and no NotSuccessException is wrapped inside.
  it('a status outside 2xx is a bad-status error and skips the envelope check', async () => {
    const reaction = jest.fn();
    ApiInterceptor.setCodeReaction(reaction);
    const error = await failure(apiClient.get('common/ping', fault({ status: 500 })));
    expect(error).toMatchObject({ kind: 'badStatus', status: 500 });
    expect(notSuccessInside(error)).toBeUndefined();
    expect(reaction).not.toHaveBeenCalled();
  });

  it('an answer slower than the time-out is a time-out error', async () => {
    apiClient.defaults.timeout = 150;
    const error = await failure(apiClient.get('common/ping', fault({ delayMs: 1500 })));
    expect(error.kind).toBe('timeout');
  });

  it('a refused connection is a connection error', async () => {
    const port = await closedPort();
    const error = await failure(
      apiClient.get('common/ping', { baseURL: `http://127.0.0.1:${port}/api/` }),
    );
    expect(error.kind).toBe('connection');
  });

  // The absolute address names a closed port, so dialling it would give a connection error. A 404
  // shows that the request went to the demo server instead, which has no such path.
  it('never sends to an address outside the server', async () => {
    const port = await closedPort();
    const error = await failure(apiClient.get(`http://127.0.0.1:${port}/api/common/ping`));
    expect(error).toMatchObject({ kind: 'badStatus', status: 404 });
  });
});

describe('bounds of a hostile answer', () => {
  const json = { 'content-type': 'application/json' };
  /** A large text envelope of `bytes` bytes. */
  const envelopeOf = (bytes: number) => `{"code":0,"data":"${'a'.repeat(bytes - 20)}"}`;

  // A byte arrives every 20 ms, so a limit on silence alone would never fire. The 300 ms must
  // cover the whole answer, and the 3 s ceiling leaves room for a slow machine while still
  // catching a request that hangs.
  it('a server trickling its answer past the time-out fails as a time-out', async () => {
    const server = await loopbackServer((res) => {
      res.writeHead(200, json);
      res.write('{"code":0,"data":"');
      const drip = setInterval(() => res.write('a'), 20);
      res.on('close', () => clearInterval(drip));
    });
    try {
      apiClient.defaults.timeout = 300;
      const started = Date.now();
      const error = await failure(apiClient.get('common/ping', { baseURL: server.url }));
      expect(error.kind).toBe('timeout');
      expect(Date.now() - started).toBeLessThan(3000);
    } finally {
      await server.close();
    }
  });

  // Cancelling and timing out can both end a request early, so this checks that the caller's abort
  // is not reported as a time-out.
  it('a caller’s own cancel is still a cancel', async () => {
    const controller = new AbortController();
    const request = apiClient.get('common/ping', {
      ...fault({ delayMs: 1500 }),
      signal: controller.signal,
    });
    controller.abort();
    expect((await failure(request)).kind).toBe('cancel');
  });

  // The third column is extra request config. In the last row maxContentLength of -1 turns off the
  // limit in axios, so the bound has to hold without it.
  it.each<[string, (res: ServerResponse) => void, object]>([
    [
      'a plain answer over the bound',
      (res) => {
        res.writeHead(200, json);
        res.end(envelopeOf(MAX_ANSWER_BYTES + 1024));
      },
      {},
    ],
    [
      'a gzip answer that inflates past the bound',
      (res) => {
        // Gzip members may follow one another: 1 GB of zeros in about 1 MB.
        const member = gzipSync(Buffer.alloc(1024 * 1024));
        res.writeHead(200, { ...json, 'content-encoding': 'gzip' });
        let left = 1024;
        // Writes until the socket's buffer is full, then continues on "drain". A false result
        // still means that the chunk was queued, so the count goes down before the write and
        // exactly 1024 members are sent if the client stays.
        const more = () => {
          while (left > 0) {
            left -= 1;
            if (!res.write(member)) return void res.once('drain', more);
          }
          res.end();
        };
        // The client is expected to hang up midway, and a write error without a listener would
        // bring down the test process.
        res.on('error', () => undefined);
        more();
      },
      {},
    ],
    [
      'an answer over the bound with the adapter’s own limit off',
      (res) => {
        res.writeHead(200, json);
        res.end(envelopeOf(MAX_ANSWER_BYTES + 1024));
      },
      { maxContentLength: -1 },
    ],
  ])('%s fails as an unreadable answer', async (_name, answer, config) => {
    const server = await loopbackServer(answer);
    try {
      const error = await failure(apiClient.get('common/ping', { baseURL: server.url, ...config }));
      expect(error.kind).toBe('decode');
    } finally {
      await server.close();
    }
  });

  it('an answer just under the bound is read', async () => {
    const server = await loopbackServer((res) => {
      res.writeHead(200, json);
      res.end(envelopeOf(MAX_ANSWER_BYTES - 1024));
    });
    try {
      const response = await apiClient.get('common/ping', { baseURL: server.url });
      // The wrapper around the text, {"code":0,"data":""}, takes 20 characters, so a body of
      // MAX_ANSWER_BYTES - 1024 bytes carries 20 fewer characters of data.
      expect(String(response.data)).toHaveLength(MAX_ANSWER_BYTES - 1024 - 20);
    } finally {
      await server.close();
    }
  });
});

describe('sign-in code reaction', () => {
  // The request still rejects after the reaction has run: the reaction is a side effect and
  // doesn't replace the error that the caller gets.
  it.each([10004, 10007, 10009])('runs for %i before the request fails', async (code) => {
    const calls: number[] = [];
    ApiInterceptor.setCodeReaction((c) => calls.push(c));
    const request = apiClient.get('common/ping', fault({ code, message: '请重新登录' }));
    const error = await failure(request);
    expect(calls).toEqual([code]);
    expect(notSuccessInside(error)?.respMessage).toBe('请重新登录');
  });

  // The handler throws on purpose. The caller must still receive the "response" error for 10004
  // and not the handler's own.
  it('does not run for other codes and cannot mask the failure', async () => {
    const reaction = jest.fn(() => {
      throw new Error('broken handler');
    });
    ApiInterceptor.setCodeReaction(reaction);
    await failure(apiClient.get('common/ping', fault({ code: 10001 })));
    expect(reaction).not.toHaveBeenCalled();
    const error = await failure(apiClient.get('common/ping', fault({ code: 10004 })));
    expect(reaction).toHaveBeenCalledWith(10004);
    expect(error.kind).toBe('response');
  });
});

describe('request encoding', () => {
  // The query already in the address comes first, then the params in insertion order, so b stays
  // ahead of a. An undefined value is left out, a space becomes "+", JsonReal(2) keeps its ".0",
  // and the characters ( * ) ' are escaped although encodeURIComponent would leave them alone.
  it('serialises the query in order: null as bare key, "" as "key=", values URL-encoded', async () => {
    await apiClient.get('common/ping?fixed=1', {
      params: {
        b: 1,
        a: null,
        c: '',
        d: "中 文&=?(*)'",
        e: true,
        r: new JsonReal(2),
        skip: undefined,
      },
    });
    const [request] = await api.requests();
    expect(request.query).toBe(
      'fixed=1&b=1&a&c=&d=%E4%B8%AD+%E6%96%87%26%3D%3F%28%2A%29%27&e=true&r=2.0',
    );
  });

  // An explicit null counts as a body and gets the content type, while leaving the argument out
  // does not. The first call also needs an encoder that knows bigint, because plain JSON.stringify
  // throws on one.
  it('sends JSON bodies as "application/json; charset=utf-8", no content type without a body', async () => {
    await apiClient.post('common/ping', { id: 9007199254740993n, price: new JsonReal(5) });
    await apiClient.post('common/ping', [{ id: '12', sellNum: 1 }]);
    await apiClient.post('common/ping', null, { params: { phone: '1' } });
    await apiClient.post('common/ping');
    const requests = await api.requests();
    expect(requests.map((r) => r.contentType)).toEqual([
      'application/json; charset=utf-8',
      'application/json; charset=utf-8',
      'application/json; charset=utf-8',
      '',
    ]);
    expect(requests[1].body).toEqual([{ id: '12', sellNum: 1 }]);
  });

  // The header must name the same boundary that separates the parts of the body, so the client
  // can't set a fixed content type here as it does for JSON.
  it('leaves multipart forms to the platform', async () => {
    const form = new FormData();
    form.append('phone', '13800000000');
    await apiClient.post('common/ping', form);
    const [request] = await api.requests();
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toEqual({ phone: '13800000000' });
  });

  // One secret goes by each route: token header, query in the address, body field, object nested
  // in a list, and params. Finding "visible" proves that the body was logged, so the missing
  // secrets were redacted and not just never written.
  it('never logs secrets', async () => {
    addInterceptor('tok-5150');
    await apiClient.post(
      'common/ping?code=771234',
      { phone: '13912345678', nested: [{ password: 'pw-8842' }], keep: 'visible' },
      { params: { realName: '张三丰' } },
    );
    const lines = api.log.mock.calls.map((call) => String(call[0])).join('\n');
    expect(lines).toContain('---api-request--->url-->');
    expect(lines).toContain('---api-response--->resp--->');
    expect(lines).toContain('visible');
    for (const secret of ['tok-5150', '771234', '13912345678', 'pw-8842', '张三丰']) {
      expect(lines).not.toContain(secret);
    }
  });
});
