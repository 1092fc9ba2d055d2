/*
 * Sends well-formed, malformed and oversized requests to running demo servers and checks their
 * answers and what they log. One describe starts its own server with the test controls off; the
 * next works through useDemoApi, whose helpers sign members in, queue faults and read the request
 * log. Upload tests first sign in and fetch a policy, then build a form from it, so each one
 * starts from fresh credentials. Requests that must break off, stay unfinished or lack a header go
 * through the raw helpers instead of send. BoundedStore is tested at the end on its own, without a
 * server.
 */
import { type IncomingHttpHeaders, request } from 'node:http';
import { connect } from 'node:net';

import { useDemoApi } from '../../jest/demo_api';
import { type RunningDemoServer, startDemoServer } from '../../jest/demo_server';
import { BoundedStore } from '../bounded_store';
import { REQUEST_LOG_LIMIT, maskSecret } from '../request_log';
import { DEMO_PHONES } from '../seed/member';
import { DEMO_SMS_CODE } from '../state';

/**
 * The body is parsed only when json is called, so an answer that is not JSON, such as the "PN" of
 * a range request, can still be read as text.
 */
interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  json: () => { code: number; message: string; data: unknown };
}

/** One raw request with the given headers and body. */
function send(
  method: string,
  url: string,
  { headers = {}, body }: { headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Without a shared agent each request opens its own connection, so none is sent into one that
    // the server closed after refusing the request before it.
    const req = request(url, { method, headers, agent: false });
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text,
          json: () => JSON.parse(text),
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A multipart body of text fields in order, then one file when given. */
function multipart(
  fields: [string, string][],
  file?: Uint8Array,
): { headers: Record<string, string>; body: Buffer } {
  // A fixed boundary is enough because no value sent by these tests contains it; one that did
  // would be cut in two.
  const boundary = 'mendsboundary';
  const parts = fields.map(
    ([name, value]) =>
      `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  const chunks: Uint8Array[] = [Buffer.from(parts.join(''))];
  if (file) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="a.png"\r\ncontent-type: image/png\r\n\r\n`,
      ),
      file,
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the boundary mark the end of the form; without them the body would read
  // as cut short.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body: Buffer.concat(chunks),
  };
}

/** Sends raw request bytes and gives the status and the body of the answer. */
function sendRaw(url: string, bytes: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    // The answer is gathered until the socket closes, and only then does the promise settle.
    // Callers therefore put "Connection: close" into the bytes they send.
    const socket = connect(Number(port), hostname, () => socket.end(bytes));
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('utf8')));
    socket.on('error', reject);
    socket.on('close', () => {
      // The first blank line parts the headers from the body. From a first line such as "HTTP/1.1
      // 400 Bad Request", the piece at index 1 is the status, 400.
      const [head, body = ''] = answer.split('\r\n\r\n');
      resolve({ status: Number(head.split(' ')[1]), body });
    });
  });
}

/** Sends the start of a body and waits, without ending it, for the server to answer. */
function answerBeforeTheEnd(
  url: string,
  headers: Record<string, string>,
  start: Buffer,
  more: Buffer,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: 'POST', headers, agent: false });
    // The request never ends its body, so a server that waited for the end would never answer.
    // After 3 seconds the test fails with that reason instead of hanging.
    const timer = setTimeout(() => {
      req.destroy();
      reject(new Error('no answer before the end of the body'));
    }, 3000);
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        clearTimeout(timer);
        req.destroy();
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text,
          json: () => JSON.parse(text),
        });
      });
    });
    // The server may close the connection while pieces are still being written, and the resulting
    // error must not fail the test. If the connection breaks before an answer arrives, the timer
    // above rejects.
    req.on('error', () => undefined);
    req.write(start);
    // A field or file that goes on and on.
    const drip = setInterval(() => (req.destroyed ? clearInterval(drip) : req.write(more)), 10);
  });
}

describe('a demo server started without its test switch', () => {
  let server: RunningDemoServer;
  beforeAll(async () => {
    server = await startDemoServer('none', { testControls: false });
  });
  afterAll(() => server.stop());

  // The POST body has the path and code that a fault is queued with, so the 404 comes from the
  // missing route and not from the shape of the body.
  it.each([
    ['POST', '/__demo/reset'],
    ['POST', '/__demo/faults'],
    ['GET', '/__demo/requests'],
  ])('has no %s %s', async (method, path) => {
    // A GET carries no body: without a length, its bytes would read as a second request.
    const answer = await send(
      method,
      `${server.url}${path}`,
      method === 'GET'
        ? {}
        : {
            headers: { 'content-type': 'application/json' },
            body: '{"path":"common/ping","code":777}',
          },
    );
    expect(answer.status).toBe(404);
    expect(answer.json().code).toBe(404);
  });

  it('ignores the fault header', async () => {
    // If the header were obeyed, the code would be 777; 0 with "pong" shows that the route itself
    // answered.
    const answer = await send('GET', `${server.url}/api/common/ping`, {
      headers: { 'x-demo-fault': '{"code":777}' },
    });
    expect(answer.json()).toMatchObject({ code: 0, data: 'pong' });
  });
});

describe('the demo server under test', () => {
  const api = useDemoApi();

  it('keeps a bounded request log without secrets in it', async () => {
    // Ten requests beyond the bound fill the log before the sign-in and the POST, so both have to
    // push older entries out and still end up last.
    for (let i = 0; i < REQUEST_LOG_LIMIT + 10; i++) {
      await send('GET', `${api.url}/api/common/ping?n=${i}`);
    }
    const member = await api.signIn(DEMO_PHONES.returning);
    await send('POST', `${api.url}/api/common/ping`, {
      headers: { 'content-type': 'application/json', token: member.token! },
      body: JSON.stringify({ bankNo: '6225880012345678', identifyNo: '440305199001011234' }),
    });
    const seen = await api.requests();
    expect(seen).toHaveLength(REQUEST_LOG_LIMIT);
    // The whole log is searched as one string, so a secret left in a query, a header or a body is
    // found wherever it sits.
    const text = JSON.stringify(seen);
    for (const secret of [member.token!, '6225880012345678', '440305199001011234']) {
      expect(text).not.toContain(secret);
    }
    // Searched together with its parameter name, so that the same characters elsewhere in the log
    // do not fail the test.
    expect(text).not.toContain(`code=${DEMO_SMS_CODE}`);
    const last = seen.at(-1)!;
    expect(last.token).toBe(maskSecret(member.token!));
    expect(last.body).toEqual({
      bankNo: maskSecret('6225880012345678'),
      identifyNo: maskSecret('440305199001011234'),
    });
    // The sign-in came just before the POST, so it is the second to last entry. Its phone stays
    // readable; only the code is masked.
    expect(seen.at(-2)!.query).toBe(
      `phone=${DEMO_PHONES.returning}&code=${maskSecret(DEMO_SMS_CODE)}`,
    );
  });

  describe('hooks of an API request: the log, then faults, then sign-in', () => {
    // The second row proves the order: user/self without a sign-in would answer 10004, but the
    // queued 778 wins. The first shows that a request refused at sign-in has been logged already.
    it.each([
      ['a member route signed out', 'user/self', undefined, 10004],
      ['a queued fault before the sign-in check', 'user/self', 778, 778],
      ['a public route', 'common/ping', undefined, 0],
    ])('log and answer %s', async (_name, path, faultCode, code) => {
      // Queued before api.sent starts, so that its callback makes just the one request expected in
      // the list.
      if (faultCode !== undefined) await api.fault({ path, code: faultCode });
      const seen = await api.sent(async () => {
        const answer = await send('GET', `${api.url}/api/${path}?token=t`);
        expect(answer.json().code).toBe(code);
      });
      // The exact list also fails if the request is logged twice. The one-letter token shows that
      // even the shortest value is masked.
      expect(seen).toEqual([
        expect.objectContaining({ method: 'GET', path, query: `token=${maskSecret('t')}` }),
      ]);
    });

    it('log no request to an address that no route answers', async () => {
      const seen = await api.sent(async () => {
        expect((await send('GET', `${api.url}/api/no/such/route`)).json().code).toBe(404);
      });
      expect(seen).toEqual([]);
    });
  });

  // The last two columns are the HTTP status and the envelope's code. Below /api/ these refusals
  // travel with status 200 and only the code tells them apart; at /oss and at an unknown address
  // both numbers agree.
  describe('answers every refusal in the envelope', () => {
    // The form in the fourth row has 21 fields of 1,048,476 bytes, each 100 short of 1 MiB. No
    // field is extreme alone, but together they hold 22,017,996 bytes and pass the limit for the
    // whole body.
    it.each([
      [
        'bad JSON',
        '/api/common/ping',
        { headers: { 'content-type': 'application/json' }, body: '{"a":' },
        200,
        400,
      ],
      [
        'a bad multipart body',
        '/api/common/ping',
        { headers: { 'content-type': 'multipart/form-data; boundary=x' }, body: 'garbage' },
        200,
        400,
      ],
      [
        'a body above the size limit',
        '/api/common/ping',
        // Declared too large: the server answers before the body, so nothing large is sent
        // into a connection it has already closed.
        {
          headers: {
            'content-type': 'application/json',
            'content-length': String(21 * 1024 * 1024),
          },
          body: '"x"',
        },
        200,
        413,
      ],
      [
        'a form above the size limit',
        '/api/common/ping',
        multipart(
          Array.from({ length: 21 }, (_, i): [string, string] => [
            `f${i}`,
            'x'.repeat(1024 * 1024 - 100),
          ]),
        ),
        200,
        413,
      ],
      [
        'an unknown content type',
        '/api/common/ping',
        { headers: { 'content-type': 'text/x-nonsense' }, body: 'x' },
        200,
        400,
      ],
      [
        'a bad multipart body to the storage',
        '/oss',
        { headers: { 'content-type': 'multipart/form-data; boundary=x' }, body: 'garbage' },
        400,
        400,
      ],
      ['an unknown address', '/nothing/here', {}, 404, 404],
    ])('%s', async (_name, path, options, status, code) => {
      const answer = await send('POST', `${api.url}${path}`, options);
      expect(answer.status).toBe(status);
      expect(answer.json().code).toBe(code);
      // Requires at least one Chinese character, so a framework's default English error text does
      // not pass.
      expect(answer.json().message).toMatch(/[\u4e00-\u9fff]/);
    });
  });

  // The escape %A lacks its second hex digit and %zz has no hex digits, so neither path can be
  // decoded. HTTP/1.1 requires a Host header, so the third request is invalid before any route is
  // looked up.
  it.each([
    ['a bad percent-escape below /api/', 'GET /api/%E0%A4%A HTTP/1.1\r\nHost: x\r\n', 200, 400],
    ['a bad percent-escape elsewhere', 'GET /img/%zz/1/1.png HTTP/1.1\r\nHost: x\r\n', 400, 400],
    ['no Host header', 'GET /health HTTP/1.1\r\n', 400, 400],
  ])('answers %s in the envelope', async (_name, head, status, code) => {
    // Each row stops after its last header line; this adds the header that makes the connection
    // close, which sendRaw waits for, and the blank line that ends the head.
    const answer = await sendRaw(api.url, `${head}Connection: close\r\n\r\n`);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body)).toMatchObject({ code, message: '请求格式错误' });
  });

  describe('uploads', () => {
    // Signs in anew and fetches another policy on each call, which the last upload test uses to
    // push an earlier policy out.
    async function policyOf(phone: string) {
      const member = await api.signIn(phone);
      const answer = await send('GET', `${api.url}/api/login/getOssData`, {
        headers: { token: member.token! },
      });
      return { member, policy: answer.json().data as Record<string, string> };
    }

    // The key is separate from the policy, so a test can pair a valid policy with a key it does
    // not cover. The file has four bytes, which the range test counts on.
    function upload(policy: Record<string, string>, key: string) {
      const form = multipart(
        [
          ['key', key],
          ['policy', policy.policy],
          ['OSSAccessKeyId', policy.accessid],
          ['success_action_status', '200'],
          ['signature', policy.signature],
        ],
        Buffer.from([137, 80, 78, 71]),
      );
      return send('POST', policy.host, form);
    }

    it('take keys only below the member’s own folder', async () => {
      const { member, policy } = await policyOf(DEMO_PHONES.returning);
      expect(policy.dir).toBe(`app/${member.user!.id}`);
      const other = await policyOf(DEMO_PHONES.firstTime);
      expect(other.policy.dir).not.toBe(policy.dir);
      // Accepted first, so the refusals below can come only from their keys.
      expect((await upload(policy, `${policy.dir}/image/a.png`)).status).toBe(200);
      // The third key begins with the member's own folder but climbs out of it: with ids 1 and 2
      // it is app/1/../2/a.png, which means app/2/a.png. A plain prefix check would let it pass.
      for (const key of [
        `${other.policy.dir}/image/a.png`,
        `app/image/a.png`,
        `${policy.dir}/../${other.policy.dir.split('/')[1]}/a.png`,
      ]) {
        const refused = await upload(policy, key);
        expect(refused.status).toBe(403);
        expect(refused.json().code).not.toBe(0);
      }
    });

    // The boundary here has to match the one written out in fieldHead and fileHead. The parts are
    // built by hand because multipart adds the closing delimiter, and this form must stay open.
    const FORM = { 'content-type': 'multipart/form-data; boundary=mendsboundary' };
    const fieldHead = (name: string) =>
      `--mendsboundary\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n`;

    it('refuse a file under a wrong policy before reading it', async () => {
      const { policy } = await policyOf(DEMO_PHONES.returning);
      // Only the policy text is wrong; key, access id and signature are the member's own. All
      // fields come before the file, so the server can decide without it.
      const fields: [string, string][] = [
        ['key', `${policy.dir}/image/a.png`],
        ['policy', 'forged'],
        ['OSSAccessKeyId', policy.accessid],
        ['success_action_status', '200'],
        ['signature', policy.signature],
      ];
      const start = fields.map(([name, value]) => `${fieldHead(name)}${value}\r\n`).join('');
      const fileHead =
        '--mendsboundary\r\ncontent-disposition: form-data; name="file"; filename="a.png"\r\n' +
        'content-type: image/png\r\n\r\n';
      // The file's content goes on in blocks of 64 KiB with no end, so a 403 can arrive only if
      // the server answers before it has the whole file.
      const refused = await answerBeforeTheEnd(
        policy.host,
        FORM,
        Buffer.from(start + fileHead),
        Buffer.alloc(64 * 1024),
      );
      expect(refused.status).toBe(403);
      expect(refused.json()).toMatchObject({ code: 403, message: 'unknown policy' });
    });

    it('refuse a field longer than any policy, keeping only its start', async () => {
      const { policy } = await policyOf(DEMO_PHONES.returning);
      // The field starts with the valid policy and runs on for 2 MiB more. The message has to name
      // the length, which sets this refusal apart from that of an unknown policy.
      const refused = await upload(
        { ...policy, policy: `${policy.policy}${'a'.repeat(2 * 1024 * 1024)}` },
        `${policy.dir}/image/a.png`,
      );
      expect(refused.json()).toMatchObject({ code: 403, message: 'field too long' });
    });

    it('refuse a key without a file name', async () => {
      const { policy } = await policyOf(DEMO_PHONES.returning);
      // This key lies below the member's own folder, so the folder check alone would accept it.
      const refused = await upload(policy, `${policy.dir}/`);
      expect(refused.json()).toMatchObject({ code: 403, message: 'no file name' });
    });

    // The stored file has 4 bytes, numbered 0 to 3. "1-2" takes the middle two, "-1" means the
    // last one and so becomes 3-3, and "9-" starts past the end, which gives 416 with only the
    // size.
    it.each([
      ['bytes=1-2', 206, 'bytes 1-2/4', 'PN'],
      ['bytes=-1', 206, 'bytes 3-3/4', 'G'],
      ['bytes=9-', 416, 'bytes */4', ''],
    ])('answer the range %s as the demo video does', async (range, status, span, text) => {
      const { policy } = await policyOf(DEMO_PHONES.returning);
      const key = `${policy.dir}/video/clip.mp4`;
      expect((await upload(policy, key)).status).toBe(200);
      const answer = await send('GET', `${policy.host}/${key}`, { headers: { range } });
      expect([answer.status, answer.headers['content-range'], answer.text]).toEqual([
        status,
        span,
        text,
      ]);
    });

    it('keep only a member’s latest policies', async () => {
      const first = (await policyOf(DEMO_PHONES.returning)).policy;
      // Three newer policies follow the first, which is then unknown: a member keeps three at
      // most.
      for (let i = 0; i < 3; i++) await policyOf(DEMO_PHONES.returning);
      const refused = await upload(first, `${first.dir}/image/a.png`);
      expect(refused.json()).toMatchObject({ code: 403, message: 'unknown policy' });
    });
  });
});

describe('BoundedStore', () => {
  it('drops the oldest entries beyond its size and refuses one larger than the bound', () => {
    // The second argument measures an entry, here by its length. Two entries of 4 make 8; the
    // third would make 12, above the bound of 10, so "a" is dropped and 8 remain.
    const store = new BoundedStore<string>(10, (text) => text.length);
    expect(store.set('a', 'xxxx')).toBe(true);
    expect(store.set('b', 'yyyy')).toBe(true);
    expect(store.set('c', 'zzzz')).toBe(true);
    expect([store.get('a'), store.get('b'), store.get('c')]).toEqual([undefined, 'yyyy', 'zzzz']);
    expect(store.usedSize).toBe(8);
    // Replacing a value must give back its old size: 8 - 4 + 1 = 5. Adding without subtracting
    // would give 9.
    expect(store.set('b', 'y')).toBe(true);
    expect(store.usedSize).toBe(5);
    // An entry of 11 could never fit in 10, so it is refused before anything is dropped for it,
    // and both older entries stay.
    expect(store.set('huge', 'x'.repeat(11))).toBe(false);
    expect(store.size).toBe(2);
  });
});
