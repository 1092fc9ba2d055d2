import type { JsonObject } from '@/utils/json_value';
import { CollectEntity } from '@/model/favorites_model_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { fieldTable, readFields, writeFields } from './base/json_field_table';

export const collectEntityFields = fieldTable('CollectEntity', () => CollectEntity, [
  ['goodsId', 'integer'],
  ['goodsName', 'text'],
  ['price', 'real'],
  ['pictures', 'text'],
  ['isSelect', 'truth'],
]);

export function collectEntityFromJson(entity: CollectEntity, json: JsonObject): CollectEntity {
  return readFields(collectEntityFields, entity, json);
}

export function collectEntityToJson(entity: CollectEntity): JsonObject {
  return writeFields(collectEntityFields, entity);
}

registerJsonMappings([
  jsonMapping(collectEntityFields.type, collectEntityFromJson, collectEntityToJson),
]);
