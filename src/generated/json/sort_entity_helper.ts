/*
 * Converts SortEntity to and from JSON and registers both directions on load.
 */
import type { JsonObject } from '@/utils/json_value';
import { SortEntity } from '@/model/sort_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { fieldTable, readInteger, readText, writeFields } from './base/json_field_table';

export const sortEntityFields = fieldTable('SortEntity', () => SortEntity, [
  ['id', 'integer'],
  ['typeName', 'text'],
]);

/**
 * Changes and returns the instance passed in. A missing or null key keeps the current value, while
 * an id of 0 counts as present and goes through readInteger.
 */
export function sortEntityFromJson(entity: SortEntity, json: JsonObject): SortEntity {
  let value = json.id;
  if (value != null) entity.id = readInteger(value, 'SortEntity.id');
  value = json.typeName;
  if (value != null) entity.typeName = typeof value === 'string' ? value : readText(value);
  return entity;
}

export function sortEntityToJson(entity: SortEntity): JsonObject {
  return writeFields(sortEntityFields, entity);
}

registerJsonMappings([jsonMapping(sortEntityFields.type, sortEntityFromJson, sortEntityToJson)]);
