import type { JsonObject } from '@/utils/json_value';
import { HealthCommentEntity } from '@/model/health_comment_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { fieldTable, readFields, writeFields } from './base/json_field_table';

export const healthCommentEntityFields = fieldTable(
  'HealthCommentEntity',
  () => HealthCommentEntity,
  [
    ['id', 'integer'],
    ['informationId', 'integer'],
    ['userId', 'integer'],
    ['avatar', 'text'],
    ['name', 'text'],
    ['evalu', 'text'],
    ['createTime', 'integer'],
    ['likes', 'integer'],
    ['isLike', 'text'],
  ],
);

export function healthCommentEntityFromJson(
  entity: HealthCommentEntity,
  json: JsonObject,
): HealthCommentEntity {
  return readFields(healthCommentEntityFields, entity, json);
}

export function healthCommentEntityToJson(entity: HealthCommentEntity): JsonObject {
  return writeFields(healthCommentEntityFields, entity);
}

registerJsonMappings([
  jsonMapping(
    healthCommentEntityFields.type,
    healthCommentEntityFromJson,
    healthCommentEntityToJson,
  ),
]);
