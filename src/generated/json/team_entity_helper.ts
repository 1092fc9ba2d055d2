/*
 * Converts TeamEntity to and from JSON and registers the pair on load.
 */
import type { JsonObject } from '@/utils/json_value';
import { TeamEntity } from '@/model/team_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { fieldTable, readInteger, readReal, readText, writeFields } from './base/json_field_table';

/**
 * A third element gives the entity's property name where it differs from the JSON key: user_id in
 * JSON is userId on the entity. Rows without it use one name for both sides.
 */
export const teamEntityFields = fieldTable('TeamEntity', () => TeamEntity, [
  ['user_id', 'integer', 'userId'],
  ['phone', 'text'],
  ['avatar', 'text'],
  ['totalConsume', 'real'],
  ['totalAchieve', 'real'],
]);

export function teamEntityFromJson(entity: TeamEntity, json: JsonObject): TeamEntity {
  let value = json.user_id;
  // The label carries the JSON key, not the property name, so it matches what appears in the
  // incoming data.
  if (value != null) entity.userId = readInteger(value, 'TeamEntity.user_id');
  value = json.phone;
  if (value != null) entity.phone = typeof value === 'string' ? value : readText(value);
  value = json.avatar;
  if (value != null) entity.avatar = typeof value === 'string' ? value : readText(value);
  value = json.totalConsume;
  // Numbers are stored directly, fractions included; other non-null types go through readReal.
  if (value != null)
    entity.totalConsume =
      typeof value === 'number' ? value : readReal(value, 'TeamEntity.totalConsume');
  value = json.totalAchieve;
  if (value != null)
    entity.totalAchieve =
      typeof value === 'number' ? value : readReal(value, 'TeamEntity.totalAchieve');
  return entity;
}

export function teamEntityToJson(entity: TeamEntity): JsonObject {
  return writeFields(teamEntityFields, entity);
}

registerJsonMappings([jsonMapping(teamEntityFields.type, teamEntityFromJson, teamEntityToJson)]);
