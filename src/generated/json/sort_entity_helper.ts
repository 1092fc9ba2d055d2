import type { JsonObject } from '@/utils/json_value';
import { SortEntity } from '@/model/sort_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { fieldTable, readFields, writeFields } from './base/json_field_table';

export const sortEntityFields = fieldTable('SortEntity', () => SortEntity, [
  ['id', 'integer'],
  ['typeName', 'text'],
]);

export function sortEntityFromJson(entity: SortEntity, json: JsonObject): SortEntity {
  return readFields(sortEntityFields, entity, json);
}

export function sortEntityToJson(entity: SortEntity): JsonObject {
  return writeFields(sortEntityFields, entity);
}

registerJsonMappings([jsonMapping(sortEntityFields.type, sortEntityFromJson, sortEntityToJson)]);
