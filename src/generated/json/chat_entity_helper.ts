import type { JsonObject } from '@/utils/json_value';
import { ChatEntity } from '@/model/chat_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { fieldTable, readFields, writeFields } from './base/json_field_table';

export const chatEntityFields = fieldTable('ChatEntity', () => ChatEntity, [
  ['userId', 'integer'],
  ['username', 'text'],
  ['password', 'text'],
  ['uuid', 'text'],
  ['nickname', 'text'],
]);

export function chatEntityFromJson(entity: ChatEntity, json: JsonObject): ChatEntity {
  return readFields(chatEntityFields, entity, json);
}

export function chatEntityToJson(entity: ChatEntity): JsonObject {
  return writeFields(chatEntityFields, entity);
}

registerJsonMappings([jsonMapping(chatEntityFields.type, chatEntityFromJson, chatEntityToJson)]);
