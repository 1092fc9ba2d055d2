import type { JsonObject } from '@/utils/json_value';
import { UploadEntity } from '@/model/upload_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { fieldTable, readFields, writeFields } from './base/json_field_table';

export const uploadEntityFields = fieldTable('UploadEntity', () => UploadEntity, [
  ['accessid', 'text'],
  ['signature', 'text'],
  ['expire', 'text'],
  ['host', 'text'],
  ['dir', 'text'],
  ['policy', 'text'],
]);

export function uploadEntityFromJson(entity: UploadEntity, json: JsonObject): UploadEntity {
  return readFields(uploadEntityFields, entity, json);
}

export function uploadEntityToJson(entity: UploadEntity): JsonObject {
  return writeFields(uploadEntityFields, entity);
}

registerJsonMappings([
  jsonMapping(uploadEntityFields.type, uploadEntityFromJson, uploadEntityToJson),
]);
