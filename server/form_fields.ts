import type { FastifyRequest } from 'fastify';

/** Limits of a multipart form to the API: text fields only, within the body limit in all. */
export const API_FORM_LIMITS = {
  files: 0,
  fields: 1000,
  fieldSize: 1024 * 1024,
  fieldNameSize: 200,
  headerPairs: 100,
};

function refusal(statusCode: number, message: string): Error {
  return Object.assign(new Error(message), { statusCode });
}

/**
 * The text fields of a multipart form, read as it streams: refused (413) once they pass
 * `bodyLimit` bytes or a field passes its size, and (400) when a file is sent.
 */
export async function formFieldsOf(
  request: FastifyRequest,
  bodyLimit: number,
): Promise<Record<string, string>> {
  const fields: Record<string, string> = {};
  let bytes = 0;
  for await (const part of request.parts()) {
    if (part.type === 'file') throw refusal(400, 'a form to the API carries no file');
    const value = String(part.value);
    bytes += Buffer.byteLength(part.fieldname) + Buffer.byteLength(value);
    if (part.valueTruncated || bytes > bodyLimit) throw refusal(413, 'the form is too large');
    fields[part.fieldname] = value;
  }
  return fields;
}
