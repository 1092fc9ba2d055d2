import type { JsonObject } from '@/utils/json_value';
import { BannerEntity } from '@/model/banner_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { fieldTable, readFields, writeFields } from './base/json_field_table';

export const bannerEntityFields = fieldTable('BannerEntity', () => BannerEntity, [
  ['id', 'integer'],
  ['img', 'text'],
  ['type', 'text'],
  ['code', 'text'],
  ['status', 'text'],
  ['remark', 'text'],
  ['weight', 'integer'],
  ['createTime', 'integer'],
]);

export function bannerEntityFromJson(entity: BannerEntity, json: JsonObject): BannerEntity {
  return readFields(bannerEntityFields, entity, json);
}

export function bannerEntityToJson(entity: BannerEntity): JsonObject {
  return writeFields(bannerEntityFields, entity);
}

registerJsonMappings([
  jsonMapping(bannerEntityFields.type, bannerEntityFromJson, bannerEntityToJson),
]);
