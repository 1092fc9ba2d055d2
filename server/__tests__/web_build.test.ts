/*
 * Serves a small web build from a temporary folder and checks how its files are compressed and
 * cached. Most tests share one running server and compare the unpacked answers with the text
 * written to disk, so a wrong encoding or a damaged body shows up. The last test starts a separate
 * server to count the compressions themselves.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { type RunningDemoServer, startDemoServer } from '../../jest/demo_server';
import { createServer } from '../app';

/**
 * 4,000 characters of 3 bytes each make 12,016 bytes with the code around them. Such repetitive
 * text shrinks far below the quarter, 3,004 bytes, that the compression test allows.
 */
const SCRIPT = `console.log(${JSON.stringify('模块'.repeat(2000))});`;
const PAGE =
  '<!DOCTYPE html><html><body><script src="/_expo/static/js/web/index-0a1b.js"></script></body></html>';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

function get(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers, agent: false });
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

let root = '';
let server: RunningDemoServer;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  mkdirSync(path.join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), PAGE);
  writeFileSync(path.join(root, '_expo', 'static', 'js', 'web', 'index-0a1b.js'), SCRIPT);
  server = await startDemoServer(root);
});

// The server is stopped first because it serves from the folder that is removed next.
afterAll(async () => {
  await server.stop();
  rmSync(root, { recursive: true, force: true });
});

describe('the web build as the demo server serves it', () => {
  it.each([
    ['br', zlib.brotliDecompressSync],
    ['gzip', zlib.gunzipSync],
  ])('sends the script %s-compressed to a browser that accepts it', async (encoding, inflate) => {
    // The second round must give the same bytes when the answer comes from an earlier compression.
    for (let i = 0; i < 2; i++) {
      const answer = await get(`${server.url}/_expo/static/js/web/index-0a1b.js`, {
        'accept-encoding': encoding === 'br' ? 'gzip, deflate, br' : 'gzip',
      });
      // Brotli is expected although gzip stands first in the list the browser sends.
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.body.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 4);
      expect(inflate(answer.body).toString('utf8')).toBe(SCRIPT);
    }
  });

  it('sends the file as it is to a client that accepts no compression', async () => {
    const answer = await get(`${server.url}/_expo/static/js/web/index-0a1b.js`);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString('utf8')).toBe(SCRIPT);
  });

  // The script's name carries a hash, so its content can be kept for 365 days (31,536,000
  // seconds). The page keeps its address and names the script, so a stale copy would go on loading
  // an old one.
  it('caches the hashed script for a year and has the page checked on every load', async () => {
    const script = await get(`${server.url}/_expo/static/js/web/index-0a1b.js`);
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const page = await get(`${server.url}/`, { 'accept-encoding': 'br' });
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(zlib.brotliDecompressSync(page.body).toString('utf8')).toBe(PAGE);
  });

  it('leaves the API answers alone', async () => {
    const answer = await get(`${server.url}/api/common/ping`, { 'accept-encoding': 'br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.status).toBe(200);
  });
});

describe('compression of the web build', () => {
  it('compresses each file once per encoding, whatever query its address carries', async () => {
    const { app } = await createServer({ webRoot: root });
    const url = await app.listen({ port: 0, host: '127.0.0.1' });
    // The spy still calls the real function, so the answers stay readable while the calls are
    // counted.
    const brotli = jest.spyOn(zlib, 'brotliCompressSync');
    try {
      // Five addresses for one file: a cache keyed by the full address would compress five times.
      for (let v = 0; v < 5; v++) {
        const answer = await get(`${url}/_expo/static/js/web/index-0a1b.js?v=${v}`, {
          'accept-encoding': 'br',
        });
        expect(zlib.brotliDecompressSync(answer.body).toString('utf8')).toBe(SCRIPT);
      }
      expect(brotli).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even after a failed expectation, so the spy does not outlive this test.
      brotli.mockRestore();
      await app.close();
    }
  });
});
