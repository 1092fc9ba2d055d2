/*
 * Maps a small tree of coupon entities to and from JSON. CouponsEntity holds one
 * CouponsCountEntity and one CouponsListEntity, and the latter holds four lists of
 * CouponsDiscountEntity. Reading descends through readEntity and readEntityList, which build the
 * children and call their inherited fromJson; that call finds the child's mapping in the registry,
 * so the functions here do not call one another directly. Writing descends in the same way through
 * toJson.
 */
import type { JsonObject } from '@/utils/json_value';
import {
  CouponsCountEntity,
  CouponsDiscountEntity,
  CouponsEntity,
  CouponsListEntity,
} from '@/model/coupons_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import {
  entityOf,
  fieldTable,
  listOf,
  readEntity,
  readEntityList,
  readInteger,
  readText,
  writeFields,
} from './base/json_field_table';

/**
 * The classes are wrapped in functions so that building the table does not touch them; they may
 * still be loading at that moment.
 */
export const couponsEntityFields = fieldTable('CouponsEntity', () => CouponsEntity, [
  ['count', entityOf(() => CouponsCountEntity)],
  ['list', entityOf(() => CouponsListEntity)],
]);

export function couponsEntityFromJson(entity: CouponsEntity, json: JsonObject): CouponsEntity {
  let value = json.count;
  // The nested entity is built anew, not merged: a second read whose count holds only "all" leaves
  // sub, expire and discount at their initial values. A value that is not an object throws and
  // keeps the old count.
  if (value != null) entity.count = readEntity(value, 'CouponsEntity.count', CouponsCountEntity);
  value = json.list;
  if (value != null) entity.list = readEntity(value, 'CouponsEntity.list', CouponsListEntity);
  return entity;
}

export function couponsEntityToJson(entity: CouponsEntity): JsonObject {
  // Unlike a scalar, an undefined count or list is left out of the object instead of being written
  // as null.
  return writeFields(couponsEntityFields, entity);
}

export const couponsCountEntityFields = fieldTable('CouponsCountEntity', () => CouponsCountEntity, [
  ['all', 'integer'],
  ['sub', 'integer'],
  ['expire', 'integer'],
  ['discount', 'integer'],
]);

export function couponsCountEntityFromJson(
  entity: CouponsCountEntity,
  json: JsonObject,
): CouponsCountEntity {
  let value = json.all;
  // Counts are whole numbers: 3.9 is stored as 3, and -0.4 as plain 0.
  if (value != null) entity.all = readInteger(value, 'CouponsCountEntity.all');
  value = json.sub;
  if (value != null) entity.sub = readInteger(value, 'CouponsCountEntity.sub');
  value = json.expire;
  if (value != null) entity.expire = readInteger(value, 'CouponsCountEntity.expire');
  value = json.discount;
  if (value != null) entity.discount = readInteger(value, 'CouponsCountEntity.discount');
  return entity;
}

export function couponsCountEntityToJson(entity: CouponsCountEntity): JsonObject {
  return writeFields(couponsCountEntityFields, entity);
}

/**
 * These four keys match those of CouponsCountEntity, but here each holds a list of entities, not a
 * number.
 */
export const couponsListEntityFields = fieldTable('CouponsListEntity', () => CouponsListEntity, [
  ['all', listOf(() => CouponsDiscountEntity)],
  ['sub', listOf(() => CouponsDiscountEntity)],
  ['expire', listOf(() => CouponsDiscountEntity)],
  ['discount', listOf(() => CouponsDiscountEntity)],
]);

export function couponsListEntityFromJson(
  entity: CouponsListEntity,
  json: JsonObject,
): CouponsListEntity {
  let value = json.all;
  // The owner and the field name are passed along so that readEntityList can set entity.all to an
  // empty list before it throws on a value that is no list. When an item is null or no object it
  // throws as well, but the assignment never happens and the previous list stays.
  if (value != null)
    entity.all = readEntityList(
      value,
      'CouponsListEntity.all',
      CouponsDiscountEntity,
      entity,
      'all',
    );
  value = json.sub;
  // An empty list is not null, so it replaces the current items, whereas a null or missing key
  // keeps them.
  if (value != null)
    entity.sub = readEntityList(
      value,
      'CouponsListEntity.sub',
      CouponsDiscountEntity,
      entity,
      'sub',
    );
  value = json.expire;
  if (value != null)
    entity.expire = readEntityList(
      value,
      'CouponsListEntity.expire',
      CouponsDiscountEntity,
      entity,
      'expire',
    );
  value = json.discount;
  if (value != null)
    entity.discount = readEntityList(
      value,
      'CouponsListEntity.discount',
      CouponsDiscountEntity,
      entity,
      'discount',
    );
  return entity;
}

export function couponsListEntityToJson(entity: CouponsListEntity): JsonObject {
  return writeFields(couponsListEntityFields, entity);
}

export const couponsDiscountEntityFields = fieldTable(
  'CouponsDiscountEntity',
  () => CouponsDiscountEntity,
  [
    ['id', 'integer'],
    ['userId', 'integer'],
    ['couponId', 'integer'],
    ['couponName', 'text'],
    ['type', 'text'],
    ['value', 'integer'],
    ['goodsTypeId', 'integer'],
    ['createTime', 'integer'],
    ['expTime', 'integer'],
    ['status', 'text'],
    ['goodsTypeName', 'text'],
    ['valid', 'text'],
  ],
);

/**
 * Runs once per list item, on an entity that readEntityList has just created, so skipped keys show
 * the class's initial values.
 */
export function couponsDiscountEntityFromJson(
  entity: CouponsDiscountEntity,
  json: JsonObject,
): CouponsDiscountEntity {
  let value = json.id;
  if (value != null) entity.id = readInteger(value, 'CouponsDiscountEntity.id');
  value = json.userId;
  if (value != null) entity.userId = readInteger(value, 'CouponsDiscountEntity.userId');
  value = json.couponId;
  if (value != null) entity.couponId = readInteger(value, 'CouponsDiscountEntity.couponId');
  value = json.couponName;
  if (value != null) entity.couponName = typeof value === 'string' ? value : readText(value);
  value = json.type;
  if (value != null) entity.type = typeof value === 'string' ? value : readText(value);
  value = json.value;
  // Must arrive as a number: the text "10" throws a TypeError naming CouponsDiscountEntity.value,
  // while 10.5 is cut to 10.
  if (value != null) entity.value = readInteger(value, 'CouponsDiscountEntity.value');
  value = json.goodsTypeId;
  if (value != null) entity.goodsTypeId = readInteger(value, 'CouponsDiscountEntity.goodsTypeId');
  value = json.createTime;
  if (value != null) entity.createTime = readInteger(value, 'CouponsDiscountEntity.createTime');
  value = json.expTime;
  if (value != null) entity.expTime = readInteger(value, 'CouponsDiscountEntity.expTime');
  value = json.status;
  if (value != null) entity.status = typeof value === 'string' ? value : readText(value);
  value = json.goodsTypeName;
  if (value != null) entity.goodsTypeName = typeof value === 'string' ? value : readText(value);
  value = json.valid;
  if (value != null) entity.valid = typeof value === 'string' ? value : readText(value);
  return entity;
}

export function couponsDiscountEntityToJson(entity: CouponsDiscountEntity): JsonObject {
  return writeFields(couponsDiscountEntityFields, entity);
}

// The nested classes need their own entries too. Without one, a child's fromJson would return it
// unfilled and raise no error.
registerJsonMappings([
  jsonMapping(couponsEntityFields.type, couponsEntityFromJson, couponsEntityToJson),
  jsonMapping(couponsCountEntityFields.type, couponsCountEntityFromJson, couponsCountEntityToJson),
  jsonMapping(couponsListEntityFields.type, couponsListEntityFromJson, couponsListEntityToJson),
  jsonMapping(
    couponsDiscountEntityFields.type,
    couponsDiscountEntityFromJson,
    couponsDiscountEntityToJson,
  ),
]);
