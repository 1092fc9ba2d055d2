import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import { MAX_UPLOAD_BYTES } from './api/sign_in_routes';
import { fail } from './envelope';
import { sendRanged } from './media';
import type { DemoState } from './state';

/** Envelope code of a refused upload. */
const UPLOAD_REFUSED = 403;
/** The longest text field of an upload form (the policy is the longest, about 200 bytes). */
const MAX_FIELD_BYTES = 4096;
/** Object keys: folders and names of plain characters, no "." or ".." segments. */
const SAFE_KEY = /^(?!.*(^|\/)\.{1,2}(\/|$))[\w.\-/]+$/;

const FIELD_ORDER = [
  'key',
  'policy',
  'OSSAccessKeyId',
  'success_action_status',
  'signature',
  'file',
];

const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

/** Pictures and videos keep the type they were sent with; nothing else is served as sent. */
const MEDIA_TYPE = /^(image|video)\/[\w.+-]+$/;

/** The type a file is served with: its sent picture or video type, else by the key's extension. */
function contentTypeOf(key: string, sentType: string | undefined): string {
  if (sentType !== undefined && MEDIA_TYPE.test(sentType) && !sentType.includes('svg'))
    return sentType;
  const extension = key.split('.').pop()?.toLowerCase() ?? '';
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}

/** Why the fields before the file do not make an upload under a policy this server issued. */
function policyProblem(state: DemoState, fields: Record<string, string>): string | undefined {
  const issued = state.policies.get(fields.policy ?? '');
  const key = fields.key ?? '';
  if (!issued) return 'unknown policy';
  if (issued.signature !== fields.signature || issued.accessKeyId !== fields.OSSAccessKeyId)
    return 'bad signature';
  if (issued.expire * 1000 < Date.now()) return 'policy expired';
  if (!key.startsWith(issued.dir) || !SAFE_KEY.test(key)) return 'key outside the policy folder';
  if (key.endsWith('/')) return 'no file name';
  if (fields.success_action_status !== '200') return 'bad success_action_status';
  return undefined;
}

/**
 * The object-storage form-upload target, mounted at "/oss". It accepts a file only under a policy
 * that this server issued, and then serves it at "/oss/" + key.
 */
export async function ossPlugin(
  app: FastifyInstance,
  opts: { state: () => DemoState },
): Promise<void> {
  // Bounded as the form streams: five short fields, then one file within the policy's range.
  await app.register(multipart, {
    limits: {
      fileSize: MAX_UPLOAD_BYTES,
      files: 1,
      fields: FIELD_ORDER.length - 1,
      parts: FIELD_ORDER.length,
      fieldSize: MAX_FIELD_BYTES,
      fieldNameSize: 64,
      headerPairs: 16,
    },
  });

  app.post('/', async (request, reply) => {
    const state = opts.state();
    const fields: Record<string, string> = {};
    let seen = 0;
    let file: Buffer | undefined;
    let sentType: string | undefined;
    let problem: string | undefined;
    for await (const part of request.parts()) {
      if (part.fieldname !== FIELD_ORDER[seen]) {
        problem = 'fields out of order';
        break;
      }
      seen += 1;
      if (part.type === 'file') {
        // The policy holds before a byte of the file is read.
        problem = policyProblem(state, fields);
        if (problem) break;
        file = await part.toBuffer();
        sentType = part.mimetype;
      } else if (part.valueTruncated) {
        problem = 'field too long';
        break;
      } else fields[part.fieldname] = String(part.value);
    }
    problem ??=
      seen !== FIELD_ORDER.length
        ? 'fields out of order'
        : !file || file.length === 0
          ? 'no file'
          : undefined;
    // A refusal may leave the rest of the form unread: the connection closes after it.
    if (problem)
      return reply.code(403).header('connection', 'close').send(fail(UPLOAD_REFUSED, problem));
    // A file stays below the store's bound, so storing it only drops older files.
    state.files.set(fields.key, { body: file!, contentType: contentTypeOf(fields.key, sentType) });
    return reply.code(200).send('');
  });

  app.get('/*', async (request, reply) => {
    const key = decodeURIComponent((request.params as { '*': string })['*']);
    const stored = opts.state().files.get(key);
    if (!stored) return reply.code(404).send('not found');
    return sendRanged(request, reply, stored.body, stored.contentType);
  });
}
