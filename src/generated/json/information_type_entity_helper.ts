import type { JsonObject } from '@/utils/json_value';
import { InformationTypeEntity } from '@/model/information_type_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { fieldTable, readFields, writeFields } from './base/json_field_table';

export const informationTypeEntityFields = fieldTable(
  'InformationTypeEntity',
  () => InformationTypeEntity,
  [
    ['id', 'integer'],
    ['typeName', 'text'],
    ['createTime', 'integer'],
  ],
);

export function informationTypeEntityFromJson(
  entity: InformationTypeEntity,
  json: JsonObject,
): InformationTypeEntity {
  return readFields(informationTypeEntityFields, entity, json);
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
