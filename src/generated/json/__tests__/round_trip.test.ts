/*
 * Checks by random sampling that an entity written with toJson and read back with fromJson has the
 * same fields. The field tables exported by the helper modules drive it: entitySample turns a
 * table's specs into a generator, following nested entities, and the last test runs that generator
 * for each table. A sample is a pair, since an absent field does not come back as absent but with
 * its initial value.
 */
import fc from 'fast-check';

import * as address from '@/generated/json/address_entity_helper';
import * as banner from '@/generated/json/banner_entity_helper';
import type { EntityType, JsonConvert } from '@/generated/json/base/json_convert_content';
import { FieldTable } from '@/generated/json/base/json_field_table';
import * as chat from '@/generated/json/chat_entity_helper';
import * as coupons from '@/generated/json/coupons_entity_helper';
import * as evaluation from '@/generated/json/evaluation_entity_helper';
import * as favorites from '@/generated/json/favorites_model_entity_helper';
import * as healthComment from '@/generated/json/health_comment_entity_helper';
import * as healthDetails from '@/generated/json/health_details_entity_helper';
import * as information from '@/generated/json/information_entity_helper';
import * as informationType from '@/generated/json/information_type_entity_helper';
import * as integral from '@/generated/json/integral_entity_helper';
import * as logistics from '@/generated/json/logistics_entity_helper';
import * as order from '@/generated/json/order_entity_helper';
import * as product from '@/generated/json/product_entity_helper';
import * as questionnaire from '@/generated/json/questionnaire_entity_helper';
import * as sort from '@/generated/json/sort_entity_helper';
import * as team from '@/generated/json/team_entity_helper';
import * as upload from '@/generated/json/upload_entity_helper';
import * as user from '@/generated/json/user_entity_helper';
import * as withdraw from '@/generated/json/withdraw_entity_helper';
import * as withdrawRecord from '@/generated/json/withdraw_record_entity_helper';
import { decodeJson, encodeJson, JsonReal, JsonValue } from '@/utils/json_value';

/**
 * A new helper module has to be added here by hand, and the class count below changes with it.
 */
const helpers = [
  address,
  banner,
  chat,
  coupons,
  evaluation,
  favorites,
  healthComment,
  healthDetails,
  information,
  informationType,
  integral,
  logistics,
  order,
  product,
  questionnaire,
  sort,
  team,
  upload,
  user,
  withdraw,
  withdrawRecord,
];

type AnyTable = FieldTable<JsonConvert>;
type LooseKind = string | { nested: 'entity' | 'list'; type: () => EntityType };
/**
 * The JSON key, the kind, and optionally the entity's field name when it differs from the key.
 */
type LooseSpec = readonly [string, LooseKind, string?];

/**
 * Picks the tables out of a module's exports by class, so a table has to be exported to be
 * covered, and other exports are ignored.
 */
const tables: AnyTable[] = helpers.flatMap((helper) =>
  Object.values(helper).filter((value): value is AnyTable => value instanceof FieldTable),
);
/**
 * Keyed by the class itself, because a nested kind refers to its class and not to a table.
 */
const tableOf = new Map(tables.map((table) => [table.type(), table]));

/** A generated value and what reading its toJson form back must give. */
interface Sample<T = unknown> {
  original: T;
  expected: T;
}

const same = <T>(value: T): Sample<T> => ({ original: value, expected: value });

/**
 * Decoded values, so they have the form fromJson would store. The bigints span the signed 64-bit
 * range, and the JsonReal branch adds whole reals, such as 5.0, that must not come back as 5.
 */
const anyValue: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.json().map(decodeJson),
  fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }).map((n) => decodeJson(String(n))),
  fc.integer().map((n) => new JsonReal(n)),
);

/**
 * One generator for each scalar kind, limited to what can survive the trip: integers stay within
 * the safe range because larger ones are refused on reading, and reals leave out NaN and the
 * infinities, which JSON cannot express. The binary unit draws from the full range of characters,
 * so the escaping of texts is exercised too.
 */
const scalars: Record<string, fc.Arbitrary<Sample>> = {
  integer: fc.maxSafeInteger().map(same),
  real: fc.double({ noNaN: true, noDefaultInfinity: true }).map(same),
  text: fc.string({ unit: 'binary' }).map(same),
  truth: fc.boolean().map(same),
  // A null any value is written as null, which reads back as absent.
  any: anyValue.filter((value) => value !== null).map(same),
  textList: fc.array(fc.option(fc.string(), { nil: null }), { maxLength: 4 }).map(same),
};

/**
 * Calls itself for nested kinds while the generator is being built, so a class that nests itself,
 * directly or through another, would recurse without end.
 */
function entitySample(table: AnyTable): fc.Arbitrary<Sample<JsonConvert>> {
  const specs = table.specs as readonly LooseSpec[];
  const fields = specs.map(([, kind]): fc.Arbitrary<Sample> => {
    if (typeof kind === 'string') return scalars[kind];
    // Relies on the nested class having a table in one of the modules listed above; without it the
    // recursive call fails on undefined.
    const nested = entitySample(tableOf.get(kind.type())!);
    if (kind.nested === 'entity') return nested;
    return fc.array(nested, { maxLength: 3 }).map((items) => ({
      original: items.map((item) => item.original),
      expected: items.map((item) => item.expected),
    }));
  });
  // Any field may also be drawn as undefined, which gives partly filled entities. The tuple keeps
  // the order of the specs, so index i below finds the value for its spec.
  return fc.tuple(...fields.map((field) => fc.option(field, { nil: undefined }))).map((drawn) => {
    const type = table.type();
    const original = new type();
    const expected = new type();
    specs.forEach(([key, , field = key], i) => {
      const value = drawn[i];
      // Assigned even when undefined, which clears an initial value on the original. An
      // OrderGoodEntity without a rating is written with null, and the copy comes back with 5, the
      // value that expected still holds.
      (original as unknown as Record<string, unknown>)[field] = value?.original;
      // An absent field comes back with its initial value.
      if (value !== undefined)
        (expected as unknown as Record<string, unknown>)[field] = value.expected;
    });
    return { original, expected };
  });
}

describe('toJson then fromJson', () => {
  it('covers all 45 classes', () => {
    // Guards against a table silently dropping out of the collection, which would otherwise just
    // mean fewer tests. The distinct names keep the test titles below apart.
    expect(tables).toHaveLength(45);
    expect(new Set(tables.map((table) => table.name)).size).toBe(45);
  });

  it.each(tables.map((table) => [table.name, table] as const))(
    '%s: reading its toJson text back gives equal fields',
    (_, table) => {
      fc.assert(
        fc.property(entitySample(table), ({ original, expected }) => {
          const type = table.type();
          // Goes through text instead of passing the object on, so encoding and decoding are
          // tested along with the mapping.
          const text = encodeJson(original.toJson());
          const copy = new type().fromJson(decodeJson(text));
          expect(copy).toEqual(expected);
          // toEqual ignores the class of an object, so the type of the copy needs its own check.
          expect(copy).toBeInstanceOf(type);
        }),
        { numRuns: 60 },
      );
    },
  );
});
