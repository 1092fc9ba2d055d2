/*
 * Converts UploadEntity to and from JSON, with text for every field, and registers the pair on
 * load.
 */
import type { JsonObject } from '@/utils/json_value';
import { UploadEntity } from '@/model/upload_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { fieldTable, readText, writeFields } from './base/json_field_table';

/**
 * All six rows are text, expire included, so code that needs expire as a number has to convert it
 * first.
 */
export const uploadEntityFields = fieldTable('UploadEntity', () => UploadEntity, [
  ['accessid', 'text'],
  ['signature', 'text'],
  ['expire', 'text'],
  ['host', 'text'],
  ['dir', 'text'],
  ['policy', 'text'],
]);

/**
 * Sets only the keys that are present and not null, then returns the same instance. If an entity
 * is reused, a key missing from the new JSON keeps its old value, which can leave fields from two
 * responses side by side.
 */
export function uploadEntityFromJson(entity: UploadEntity, json: JsonObject): UploadEntity {
  let value = json.accessid;
  if (value != null) entity.accessid = typeof value === 'string' ? value : readText(value);
  value = json.signature;
  if (value != null) entity.signature = typeof value === 'string' ? value : readText(value);
  value = json.expire;
  // A numeric expire, say 1200, is not a string and so goes through readText before it is stored.
  if (value != null) entity.expire = typeof value === 'string' ? value : readText(value);
  value = json.host;
  if (value != null) entity.host = typeof value === 'string' ? value : readText(value);
  value = json.dir;
  if (value != null) entity.dir = typeof value === 'string' ? value : readText(value);
  value = json.policy;
  if (value != null) entity.policy = typeof value === 'string' ? value : readText(value);
  return entity;
}

export function uploadEntityToJson(entity: UploadEntity): JsonObject {
  return writeFields(uploadEntityFields, entity);
}

registerJsonMappings([
  jsonMapping(uploadEntityFields.type, uploadEntityFromJson, uploadEntityToJson),
]);
