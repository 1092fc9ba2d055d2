import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import { MAX_UPLOAD_BYTES } from './api/sign_in_routes';
import { fail } from './envelope';
import { sendRanged } from './media';
import type { DemoState } from './state';

/** Envelope code of a refused upload. */
const UPLOAD_REFUSED = 403;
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

/**
 * The object-storage form-upload target, mounted at "/oss". It accepts a file only under a policy
 * that this server issued, and then serves it at "/oss/" + key.
 */
export async function ossPlugin(
  app: FastifyInstance,
  opts: { state: () => DemoState },
): Promise<void> {
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });

  app.post('/', async (request, reply) => {
    const fields: Record<string, string> = {};
    const order: string[] = [];
    let file: Buffer | undefined;
    let sentType: string | undefined;
    for await (const part of request.parts()) {
      order.push(part.fieldname);
      if (part.type === 'file') {
        file = await part.toBuffer();
        sentType = part.mimetype;
      } else fields[part.fieldname] = String(part.value);
    }
    const state = opts.state();
    const issued = state.policies.get(fields.policy ?? '');
    const problem =
      order.join(',') !== FIELD_ORDER.join(',')
        ? 'fields out of order'
        : !issued
          ? 'unknown policy'
          : issued.signature !== fields.signature || issued.accessKeyId !== fields.OSSAccessKeyId
            ? 'bad signature'
            : issued.expire * 1000 < Date.now()
              ? 'policy expired'
              : !fields.key.startsWith(issued.dir) || !SAFE_KEY.test(fields.key)
                ? 'key outside the policy folder'
                : fields.success_action_status !== '200'
                  ? 'bad success_action_status'
                  : !file || file.length === 0
                    ? 'no file'
                    : undefined;
    if (problem) return reply.code(403).send(fail(UPLOAD_REFUSED, problem));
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
