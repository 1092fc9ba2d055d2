/*
 * Maps CollectEntity to and from JSON objects and queues the pair for the registry as the module
 * loads. It reads by key and writes from the field table.
 */
import type { JsonObject } from '@/utils/json_value';
import { CollectEntity } from '@/model/favorites_model_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import {
  fieldTable,
  readInteger,
  readReal,
  readText,
  readTruth,
  writeFields,
} from './base/json_field_table';

export const collectEntityFields = fieldTable('CollectEntity', () => CollectEntity, [
  ['goodsId', 'integer'],
  ['goodsName', 'text'],
  ['price', 'real'],
  ['pictures', 'text'],
  ['isSelect', 'truth'],
]);

export function collectEntityFromJson(entity: CollectEntity, json: JsonObject): CollectEntity {
  let value = json.goodsId;
  if (value != null) entity.goodsId = readInteger(value, 'CollectEntity.goodsId');
  value = json.goodsName;
  if (value != null) entity.goodsName = typeof value === 'string' ? value : readText(value);
  value = json.price;
  // The price keeps its fraction, unlike goodsId: 19.9 stays 19.9. A text such as "19.9" is not
  // parsed but throws.
  if (value != null)
    entity.price = typeof value === 'number' ? value : readReal(value, 'CollectEntity.price');
  value = json.pictures;
  if (value != null) entity.pictures = typeof value === 'string' ? value : readText(value);
  value = json.isSelect;
  // Only a real boolean is accepted; 1, 0 and "true" throw a TypeError naming the key.
  if (value != null) entity.isSelect = readTruth(value, 'CollectEntity.isSelect');
  return entity;
}

export function collectEntityToJson(entity: CollectEntity): JsonObject {
  return writeFields(collectEntityFields, entity);
}

registerJsonMappings([
  jsonMapping(collectEntityFields.type, collectEntityFromJson, collectEntityToJson),
]);
