/*
 * Converts BannerEntity from and to JSON objects. The read function fills an entity that the
 * caller has already built, and the write function produces a new object from the field table.
 * Both are reached through the registry entry queued at the end of the module.
 */
import type { JsonObject } from '@/utils/json_value';
import { BannerEntity } from '@/model/banner_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { fieldTable, readInteger, readText, writeFields } from './base/json_field_table';

export const bannerEntityFields = fieldTable('BannerEntity', () => BannerEntity, [
  ['id', 'integer'],
  ['img', 'text'],
  ['type', 'text'],
  ['code', 'text'],
  ['status', 'text'],
  ['remark', 'text'],
  ['weight', 'integer'],
  ['createTime', 'integer'],
]);

export function bannerEntityFromJson(entity: BannerEntity, json: JsonObject): BannerEntity {
  let value = json.id;
  if (value != null) entity.id = readInteger(value, 'BannerEntity.id');
  value = json.img;
  if (value != null) entity.img = typeof value === 'string' ? value : readText(value);
  value = json.type;
  if (value != null) entity.type = typeof value === 'string' ? value : readText(value);
  value = json.code;
  if (value != null) entity.code = typeof value === 'string' ? value : readText(value);
  value = json.status;
  if (value != null) entity.status = typeof value === 'string' ? value : readText(value);
  value = json.remark;
  if (value != null) entity.remark = typeof value === 'string' ? value : readText(value);
  value = json.weight;
  // A missing or null weight leaves the entity's current value in place, while 0 is not null and
  // does overwrite it.
  if (value != null) entity.weight = readInteger(value, 'BannerEntity.weight');
  value = json.createTime;
  if (value != null) entity.createTime = readInteger(value, 'BannerEntity.createTime');
  return entity;
}

export function bannerEntityToJson(entity: BannerEntity): JsonObject {
  // Keys come out in table order. An undefined field is written as null, which
  // bannerEntityFromJson skips when it reads the object back.
  return writeFields(bannerEntityFields, entity);
}

registerJsonMappings([
  jsonMapping(bannerEntityFields.type, bannerEntityFromJson, bannerEntityToJson),
]);
