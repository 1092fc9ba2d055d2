/*
 * Maps evaluation entries, their media items and a separate entity of three integers to and from
 * JSON. An EvaluationEntity owns a list of MediaEntity, which is read and written through the
 * child's own registered mapping. EvaluationTopEntity is not nested in either of them and is only
 * registered alongside.
 */
import type { JsonObject } from '@/utils/json_value';
import { EvaluationEntity, EvaluationTopEntity, MediaEntity } from '@/model/evaluation_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import {
  fieldTable,
  listOf,
  readEntityList,
  readInteger,
  readReal,
  readText,
  writeFields,
} from './base/json_field_table';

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
  let value = json.goodsStandard;
  if (value != null) entity.goodsStandard = typeof value === 'string' ? value : readText(value);
  value = json.avatar;
  if (value != null) entity.avatar = typeof value === 'string' ? value : readText(value);
  value = json.nickName;
  if (value != null) entity.nickName = typeof value === 'string' ? value : readText(value);
  value = json.score;
  // A plain number is taken as it is, with its fraction, so 4.5 stays 4.5. Otherwise readReal
  // unwraps a JsonReal and rejects texts and big integers.
  if (value != null)
    entity.score = typeof value === 'number' ? value : readReal(value, 'EvaluationEntity.score');
  value = json.info;
  if (value != null) entity.info = typeof value === 'string' ? value : readText(value);
  value = json.media;
  // The list is replaced as a whole. Should one item fail, the error leaves the earlier media in
  // place, and createTime below is not read.
  if (value != null)
    entity.media = readEntityList(value, 'EvaluationEntity.media', MediaEntity, entity, 'media');
  value = json.createTime;
  if (value != null) entity.createTime = readInteger(value, 'EvaluationEntity.createTime');
  return entity;
}

export function evaluationEntityToJson(entity: EvaluationEntity): JsonObject {
  // A whole score such as 5 is wrapped in a JsonReal, which keeps it marked as a real. An
  // undefined score becomes null, but undefined media is left out.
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
  let value = json.normal;
  // Zero passes the null check and is stored, so it can reset an earlier value.
  if (value != null) entity.normal = readInteger(value, 'EvaluationTopEntity.normal');
  value = json.bad;
  if (value != null) entity.bad = readInteger(value, 'EvaluationTopEntity.bad');
  value = json.good;
  if (value != null) entity.good = readInteger(value, 'EvaluationTopEntity.good');
  return entity;
}

export function evaluationTopEntityToJson(entity: EvaluationTopEntity): JsonObject {
  return writeFields(evaluationTopEntityFields, entity);
}

export const mediaEntityFields = fieldTable('MediaEntity', () => MediaEntity, [
  ['type', 'text'],
  ['url', 'text'],
]);

/**
 * Called for each media item through the registry; a missing url leaves that field as the class
 * initialises it.
 */
export function mediaEntityFromJson(entity: MediaEntity, json: JsonObject): MediaEntity {
  let value = json.type;
  if (value != null) entity.type = typeof value === 'string' ? value : readText(value);
  value = json.url;
  if (value != null) entity.url = typeof value === 'string' ? value : readText(value);
  return entity;
}

export function mediaEntityToJson(entity: MediaEntity): JsonObject {
  return writeFields(mediaEntityFields, entity);
}

// MediaEntity has to be listed for the items of an evaluation to be filled on reading and accepted
// on writing.
registerJsonMappings([
  jsonMapping(evaluationEntityFields.type, evaluationEntityFromJson, evaluationEntityToJson),
  jsonMapping(
    evaluationTopEntityFields.type,
    evaluationTopEntityFromJson,
    evaluationTopEntityToJson,
  ),
  jsonMapping(mediaEntityFields.type, mediaEntityFromJson, mediaEntityToJson),
]);
