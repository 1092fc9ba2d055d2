import type { JsonObject } from '@/utils/json_value';
import { ProductEntity, ProductEvaluationEntity, StandardEntity } from '@/model/product_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { entityOf, fieldTable, listOf, readFields, writeFields } from './base/json_field_table';

export const productEntityFields = fieldTable('ProductEntity', () => ProductEntity, [
  ['goodsId', 'text'],
  ['pictures', 'text'],
  ['price', 'real'],
  ['salePrice', 'real'],
  ['saleType', 'text'],
  ['saleName', 'text'],
  ['goodsName', 'text'],
  ['goodsInfo', 'text'],
  ['preSell', 'text'],
  ['freight', 'real'],
  ['sellNum', 'integer'],
  ['subTitle', 'text'],
  ['goodsStandards', listOf(() => StandardEntity)],
  ['evaluation', entityOf(() => ProductEvaluationEntity)],
  ['iskeep', 'text'],
  ['id', 'text'],
  ['picture', 'text'],
  ['goodsStandard', 'text'],
  ['status', 'text'],
  ['isSelect', 'truth'],
]);

export function productEntityFromJson(entity: ProductEntity, json: JsonObject): ProductEntity {
  return readFields(productEntityFields, entity, json);
}

export function productEntityToJson(entity: ProductEntity): JsonObject {
  return writeFields(productEntityFields, entity);
}

export const standardEntityFields = fieldTable('StandardEntity', () => StandardEntity, [
  ['id', 'integer'],
  ['goodsId', 'integer'],
  ['value', 'text'],
  ['standard', 'text'],
  ['standardPrice', 'real'],
  ['standardPicture', 'text'],
]);

export function standardEntityFromJson(entity: StandardEntity, json: JsonObject): StandardEntity {
  return readFields(standardEntityFields, entity, json);
}

export function standardEntityToJson(entity: StandardEntity): JsonObject {
  return writeFields(standardEntityFields, entity);
}

export const productEvaluationEntityFields = fieldTable(
  'ProductEvaluationEntity',
  () => ProductEvaluationEntity,
  [
    ['score', 'real'],
    ['num', 'integer'],
    ['name', 'text'],
    ['avatar', 'text'],
    ['info', 'text'],
  ],
);

export function productEvaluationEntityFromJson(
  entity: ProductEvaluationEntity,
  json: JsonObject,
): ProductEvaluationEntity {
  return readFields(productEvaluationEntityFields, entity, json);
}

export function productEvaluationEntityToJson(entity: ProductEvaluationEntity): JsonObject {
  return writeFields(productEvaluationEntityFields, entity);
}

registerJsonMappings([
  jsonMapping(productEntityFields.type, productEntityFromJson, productEntityToJson),
  jsonMapping(standardEntityFields.type, standardEntityFromJson, standardEntityToJson),
  jsonMapping(
    productEvaluationEntityFields.type,
    productEvaluationEntityFromJson,
    productEvaluationEntityToJson,
  ),
]);
