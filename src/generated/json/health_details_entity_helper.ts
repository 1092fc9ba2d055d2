import type { JsonObject } from '@/utils/json_value';
import { HealthDetailEntity, HealthProductEntity } from '@/model/health_details_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { fieldTable, listOf, readFields, writeFields } from './base/json_field_table';

export const healthDetailEntityFields = fieldTable('HealthDetailEntity', () => HealthDetailEntity, [
  ['id', 'integer'],
  ['type', 'text'],
  ['title', 'text'],
  ['subTitle', 'text'],
  ['tag', 'text'],
  ['img', 'text'],
  ['status', 'text'],
  ['info', 'text'],
  ['content', 'text'],
  ['goods', 'text'],
  ['createTime', 'integer'],
  ['goodsList', listOf(() => HealthProductEntity)],
  ['viewNum', 'integer'],
]);

export function healthDetailEntityFromJson(
  entity: HealthDetailEntity,
  json: JsonObject,
): HealthDetailEntity {
  return readFields(healthDetailEntityFields, entity, json);
}

export function healthDetailEntityToJson(entity: HealthDetailEntity): JsonObject {
  return writeFields(healthDetailEntityFields, entity);
}

export const healthProductEntityFields = fieldTable(
  'HealthProductEntity',
  () => HealthProductEntity,
  [
    ['goodsId', 'integer'],
    ['code', 'text'],
    ['name', 'text'],
    ['typeId', 'integer'],
    ['standardType', 'text'],
    ['standardKey', 'text'],
    ['standardValue', 'text'],
    ['saleName', 'text'],
    ['info', 'text'],
    ['tag', 'text'],
    ['pictures', 'text'],
    ['status', 'text'],
    ['price', 'real'],
    ['maxPrice', 'integer'],
    ['proportionType', 'text'],
    ['proportion', 'text'],
    ['createTime', 'integer'],
  ],
);

export function healthProductEntityFromJson(
  entity: HealthProductEntity,
  json: JsonObject,
): HealthProductEntity {
  return readFields(healthProductEntityFields, entity, json);
}

export function healthProductEntityToJson(entity: HealthProductEntity): JsonObject {
  return writeFields(healthProductEntityFields, entity);
}

registerJsonMappings([
  jsonMapping(healthDetailEntityFields.type, healthDetailEntityFromJson, healthDetailEntityToJson),
  jsonMapping(
    healthProductEntityFields.type,
    healthProductEntityFromJson,
    healthProductEntityToJson,
  ),
]);
