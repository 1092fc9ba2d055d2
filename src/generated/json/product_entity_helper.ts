/*
 * Converts product JSON into ProductEntity, StandardEntity and ProductEvaluationEntity instances
 * and back. Reading is written out key by key and fills an instance supplied by the caller, while
 * writing hands the class's field table to writeFields, so the two descriptions of a class have to
 * be kept in step. A product holds a list of standards and a single evaluation, both read through
 * helpers that are given the class to build. The closing call registers the three reader and
 * writer pairs as the module loads, so nothing here is registered until the module has been
 * imported.
 */
import type { JsonObject } from '@/utils/json_value';
import { ProductEntity, ProductEvaluationEntity, StandardEntity } from '@/model/product_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import {
  entityOf,
  fieldTable,
  listOf,
  readEntity,
  readEntityList,
  readInteger,
  readReal,
  readText,
  readTruth,
  writeFields,
} from './base/json_field_table';

/**
 * Each row pairs a JSON key with a kind that matches the conversion in productEntityFromJson.
 * Writing goes through this table alone, so a key added only to the reader would be read but never
 * handed to writeFields. The classes sit inside arrow functions, which puts off touching the
 * imported binding until the function is called.
 */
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

/**
 * Fills the entity it is given and returns that same object. The != null test catches both a
 * missing key and an explicit null, and in either case the property keeps the value it had before.
 * A price of 0 is not null, so it is stored and replaces an earlier price.
 */
export function productEntityFromJson(entity: ProductEntity, json: JsonObject): ProductEntity {
  let value = json.goodsId;
  // A string is stored unchanged and readText is called only for other types: 'A12' skips the
  // call, while the number 12 goes through it.
  if (value != null) entity.goodsId = typeof value === 'string' ? value : readText(value);
  value = json.pictures;
  if (value != null) entity.pictures = typeof value === 'string' ? value : readText(value);
  value = json.price;
  // A JSON number such as 19.9 is taken as it is; the string '19.9' would go to readReal, along
  // with a label naming the class and key.
  if (value != null)
    entity.price = typeof value === 'number' ? value : readReal(value, 'ProductEntity.price');
  value = json.salePrice;
  if (value != null)
    entity.salePrice =
      typeof value === 'number' ? value : readReal(value, 'ProductEntity.salePrice');
  value = json.saleType;
  if (value != null) entity.saleType = typeof value === 'string' ? value : readText(value);
  value = json.saleName;
  if (value != null) entity.saleName = typeof value === 'string' ? value : readText(value);
  value = json.goodsName;
  if (value != null) entity.goodsName = typeof value === 'string' ? value : readText(value);
  value = json.goodsInfo;
  if (value != null) entity.goodsInfo = typeof value === 'string' ? value : readText(value);
  value = json.preSell;
  if (value != null) entity.preSell = typeof value === 'string' ? value : readText(value);
  value = json.freight;
  if (value != null)
    entity.freight = typeof value === 'number' ? value : readReal(value, 'ProductEntity.freight');
  value = json.sellNum;
  // There is no typeof shortcut for integers, because typeof answers 'number' for 3 and for 3.5
  // alike. Every non-null value therefore goes through readInteger.
  if (value != null) entity.sellNum = readInteger(value, 'ProductEntity.sellNum');
  value = json.subTitle;
  if (value != null) entity.subTitle = typeof value === 'string' ? value : readText(value);
  value = json.goodsStandards;
  // The last argument repeats the name of the property being assigned, so a rename has to change
  // both. An empty array is not null and still reaches the list reader.
  if (value != null)
    entity.goodsStandards = readEntityList(
      value,
      'ProductEntity.goodsStandards',
      StandardEntity,
      entity,
      'goodsStandards',
    );
  value = json.evaluation;
  if (value != null)
    entity.evaluation = readEntity(value, 'ProductEntity.evaluation', ProductEvaluationEntity);
  value = json.iskeep;
  if (value != null) entity.iskeep = typeof value === 'string' ? value : readText(value);
  value = json.id;
  if (value != null) entity.id = typeof value === 'string' ? value : readText(value);
  value = json.picture;
  if (value != null) entity.picture = typeof value === 'string' ? value : readText(value);
  value = json.goodsStandard;
  if (value != null) entity.goodsStandard = typeof value === 'string' ? value : readText(value);
  value = json.status;
  if (value != null) entity.status = typeof value === 'string' ? value : readText(value);
  value = json.isSelect;
  // A false value passes the null test and is read; a plain truthiness test would skip it and
  // leave an earlier true in place.
  if (value != null) entity.isSelect = readTruth(value, 'ProductEntity.isSelect');
  return entity;
}

export function productEntityToJson(entity: ProductEntity): JsonObject {
  return writeFields(productEntityFields, entity);
}

/**
 * Here id and goodsId are integers, whereas ProductEntity treats the same two keys as text, so the
 * values of the two classes don't compare equal with === without a conversion.
 */
export const standardEntityFields = fieldTable('StandardEntity', () => StandardEntity, [
  ['id', 'integer'],
  ['goodsId', 'integer'],
  ['value', 'text'],
  ['standard', 'text'],
  ['standardPrice', 'real'],
  ['standardPicture', 'text'],
]);

export function standardEntityFromJson(entity: StandardEntity, json: JsonObject): StandardEntity {
  let value = json.id;
  if (value != null) entity.id = readInteger(value, 'StandardEntity.id');
  value = json.goodsId;
  if (value != null) entity.goodsId = readInteger(value, 'StandardEntity.goodsId');
  value = json.value;
  if (value != null) entity.value = typeof value === 'string' ? value : readText(value);
  value = json.standard;
  if (value != null) entity.standard = typeof value === 'string' ? value : readText(value);
  value = json.standardPrice;
  if (value != null)
    entity.standardPrice =
      typeof value === 'number' ? value : readReal(value, 'StandardEntity.standardPrice');
  value = json.standardPicture;
  if (value != null) entity.standardPicture = typeof value === 'string' ? value : readText(value);
  return entity;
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
  let value = json.score;
  if (value != null)
    entity.score =
      typeof value === 'number' ? value : readReal(value, 'ProductEvaluationEntity.score');
  value = json.num;
  if (value != null) entity.num = readInteger(value, 'ProductEvaluationEntity.num');
  value = json.name;
  if (value != null) entity.name = typeof value === 'string' ? value : readText(value);
  value = json.avatar;
  if (value != null) entity.avatar = typeof value === 'string' ? value : readText(value);
  value = json.info;
  if (value != null) entity.info = typeof value === 'string' ? value : readText(value);
  return entity;
}

export function productEvaluationEntityToJson(entity: ProductEvaluationEntity): JsonObject {
  return writeFields(productEvaluationEntityFields, entity);
}

// Each mapping takes its type from the field table, so the table, reader and writer of one class
// must stay together in one entry.
registerJsonMappings([
  jsonMapping(productEntityFields.type, productEntityFromJson, productEntityToJson),
  jsonMapping(standardEntityFields.type, standardEntityFromJson, standardEntityToJson),
  jsonMapping(
    productEvaluationEntityFields.type,
    productEvaluationEntityFromJson,
    productEvaluationEntityToJson,
  ),
]);
