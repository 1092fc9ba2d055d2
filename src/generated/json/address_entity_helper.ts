import type { JsonObject } from '@/utils/json_value';
import { AddressEntity } from '@/model/address_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { fieldTable, readFields, writeFields } from './base/json_field_table';

export const addressEntityFields = fieldTable('AddressEntity', () => AddressEntity, [
  ['id', 'integer'],
  ['userId', 'integer'],
  ['name', 'text'],
  ['phone', 'text'],
  ['area', 'text'],
  ['detail', 'text'],
  ['def', 'text'],
  ['createTime', 'integer'],
  ['areaCode', 'text'],
]);

export function addressEntityFromJson(entity: AddressEntity, json: JsonObject): AddressEntity {
  return readFields(addressEntityFields, entity, json);
}

export function addressEntityToJson(entity: AddressEntity): JsonObject {
  return writeFields(addressEntityFields, entity);
}

registerJsonMappings([
  jsonMapping(addressEntityFields.type, addressEntityFromJson, addressEntityToJson),
]);
