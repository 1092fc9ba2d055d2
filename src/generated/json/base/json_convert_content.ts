import { isJsonObject, JsonObject, JsonValue } from '@/utils/json_value';

import { jsonKindName } from './json_text';

/** A JSON-mapped entity class: constructed without arguments, with its initial values. */
export type EntityType<T extends JsonConvert = JsonConvert> = new () => T;

type FromJson<T> = (entity: T, json: JsonObject) => T;
type ToJson<T> = (entity: T) => JsonObject;

interface JsonMapping {
  readonly type: () => EntityType;
  readonly fromJson: FromJson<JsonConvert>;
  readonly toJson: ToJson<JsonConvert>;
}

/**
 * One registry entry. The class is given as a thunk and resolved at the first lookup, so model and
 * mapping modules may load in either order.
 */
export function jsonMapping<T extends JsonConvert>(
  type: () => EntityType<T>,
  fromJson: FromJson<T>,
  toJson: ToJson<T>,
): JsonMapping {
  return { type, fromJson, toJson } as unknown as JsonMapping;
}

// Keyed by the class itself: class names do not survive minification.
const registry = new Map<object, JsonMapping>();
const pending: JsonMapping[] = [];

/** Called once by each mapping module while it loads; the set is fixed from then on. */
export function registerJsonMappings(mappings: readonly JsonMapping[]): void {
  pending.push(...mappings);
}

function mappingOf(type: object): JsonMapping | undefined {
  while (pending.length > 0) {
    const mapping = pending.pop()!;
    registry.set(mapping.type(), mapping);
  }
  return registry.get(type);
}

function getFromJson<T extends JsonConvert>(type: object, data: T, json: JsonValue): T {
  const mapping = mappingOf(type);
  if (mapping === undefined) return data;
  if (!isJsonObject(json)) {
    throw new TypeError(`JSON mapping: expected an object, got ${jsonKindName(json)}`);
  }
  mapping.fromJson(data, json);
  return data;
}

function getToJson(type: object, data: JsonConvert): JsonObject {
  const mapping = mappingOf(type);
  if (mapping === undefined)
    throw new TypeError('JSON mapping: this class has no registered mapping');
  return mapping.toJson(data);
}

/** Base of every JSON-mapped entity: `fromJson` fills the entity from a map, `toJson` builds one. */
export class JsonConvert {
  /** Fills this entity from `json`; a second call merges, since missing and null keys are skipped. */
  fromJson(json: JsonValue): this {
    return getFromJson(this.constructor, this, json);
  }

  toJson(): JsonObject {
    return getToJson(this.constructor, this);
  }
}
