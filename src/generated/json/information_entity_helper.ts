import type { JsonObject } from '@/utils/json_value';
import {
  InformationEntity,
  InformationGoodsList,
  InformationInformationType,
} from '@/model/information_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { fieldTable, listOf, readFields, writeFields } from './base/json_field_table';

export const informationEntityFields = fieldTable('InformationEntity', () => InformationEntity, [
  ['id', 'integer'],
  ['type', 'text'],
  ['title', 'text'],
  ['subTitle', 'text'],
  ['tag', 'text'],
  ['img', 'text'],
  ['status', 'text'],
  ['goods', 'text'],
  ['createTime', 'integer'],
  ['informationTypes', listOf(() => InformationInformationType)],
  ['goodsList', listOf(() => InformationGoodsList)],
]);

export function informationEntityFromJson(
  entity: InformationEntity,
  json: JsonObject,
): InformationEntity {
  return readFields(informationEntityFields, entity, json);
}

export function informationEntityToJson(entity: InformationEntity): JsonObject {
  return writeFields(informationEntityFields, entity);
}

export const informationInformationTypeFields = fieldTable(
  'InformationInformationType',
  () => InformationInformationType,
  [
    ['id', 'integer'],
    ['typeName', 'text'],
    ['createTime', 'integer'],
  ],
);

export function informationInformationTypeFromJson(
  entity: InformationInformationType,
  json: JsonObject,
): InformationInformationType {
  return readFields(informationInformationTypeFields, entity, json);
}

export function informationInformationTypeToJson(entity: InformationInformationType): JsonObject {
  return writeFields(informationInformationTypeFields, entity);
}

export const informationGoodsListFields = fieldTable(
  'InformationGoodsList',
  () => InformationGoodsList,
  [
    ['goodsId', 'integer'],
    ['pictures', 'text'],
    ['price', 'integer'],
    ['salePrice', 'real'],
    ['saleType', 'integer'],
    ['saleName', 'integer'],
    ['goodsName', 'text'],
    ['goodsInfo', 'text'],
    ['freight', 'real'],
    ['subTitle', 'text'],
    ['sellNum', 'text'],
    ['goodsStandards', 'integer'],
  ],
);

export function informationGoodsListFromJson(
  entity: InformationGoodsList,
  json: JsonObject,
): InformationGoodsList {
  return readFields(informationGoodsListFields, entity, json);
}

export function informationGoodsListToJson(entity: InformationGoodsList): JsonObject {
  return writeFields(informationGoodsListFields, entity);
}

registerJsonMappings([
  jsonMapping(informationEntityFields.type, informationEntityFromJson, informationEntityToJson),
  jsonMapping(
    informationInformationTypeFields.type,
    informationInformationTypeFromJson,
    informationInformationTypeToJson,
  ),
  jsonMapping(
    informationGoodsListFields.type,
    informationGoodsListFromJson,
    informationGoodsListToJson,
  ),
]);
