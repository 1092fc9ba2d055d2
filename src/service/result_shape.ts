import { isJsonObject, type JsonObject, type JsonValue } from '@/utils/json_value';

/** An entity that fills itself from a JSON object. */
export interface FromJson<T> {
  fromJson(json: JsonObject): T;
}

function requireObject(value: JsonValue | undefined, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

/** Fills a new entity from the data part, which must be an object. */
export function entityOf<T>(entity: FromJson<T>, data: JsonValue): T {
  return entity.fromJson(requireObject(data, 'data'));
}

/** One new entity per item of the data part, which must be a list of objects. */
export function listOf<T>(data: JsonValue | undefined, make: () => FromJson<T>): T[] {
  if (!Array.isArray(data)) throw new TypeError('data is not a JSON list');
  return data.map((item, index) => make().fromJson(requireObject(item, `item ${index}`)));
}

/** As listOf, from the list under `key` of the data part. */
export function listUnder<T>(data: JsonValue, key: string, make: () => FromJson<T>): T[] {
  return listOf(requireObject(data, 'data')[key], make);
}
