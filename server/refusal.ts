import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './envelope';

/** The envelope code and text of a refusal. */
export type Refusal = [number, string];

export const MALFORMED: Refusal = [400, '请求格式错误'];

/**
 * The refusal of a request turned away before a route could answer it: a body that cannot be
 * read (bad JSON or multipart, unknown type) or one too large.
 */
export function refusalOf(error: unknown): Refusal {
  const { statusCode, code } = (typeof error === 'object' && error !== null ? error : {}) as {
    statusCode?: unknown;
    code?: unknown;
  };
  if (statusCode === 413 || code === 'FST_REQ_FILE_TOO_LARGE') return [413, '请求内容过大'];
  return MALFORMED;
}

/** Every refusal is an envelope: 200 below "/api/" (the app shows its message), else the status. */
export function refuse(request: FastifyRequest, reply: FastifyReply, [code, message]: Refusal) {
  const status = request.url.startsWith('/api/') ? 200 : code;
  return reply
    .code(status)
    .type('application/json')
    .send(JSON.stringify(fail(code, message)));
}

/** What a connection gets whose bytes are no HTTP request at all. */
export function badRequestBytes(): string {
  const body = JSON.stringify(fail(...MALFORMED));
  const head = `HTTP/1.1 400 Bad Request\r\ncontent-type: application/json; charset=utf-8\r\ncontent-length: ${Buffer.byteLength(body)}\r\nconnection: close`;
  return `${head}\r\n\r\n${body}`;
}
