/*
 * Converts one flat class, an id, a name and a creation time, between JSON and instances, and
 * registers the conversion pair when the module is imported.
 */
import type { JsonObject } from '@/utils/json_value';
import { InformationTypeEntity } from '@/model/information_type_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { fieldTable, readInteger, readText, writeFields } from './base/json_field_table';

export const informationTypeEntityFields = fieldTable(
  'InformationTypeEntity',
  () => InformationTypeEntity,
  [
    ['id', 'integer'],
    ['typeName', 'text'],
    ['createTime', 'integer'],
  ],
);

/**
 * Mutates and returns the entity it was given; null or absent keys keep the current value. Its
 * keys and readers must stay in line with the rows of informationTypeEntityFields, which drives
 * only the writing side.
 */
export function informationTypeEntityFromJson(
  entity: InformationTypeEntity,
  json: JsonObject,
): InformationTypeEntity {
  let value = json.id;
  if (value != null) entity.id = readInteger(value, 'InformationTypeEntity.id');
  value = json.typeName;
  if (value != null) entity.typeName = typeof value === 'string' ? value : readText(value);
  value = json.createTime;
  if (value != null) entity.createTime = readInteger(value, 'InformationTypeEntity.createTime');
  return entity;
}

export function informationTypeEntityToJson(entity: InformationTypeEntity): JsonObject {
  return writeFields(informationTypeEntityFields, entity);
}

registerJsonMappings([
  jsonMapping(
    informationTypeEntityFields.type,
    informationTypeEntityFromJson,
    informationTypeEntityToJson,
  ),
]);
