/*
 * Converts ChatEntity between its class form and a JSON object, reading with explicit key access
 * and writing from the field table. Loading the module queues the pair for the registry.
 */
import type { JsonObject } from '@/utils/json_value';
import { ChatEntity } from '@/model/chat_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { fieldTable, readInteger, readText, writeFields } from './base/json_field_table';

export const chatEntityFields = fieldTable('ChatEntity', () => ChatEntity, [
  ['userId', 'integer'],
  ['username', 'text'],
  ['password', 'text'],
  ['uuid', 'text'],
  ['nickname', 'text'],
]);

export function chatEntityFromJson(entity: ChatEntity, json: JsonObject): ChatEntity {
  let value = json.userId;
  if (value != null) entity.userId = readInteger(value, 'ChatEntity.userId');
  value = json.username;
  // Texts are assigned without a call; readText covers the rest, so the number 42 becomes "42".
  if (value != null) entity.username = typeof value === 'string' ? value : readText(value);
  value = json.password;
  if (value != null) entity.password = typeof value === 'string' ? value : readText(value);
  value = json.uuid;
  if (value != null) entity.uuid = typeof value === 'string' ? value : readText(value);
  value = json.nickname;
  if (value != null) entity.nickname = typeof value === 'string' ? value : readText(value);
  return entity;
}

export function chatEntityToJson(entity: ChatEntity): JsonObject {
  return writeFields(chatEntityFields, entity);
}

// Until this has run, fromJson on a ChatEntity returns it unchanged and toJson throws.
registerJsonMappings([jsonMapping(chatEntityFields.type, chatEntityFromJson, chatEntityToJson)]);
