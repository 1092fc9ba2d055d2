import { ApiError } from '@/config/api_error';
import { isJsonObject, type JsonObject, type JsonValue } from '@/utils/json_value';

/** An entity that fills itself from a JSON object. */
export interface FromJson<T> {
  fromJson(json: JsonObject): T;
}

function requireObject(value: JsonValue | undefined, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

/** Runs the mapping of an answer: whatever it fails with, the request fails as unreadable. */
function mapped<T>(map: () => T): T {
  try {
    return map();
  } catch (error) {
    throw error instanceof ApiError ? error : new ApiError('decode', error);
  }
}

/** Fills a new entity from the data part, which must be an object. */
export function entityOf<T>(entity: FromJson<T>, data: JsonValue): T {
  return mapped(() => entity.fromJson(requireObject(data, 'data')));
}

/** One new entity per item of the data part, which must be a list of objects. */
export function listOf<T>(data: JsonValue | undefined, make: () => FromJson<T>): T[] {
  return mapped(() => {
    if (!Array.isArray(data)) throw new TypeError('data is not a JSON list');
    return data.map((item, index) => make().fromJson(requireObject(item, `item ${index}`)));
  });
}

/** As listOf, from the list under `key` of the data part. */
export function listUnder<T>(data: JsonValue, key: string, make: () => FromJson<T>): T[] {
  return mapped(() => listOf(requireObject(data, 'data')[key], make));
}
