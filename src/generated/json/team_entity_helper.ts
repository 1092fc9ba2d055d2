import type { JsonObject } from '@/utils/json_value';
import { TeamEntity } from '@/model/team_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { fieldTable, readFields, writeFields } from './base/json_field_table';

export const teamEntityFields = fieldTable('TeamEntity', () => TeamEntity, [
  ['user_id', 'integer', 'userId'],
  ['phone', 'text'],
  ['avatar', 'text'],
  ['totalConsume', 'real'],
  ['totalAchieve', 'real'],
]);

export function teamEntityFromJson(entity: TeamEntity, json: JsonObject): TeamEntity {
  return readFields(teamEntityFields, entity, json);
}

export function teamEntityToJson(entity: TeamEntity): JsonObject {
  return writeFields(teamEntityFields, entity);
}

registerJsonMappings([jsonMapping(teamEntityFields.type, teamEntityFromJson, teamEntityToJson)]);
