/*
 * Converts a logistics entity and the entries of its transInfo list between JSON and class
 * instances. The outer reader copies scalars itself and delegates the list to readEntityList,
 * naming TransInfoEntity as the element class; writing goes through the field tables instead. Both
 * classes are registered when the module is imported.
 */
import type { JsonObject } from '@/utils/json_value';
import { LogisticsEntity, TransInfoEntity } from '@/model/logistics_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import {
  fieldTable,
  listOf,
  readEntityList,
  readInteger,
  readText,
  writeFields,
} from './base/json_field_table';

/**
 * The row names are property names on the entity, and the reader uses the same spellings as JSON
 * keys. tansName must therefore match exactly in the table, the reader and the model class.
 */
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

/**
 * Assigns onto the given entity and returns it, skipping null and absent keys so that existing
 * values remain.
 */
export function logisticsEntityFromJson(
  entity: LogisticsEntity,
  json: JsonObject,
): LogisticsEntity {
  let value = json.orderNo;
  if (value != null) entity.orderNo = typeof value === 'string' ? value : readText(value);
  value = json.tansName;
  if (value != null) entity.tansName = typeof value === 'string' ? value : readText(value);
  value = json.transNo;
  if (value != null) entity.transNo = typeof value === 'string' ? value : readText(value);
  value = json.transInfo;
  // Only a null check guards this call, so an empty array is not skipped: it is passed on to
  // readEntityList and the result replaces the old list.
  if (value != null)
    entity.transInfo = readEntityList(
      value,
      'LogisticsEntity.transInfo',
      TransInfoEntity,
      entity,
      'transInfo',
    );
  value = json.sendTime;
  if (value != null) entity.sendTime = readInteger(value, 'LogisticsEntity.sendTime');
  value = json.receiveName;
  if (value != null) entity.receiveName = typeof value === 'string' ? value : readText(value);
  value = json.receivePhone;
  if (value != null) entity.receivePhone = typeof value === 'string' ? value : readText(value);
  value = json.receiveAddress;
  if (value != null) entity.receiveAddress = typeof value === 'string' ? value : readText(value);
  return entity;
}

export function logisticsEntityToJson(entity: LogisticsEntity): JsonObject {
  return writeFields(logisticsEntityFields, entity);
}

/**
 * All rows are 'text', including time and ftime, whereas sendTime on the outer entity is an
 * 'integer'.
 */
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
  let value = json.ftime;
  if (value != null) entity.ftime = typeof value === 'string' ? value : readText(value);
  value = json.areaCode;
  if (value != null) entity.areaCode = typeof value === 'string' ? value : readText(value);
  value = json.areaName;
  if (value != null) entity.areaName = typeof value === 'string' ? value : readText(value);
  value = json.context;
  if (value != null) entity.context = typeof value === 'string' ? value : readText(value);
  value = json.time;
  if (value != null) entity.time = typeof value === 'string' ? value : readText(value);
  value = json.status;
  if (value != null) entity.status = typeof value === 'string' ? value : readText(value);
  return entity;
}

export function transInfoEntityToJson(entity: TransInfoEntity): JsonObject {
  return writeFields(transInfoEntityFields, entity);
}

// Runs after both const tables exist, which it needs because it reads their type at load time.
registerJsonMappings([
  jsonMapping(logisticsEntityFields.type, logisticsEntityFromJson, logisticsEntityToJson),
  jsonMapping(transInfoEntityFields.type, transInfoEntityFromJson, transInfoEntityToJson),
]);
