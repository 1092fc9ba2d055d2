import type { JsonObject } from '@/utils/json_value';
import { EvaluationEntity, EvaluationTopEntity, MediaEntity } from '@/model/evaluation_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { fieldTable, listOf, readFields, writeFields } from './base/json_field_table';

export const evaluationEntityFields = fieldTable('EvaluationEntity', () => EvaluationEntity, [
  ['goodsStandard', 'text'],
  ['avatar', 'text'],
  ['nickName', 'text'],
  ['score', 'real'],
  ['info', 'text'],
  ['media', listOf(() => MediaEntity)],
  ['createTime', 'integer'],
]);

export function evaluationEntityFromJson(
  entity: EvaluationEntity,
  json: JsonObject,
): EvaluationEntity {
  return readFields(evaluationEntityFields, entity, json);
}

export function evaluationEntityToJson(entity: EvaluationEntity): JsonObject {
  return writeFields(evaluationEntityFields, entity);
}

export const evaluationTopEntityFields = fieldTable(
  'EvaluationTopEntity',
  () => EvaluationTopEntity,
  [
    ['normal', 'integer'],
    ['bad', 'integer'],
    ['good', 'integer'],
  ],
);

export function evaluationTopEntityFromJson(
  entity: EvaluationTopEntity,
  json: JsonObject,
): EvaluationTopEntity {
  return readFields(evaluationTopEntityFields, entity, json);
}

export function evaluationTopEntityToJson(entity: EvaluationTopEntity): JsonObject {
  return writeFields(evaluationTopEntityFields, entity);
}

export const mediaEntityFields = fieldTable('MediaEntity', () => MediaEntity, [
  ['type', 'text'],
  ['url', 'text'],
]);

export function mediaEntityFromJson(entity: MediaEntity, json: JsonObject): MediaEntity {
  return readFields(mediaEntityFields, entity, json);
}

export function mediaEntityToJson(entity: MediaEntity): JsonObject {
  return writeFields(mediaEntityFields, entity);
}

registerJsonMappings([
  jsonMapping(evaluationEntityFields.type, evaluationEntityFromJson, evaluationEntityToJson),
  jsonMapping(
    evaluationTopEntityFields.type,
    evaluationTopEntityFromJson,
    evaluationTopEntityToJson,
  ),
  jsonMapping(mediaEntityFields.type, mediaEntityFromJson, mediaEntityToJson),
]);
