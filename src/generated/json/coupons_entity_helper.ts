import type { JsonObject } from '@/utils/json_value';
import {
  CouponsCountEntity,
  CouponsDiscountEntity,
  CouponsEntity,
  CouponsListEntity,
} from '@/model/coupons_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { entityOf, fieldTable, listOf, readFields, writeFields } from './base/json_field_table';

export const couponsEntityFields = fieldTable('CouponsEntity', () => CouponsEntity, [
  ['count', entityOf(() => CouponsCountEntity)],
  ['list', entityOf(() => CouponsListEntity)],
]);

export function couponsEntityFromJson(entity: CouponsEntity, json: JsonObject): CouponsEntity {
  return readFields(couponsEntityFields, entity, json);
}

export function couponsEntityToJson(entity: CouponsEntity): JsonObject {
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
  return readFields(couponsCountEntityFields, entity, json);
}

export function couponsCountEntityToJson(entity: CouponsCountEntity): JsonObject {
  return writeFields(couponsCountEntityFields, entity);
}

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
  return readFields(couponsListEntityFields, entity, json);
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

export function couponsDiscountEntityFromJson(
  entity: CouponsDiscountEntity,
  json: JsonObject,
): CouponsDiscountEntity {
  return readFields(couponsDiscountEntityFields, entity, json);
}

export function couponsDiscountEntityToJson(entity: CouponsDiscountEntity): JsonObject {
  return writeFields(couponsDiscountEntityFields, entity);
}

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
