/*
 * Sends one request with Node's own http module and collects the whole body before it resolves. An
 * error status such as 500 still resolves; only connection and stream errors reject.
 */
import { request } from 'node:http';

/** Sends one request over loopback and resolves with the status and the body text. */
export function httpText(
  method: 'GET' | 'POST',
  url: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    // A body is labelled as JSON unless the caller passes its own content-type.
    const req = request(url, {
      method,
      headers: body ? { 'content-type': 'application/json', ...headers } : headers,
    });
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}
