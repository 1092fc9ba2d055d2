import type { JsonObject } from '@/utils/json_value';
import { LogisticsEntity, TransInfoEntity } from '@/model/logistics_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { fieldTable, listOf, readFields, writeFields } from './base/json_field_table';

export const logisticsEntityFields = fieldTable('LogisticsEntity', () => LogisticsEntity, [
  ['orderNo', 'text'],
  ['tansName', 'text'],
  ['transNo', 'text'],
  ['transInfo', listOf(() => TransInfoEntity)],
  ['sendTime', 'integer'],
  ['receiveName', 'text'],
  ['receivePhone', 'text'],
  ['receiveAddress', 'text'],
]);

export function logisticsEntityFromJson(
  entity: LogisticsEntity,
  json: JsonObject,
): LogisticsEntity {
  return readFields(logisticsEntityFields, entity, json);
}

export function logisticsEntityToJson(entity: LogisticsEntity): JsonObject {
  return writeFields(logisticsEntityFields, entity);
}

export const transInfoEntityFields = fieldTable('TransInfoEntity', () => TransInfoEntity, [
  ['ftime', 'text'],
  ['areaCode', 'text'],
  ['areaName', 'text'],
  ['context', 'text'],
  ['time', 'text'],
  ['status', 'text'],
]);

export function transInfoEntityFromJson(
  entity: TransInfoEntity,
  json: JsonObject,
): TransInfoEntity {
  return readFields(transInfoEntityFields, entity, json);
}

export function transInfoEntityToJson(entity: TransInfoEntity): JsonObject {
  return writeFields(transInfoEntityFields, entity);
}

registerJsonMappings([
  jsonMapping(logisticsEntityFields.type, logisticsEntityFromJson, logisticsEntityToJson),
  jsonMapping(transInfoEntityFields.type, transInfoEntityFromJson, transInfoEntityToJson),
]);
