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

interface Field {
  readonly key: string;
  readonly field: string;
  readonly where: string;
  read(value: JsonValue, field: Field, target: Target): unknown;
  /** The JSON value to write, or undefined to leave the key out. */
  write(value: unknown): JsonValue | undefined;
}

function mismatch(field: Field, expected: string, value: JsonValue): TypeError {
  return new TypeError(`${field.where}: expected ${expected}, got ${jsonKindName(value)}`);
}

/** Cuts a real toward zero; a result outside the exact integer range fails rather than rounds. */
function truncate(real: number, field: Field, value: JsonValue): number {
  const integer = Math.trunc(real);
  if (!Number.isSafeInteger(integer)) throw mismatch(field, 'an integer within ±2^53', value);
  return integer === 0 ? 0 : integer;
}

function readInteger(value: JsonValue, field: Field): number {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? value : truncate(value, field, value);
  }
  if (value instanceof JsonReal) return truncate(value.value, field, value);
  throw mismatch(field, typeof value === 'bigint' ? 'an integer within ±2^53' : 'a number', value);
}

function readReal(value: JsonValue, field: Field): number {
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  // A big integer would be rounded as a real; it fails instead.
  throw mismatch(field, typeof value === 'bigint' ? 'a number within ±2^53' : 'a number', value);
}

function readText(value: JsonValue): string {
  return typeof value === 'string' ? value : jsonText(value);
}

function readTruth(value: JsonValue, field: Field): boolean {
  if (typeof value === 'boolean') return value;
  throw mismatch(field, 'true or false', value);
}

function readAny(value: JsonValue): JsonValue {
  return value;
}

function readTextList(value: JsonValue, field: Field): (string | null)[] {
  if (!Array.isArray(value)) throw mismatch(field, 'a list', value);
  return value.map((item) => (item === null ? null : readText(item)));
}

function writeValue(value: unknown): JsonValue {
  return value === undefined ? null : (value as JsonValue);
}

function writeReal(value: unknown): JsonValue {
  if (value === undefined) return null;
  return Number.isInteger(value) ? new JsonReal(value as number) : (value as number);
}

function writeTextList(value: unknown): JsonValue {
  return value === undefined ? null : (value as (string | null)[]).slice();
}

const SCALARS: Record<ScalarKind, Pick<Field, 'read' | 'write'>> = {
  integer: { read: readInteger, write: writeValue },
  real: { read: readReal, write: writeReal },
  text: { read: readText, write: writeValue },
  truth: { read: readTruth, write: writeValue },
  any: { read: readAny, write: writeValue },
  textList: { read: readTextList, write: writeTextList },
};

function nestedField(kind: NestedKind<JsonConvert>): Pick<Field, 'read' | 'write'> {
  const type = kind.type();
  if (kind.nested === 'entity') {
    return {
      read(value, field) {
        if (!isJsonObject(value)) throw mismatch(field, 'an object', value);
        return new type().fromJson(value);
      },
      write: (value) => (value === undefined ? undefined : (value as JsonConvert).toJson()),
    };
  }
  return {
    read(value, field, target) {
      if (!Array.isArray(value)) {
        // The list is emptied before its value is checked.
        target[field.field] = [];
        throw mismatch(field, 'a list', value);
      }
      const items: JsonConvert[] = [];
      for (const item of value) {
        if (item === null) throw new TypeError(`${field.where}: a list item is null`);
        if (!isJsonObject(item)) throw mismatch(field, 'an object as list item', item);
        items.push(new type().fromJson(item));
      }
      return items;
    },
    write: (value) =>
      value === undefined ? undefined : (value as JsonConvert[]).map((item) => item.toJson()),
  };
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
      const key = spec[0];
      const kind = spec[1] as ScalarKind | NestedKind<JsonConvert>;
      const field = spec.length === 3 ? spec[2] : key;
      const where = `${this.name}.${key}`;
      const handlers = typeof kind === 'string' ? SCALARS[kind] : nestedField(kind);
      return { key, field, where, read: handlers.read, write: handlers.write };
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

/**
 * Converts each listed key by its kind; missing and null keys leave their field untouched, so a
 * second call merges. A failure stops at its key, leaving the earlier fields filled.
 */
export function readFields<T extends JsonConvert>(
  table: FieldTable<T>,
  entity: T,
  json: JsonObject,
): T {
  const target = entity as unknown as Target;
  const fields = table.fields;
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i];
    const value = json[field.key];
    if (value === undefined || value === null) continue;
    target[field.field] = field.read(value, field, target);
  }
  return entity;
}

/** Every key in order, absent scalars as null; absent entities and entity lists left out. */
export function writeFields<T extends JsonConvert>(table: FieldTable<T>, entity: T): JsonObject {
  const source = entity as unknown as Target;
  const json: JsonObject = {};
  for (const field of table.fields) {
    const value = field.write(source[field.field]);
    if (value !== undefined) json[field.key] = value;
  }
  return json;
}
