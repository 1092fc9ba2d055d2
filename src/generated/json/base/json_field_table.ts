import { isJsonObject, JsonObject, JsonReal, JsonValue } from '@/utils/json_value';

import type { EntityType, JsonConvert } from './json_convert_content';
import { jsonKindName, jsonText } from './json_text';

type ScalarKind = 'integer' | 'real' | 'text' | 'truth' | 'any' | 'textList';

interface NestedKind<E extends JsonConvert, N extends 'entity' | 'list' = 'entity' | 'list'> {
  readonly nested: N;
  readonly type: () => EntityType<E>;
}

/** A nested entity of class E; the class is a thunk so that tables may name classes still loading. */
export function entityOf<E extends JsonConvert>(
  type: () => EntityType<E>,
): NestedKind<E, 'entity'> {
  return { nested: 'entity', type };
}

/** A list of entities of class E. */
export function listOf<E extends JsonConvert>(type: () => EntityType<E>): NestedKind<E, 'list'> {
  return { nested: 'list', type };
}

/** The kinds a field of type V may be mapped with. */
type KindFor<V> = [JsonValue] extends [Exclude<V, undefined>]
  ? 'any'
  : [Exclude<V, undefined>] extends [number]
    ? 'integer' | 'real'
    : [Exclude<V, undefined>] extends [string]
      ? 'text'
      : [Exclude<V, undefined>] extends [boolean]
        ? 'truth'
        : [Exclude<V, undefined>] extends [(string | null)[]]
          ? 'textList'
          : [Exclude<V, undefined>] extends [(infer E extends JsonConvert)[]]
            ? NestedKind<E, 'list'>
            : [Exclude<V, undefined>] extends [infer E extends JsonConvert]
              ? NestedKind<E, 'entity'>
              : never;

type FieldName<T> = Exclude<keyof T, keyof JsonConvert> & string;

/** One key: [key, kind] when the field bears the key's name, [key, kind, field] otherwise. */
export type FieldSpec<T> = {
  [K in FieldName<T>]: readonly [K, KindFor<T[K]>] | readonly [string, KindFor<T[K]>, K];
}[FieldName<T>];

type Target = Record<string, unknown>;

/** One key of a class, as toJson writes it. */
interface Field {
  readonly key: string;
  readonly field: string;
  readonly kind: ScalarKind | 'entity' | 'list';
}

// The readers below convert one present, non-null value. Each mapping helper calls them field by
// field with the key read by name, so the engine sees one object shape at each read; `where`
// ("Class.key") is a constant there and only names the key in the error.

function mismatch(where: string, expected: string, value: JsonValue): TypeError {
  return new TypeError(`${where}: expected ${expected}, got ${jsonKindName(value)}`);
}

/** Cuts a real toward zero; a result outside the exact integer range fails rather than rounds. */
function truncate(real: number, where: string, value: JsonValue): number {
  const integer = Math.trunc(real);
  if (!Number.isSafeInteger(integer)) throw mismatch(where, 'an integer within ±2^53', value);
  return integer === 0 ? 0 : integer;
}

export function readInteger(value: JsonValue, where: string): number {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? value : truncate(value, where, value);
  }
  if (value instanceof JsonReal) return truncate(value.value, where, value);
  throw mismatch(where, typeof value === 'bigint' ? 'an integer within ±2^53' : 'a number', value);
}

export function readReal(value: JsonValue, where: string): number {
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  // A big integer would be rounded as a real; it fails instead.
  throw mismatch(where, typeof value === 'bigint' ? 'a number within ±2^53' : 'a number', value);
}

export function readText(value: JsonValue): string {
  return typeof value === 'string' ? value : jsonText(value);
}

export function readTruth(value: JsonValue, where: string): boolean {
  if (typeof value === 'boolean') return value;
  throw mismatch(where, 'true or false', value);
}

export function readTextList(value: JsonValue, where: string): (string | null)[] {
  if (!Array.isArray(value)) throw mismatch(where, 'a list', value);
  return value.map((item) => (item === null ? null : readText(item)));
}

/** A new entity of class `type`, with its initial values, filled from the object. */
export function readEntity<E extends JsonConvert>(
  value: JsonValue,
  where: string,
  type: EntityType<E>,
): E {
  if (!isJsonObject(value)) throw mismatch(where, 'an object', value);
  return new type().fromJson(value);
}

/** One new entity per object of the list; `owner[field]` is emptied when the value is no list. */
export function readEntityList<T extends JsonConvert, E extends JsonConvert>(
  value: JsonValue,
  where: string,
  type: EntityType<E>,
  owner: T,
  field: FieldName<T>,
): E[] {
  if (!Array.isArray(value)) {
    (owner as unknown as Target)[field] = [];
    throw mismatch(where, 'a list', value);
  }
  const items: E[] = [];
  for (let i = 0; i < value.length; i++) {
    const item = value[i];
    if (item === null) throw new TypeError(`${where}: a list item is null`);
    if (!isJsonObject(item)) throw mismatch(where, 'an object as list item', item);
    items.push(new type().fromJson(item));
  }
  return items;
}

/** The JSON value to write, or undefined to leave the key out. */
function writeValue(value: unknown, field: Field): JsonValue | undefined {
  switch (field.kind) {
    case 'entity':
      return value === undefined ? undefined : (value as JsonConvert).toJson();
    case 'list':
      return value === undefined
        ? undefined
        : (value as JsonConvert[]).map((item) => item.toJson());
    case 'real':
      if (value === undefined) return null;
      return Number.isInteger(value) ? new JsonReal(value as number) : (value as number);
    case 'textList':
      return value === undefined ? null : (value as (string | null)[]).slice();
    default:
      return value === undefined ? null : (value as JsonValue);
  }
}

/** The keys of one class in mapping order, with their kinds; compiled at first use. */
export class FieldTable<T extends JsonConvert> {
  private compiled: readonly Field[] | undefined;

  constructor(
    readonly name: string,
    readonly type: () => EntityType<T>,
    readonly specs: readonly FieldSpec<T>[],
  ) {}

  get fields(): readonly Field[] {
    this.compiled ??= this.specs.map((spec) => {
      const kind = spec[1] as ScalarKind | NestedKind<JsonConvert>;
      return {
        key: spec[0],
        field: spec.length === 3 ? spec[2] : spec[0],
        kind: typeof kind === 'string' ? kind : kind.nested,
      };
    });
    return this.compiled;
  }
}

export function fieldTable<T extends JsonConvert>(
  name: string,
  type: () => EntityType<T>,
  specs: readonly FieldSpec<T>[],
): FieldTable<T> {
  return new FieldTable(name, type, specs);
}

/** Every key in order, absent scalars as null; absent entities and entity lists left out. */
export function writeFields<T extends JsonConvert>(table: FieldTable<T>, entity: T): JsonObject {
  const source = entity as unknown as Target;
  const json: JsonObject = {};
  for (const field of table.fields) {
    const value = writeValue(source[field.field], field);
    if (value !== undefined) json[field.key] = value;
  }
  return json;
}
