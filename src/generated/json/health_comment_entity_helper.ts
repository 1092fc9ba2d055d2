/*
 * Maps HealthCommentEntity to and from JSON objects. Incoming values are checked and converted one
 * key at a time, and the outgoing object is built from the field table, so the two lists of keys
 * must be changed together. The entity reaches both functions through the registry.
 */
import type { JsonObject } from '@/utils/json_value';
import { HealthCommentEntity } from '@/model/health_comment_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { fieldTable, readInteger, readText, writeFields } from './base/json_field_table';

export const healthCommentEntityFields = fieldTable(
  'HealthCommentEntity',
  () => HealthCommentEntity,
  [
    ['id', 'integer'],
    ['informationId', 'integer'],
    ['userId', 'integer'],
    ['avatar', 'text'],
    ['name', 'text'],
    ['evalu', 'text'],
    ['createTime', 'integer'],
    ['likes', 'integer'],
    ['isLike', 'text'],
  ],
);

export function healthCommentEntityFromJson(
  entity: HealthCommentEntity,
  json: JsonObject,
): HealthCommentEntity {
  let value = json.id;
  if (value != null) entity.id = readInteger(value, 'HealthCommentEntity.id');
  value = json.informationId;
  // The second argument only names the key in the error text; it does not choose what is read, so
  // renaming a key means changing it here as well.
  if (value != null) entity.informationId = readInteger(value, 'HealthCommentEntity.informationId');
  value = json.userId;
  if (value != null) entity.userId = readInteger(value, 'HealthCommentEntity.userId');
  value = json.avatar;
  if (value != null) entity.avatar = typeof value === 'string' ? value : readText(value);
  value = json.name;
  if (value != null) entity.name = typeof value === 'string' ? value : readText(value);
  value = json.evalu;
  if (value != null) entity.evalu = typeof value === 'string' ? value : readText(value);
  value = json.createTime;
  if (value != null) entity.createTime = readInteger(value, 'HealthCommentEntity.createTime');
  value = json.likes;
  if (value != null) entity.likes = readInteger(value, 'HealthCommentEntity.likes');
  value = json.isLike;
  // Held as text, not as a boolean: an incoming true is stored as "true", and toJson writes that
  // text back.
  if (value != null) entity.isLike = typeof value === 'string' ? value : readText(value);
  return entity;
}

export function healthCommentEntityToJson(entity: HealthCommentEntity): JsonObject {
  // Undefined fields appear as null, so the object has all nine keys.
  return writeFields(healthCommentEntityFields, entity);
}

registerJsonMappings([
  jsonMapping(
    healthCommentEntityFields.type,
    healthCommentEntityFromJson,
    healthCommentEntityToJson,
  ),
]);
