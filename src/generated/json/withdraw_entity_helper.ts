/*
 * Converts WithdrawEntity to and from JSON and registers the pair on load.
 */
import type { JsonObject } from '@/utils/json_value';
import { WithdrawEntity } from '@/model/withdraw_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { fieldTable, readReal, readText, writeFields } from './base/json_field_table';

export const withdrawEntityFields = fieldTable('WithdrawEntity', () => WithdrawEntity, [
  ['money', 'real'],
  ['card', 'text'],
]);

/**
 * Returns the same instance it fills. Missing or null keys change nothing, so with only card
 * present, money keeps its value.
 */
export function withdrawEntityFromJson(entity: WithdrawEntity, json: JsonObject): WithdrawEntity {
  let value = json.money;
  // The number 50.5 is stored as it is, while the string '50.5' goes through readReal with its
  // label.
  if (value != null)
    entity.money = typeof value === 'number' ? value : readReal(value, 'WithdrawEntity.money');
  value = json.card;
  if (value != null) entity.card = typeof value === 'string' ? value : readText(value);
  return entity;
}

export function withdrawEntityToJson(entity: WithdrawEntity): JsonObject {
  return writeFields(withdrawEntityFields, entity);
}

registerJsonMappings([
  jsonMapping(withdrawEntityFields.type, withdrawEntityFromJson, withdrawEntityToJson),
]);
