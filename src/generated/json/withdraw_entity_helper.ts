import type { JsonObject } from '@/utils/json_value';
import { WithdrawEntity } from '@/model/withdraw_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { fieldTable, readFields, writeFields } from './base/json_field_table';

export const withdrawEntityFields = fieldTable('WithdrawEntity', () => WithdrawEntity, [
  ['money', 'real'],
  ['card', 'text'],
]);

export function withdrawEntityFromJson(entity: WithdrawEntity, json: JsonObject): WithdrawEntity {
  return readFields(withdrawEntityFields, entity, json);
}

export function withdrawEntityToJson(entity: WithdrawEntity): JsonObject {
  return writeFields(withdrawEntityFields, entity);
}

registerJsonMappings([
  jsonMapping(withdrawEntityFields.type, withdrawEntityFromJson, withdrawEntityToJson),
]);
