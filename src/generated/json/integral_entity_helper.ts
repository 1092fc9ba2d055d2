import type { JsonObject } from '@/utils/json_value';
import {
  IntegralEntity,
  IntegralProductDetailEntity,
  IntegralProductEntity,
  IntegralRecordEntity,
} from '@/model/integral_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { fieldTable, readFields, writeFields } from './base/json_field_table';

export const integralEntityFields = fieldTable('IntegralEntity', () => IntegralEntity, [
  ['id', 'integer'],
  ['type', 'text'],
  ['userId', 'integer'],
  ['point', 'integer'],
  ['createTime', 'integer'],
  ['des', 'text'],
]);

export function integralEntityFromJson(entity: IntegralEntity, json: JsonObject): IntegralEntity {
  return readFields(integralEntityFields, entity, json);
}

export function integralEntityToJson(entity: IntegralEntity): JsonObject {
  return writeFields(integralEntityFields, entity);
}

export const integralProductEntityFields = fieldTable(
  'IntegralProductEntity',
  () => IntegralProductEntity,
  [
    ['id', 'integer'],
    ['type', 'text'],
    ['name', 'text'],
    ['value', 'integer'],
    ['img', 'text'],
    ['sellNum', 'integer'],
  ],
);

export function integralProductEntityFromJson(
  entity: IntegralProductEntity,
  json: JsonObject,
): IntegralProductEntity {
  return readFields(integralProductEntityFields, entity, json);
}

export function integralProductEntityToJson(entity: IntegralProductEntity): JsonObject {
  return writeFields(integralProductEntityFields, entity);
}

export const integralProductDetailEntityFields = fieldTable(
  'IntegralProductDetailEntity',
  () => IntegralProductDetailEntity,
  [
    ['id', 'integer'],
    ['type', 'text'],
    ['name', 'text'],
    ['value', 'integer'],
    ['img', 'text'],
    ['info', 'text'],
    ['sellNum', 'integer'],
  ],
);

export function integralProductDetailEntityFromJson(
  entity: IntegralProductDetailEntity,
  json: JsonObject,
): IntegralProductDetailEntity {
  return readFields(integralProductDetailEntityFields, entity, json);
}

export function integralProductDetailEntityToJson(entity: IntegralProductDetailEntity): JsonObject {
  return writeFields(integralProductDetailEntityFields, entity);
}

export const integralRecordEntityFields = fieldTable(
  'IntegralRecordEntity',
  () => IntegralRecordEntity,
  [
    ['id', 'integer'],
    ['userId', 'integer'],
    ['orderId', 'integer'],
    ['name', 'text'],
    ['picture', 'text'],
    ['type', 'text'],
    ['point', 'integer'],
    ['num', 'integer'],
    ['createTime', 'integer'],
  ],
);

export function integralRecordEntityFromJson(
  entity: IntegralRecordEntity,
  json: JsonObject,
): IntegralRecordEntity {
  return readFields(integralRecordEntityFields, entity, json);
}

export function integralRecordEntityToJson(entity: IntegralRecordEntity): JsonObject {
  return writeFields(integralRecordEntityFields, entity);
}

registerJsonMappings([
  jsonMapping(integralEntityFields.type, integralEntityFromJson, integralEntityToJson),
  jsonMapping(
    integralProductEntityFields.type,
    integralProductEntityFromJson,
    integralProductEntityToJson,
  ),
  jsonMapping(
    integralProductDetailEntityFields.type,
    integralProductDetailEntityFromJson,
    integralProductDetailEntityToJson,
  ),
  jsonMapping(
    integralRecordEntityFields.type,
    integralRecordEntityFromJson,
    integralRecordEntityToJson,
  ),
]);
