/*
 * Maps AddressEntity to and from JSON objects. Reading goes key by key in addressEntityFromJson,
 * while writing walks the field table, so a key has to be kept in both places. The registration at
 * the end queues the pair for the shared registry, where the entity's inherited fromJson and
 * toJson find it by class.
 */
import type { JsonObject } from '@/utils/json_value';
import { AddressEntity } from '@/model/address_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { fieldTable, readInteger, readText, writeFields } from './base/json_field_table';

export const addressEntityFields = fieldTable('AddressEntity', () => AddressEntity, [
  ['id', 'integer'],
  ['userId', 'integer'],
  ['name', 'text'],
  ['phone', 'text'],
  ['area', 'text'],
  ['detail', 'text'],
  ['def', 'text'],
  ['createTime', 'integer'],
  ['areaCode', 'text'],
]);

export function addressEntityFromJson(entity: AddressEntity, json: JsonObject): AddressEntity {
  let value = json.id;
  if (value != null) entity.id = readInteger(value, 'AddressEntity.id');
  value = json.userId;
  if (value != null) entity.userId = readInteger(value, 'AddressEntity.userId');
  value = json.name;
  if (value != null) entity.name = typeof value === 'string' ? value : readText(value);
  value = json.phone;
  if (value != null) entity.phone = typeof value === 'string' ? value : readText(value);
  value = json.area;
  if (value != null) entity.area = typeof value === 'string' ? value : readText(value);
  value = json.detail;
  if (value != null) entity.detail = typeof value === 'string' ? value : readText(value);
  value = json.def;
  // Scalars that are not texts are turned into text here: true is stored as "true" and 1 as "1".
  if (value != null) entity.def = typeof value === 'string' ? value : readText(value);
  value = json.createTime;
  // 12.7 is cut to 12, while a text throws a TypeError; the fields assigned above then keep their
  // new values.
  if (value != null) entity.createTime = readInteger(value, 'AddressEntity.createTime');
  value = json.areaCode;
  if (value != null) entity.areaCode = typeof value === 'string' ? value : readText(value);
  return entity;
}

export function addressEntityToJson(entity: AddressEntity): JsonObject {
  return writeFields(addressEntityFields, entity);
}

registerJsonMappings([
  jsonMapping(addressEntityFields.type, addressEntityFromJson, addressEntityToJson),
]);
