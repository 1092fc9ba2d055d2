/*
 * Maps a health detail record and the products it lists to and from JSON. Reading a
 * HealthDetailEntity creates one HealthProductEntity per object in goodsList and fills it through
 * the product's registered mapping; writing calls toJson on each product. Both classes take their
 * keys from a field table when written and from explicit reads when filled, so a change of key or
 * kind touches both.
 */
import type { JsonObject } from '@/utils/json_value';
import { HealthDetailEntity, HealthProductEntity } from '@/model/health_details_entity';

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

/**
 * The order of the rows is the order of the keys in the written object; reading does not consult
 * the table.
 */
export const healthDetailEntityFields = fieldTable('HealthDetailEntity', () => HealthDetailEntity, [
  ['id', 'integer'],
  ['type', 'text'],
  ['title', 'text'],
  ['subTitle', 'text'],
  ['tag', 'text'],
  ['img', 'text'],
  ['status', 'text'],
  ['info', 'text'],
  ['content', 'text'],
  ['goods', 'text'],
  ['createTime', 'integer'],
  ['goodsList', listOf(() => HealthProductEntity)],
  ['viewNum', 'integer'],
]);

/**
 * Fills the given entity in place and can be run again on it: keys that are missing or null keep
 * what an earlier read stored.
 */
export function healthDetailEntityFromJson(
  entity: HealthDetailEntity,
  json: JsonObject,
): HealthDetailEntity {
  let value = json.id;
  if (value != null) entity.id = readInteger(value, 'HealthDetailEntity.id');
  value = json.type;
  if (value != null) entity.type = typeof value === 'string' ? value : readText(value);
  value = json.title;
  if (value != null) entity.title = typeof value === 'string' ? value : readText(value);
  value = json.subTitle;
  if (value != null) entity.subTitle = typeof value === 'string' ? value : readText(value);
  value = json.tag;
  if (value != null) entity.tag = typeof value === 'string' ? value : readText(value);
  value = json.img;
  if (value != null) entity.img = typeof value === 'string' ? value : readText(value);
  value = json.status;
  if (value != null) entity.status = typeof value === 'string' ? value : readText(value);
  value = json.info;
  if (value != null) entity.info = typeof value === 'string' ? value : readText(value);
  value = json.content;
  if (value != null) entity.content = typeof value === 'string' ? value : readText(value);
  value = json.goods;
  // A separate key from goodsList and mapped as text. If a list arrives, it is flattened by
  // readText, so [1, 2] becomes "[1, 2]".
  if (value != null) entity.goods = typeof value === 'string' ? value : readText(value);
  value = json.createTime;
  if (value != null) entity.createTime = readInteger(value, 'HealthDetailEntity.createTime');
  value = json.goodsList;
  // A value that is no list empties goodsList and then throws. If an item is at fault, the error
  // comes before the assignment and the old products remain.
  if (value != null)
    entity.goodsList = readEntityList(
      value,
      'HealthDetailEntity.goodsList',
      HealthProductEntity,
      entity,
      'goodsList',
    );
  value = json.viewNum;
  // Read after goodsList, so an error in the products leaves viewNum untouched.
  if (value != null) entity.viewNum = readInteger(value, 'HealthDetailEntity.viewNum');
  return entity;
}

export function healthDetailEntityToJson(entity: HealthDetailEntity): JsonObject {
  // With goodsList undefined its key is missing from the result, while an empty list is written as
  // [].
  return writeFields(healthDetailEntityFields, entity);
}

export const healthProductEntityFields = fieldTable(
  'HealthProductEntity',
  () => HealthProductEntity,
  [
    ['goodsId', 'integer'],
    ['code', 'text'],
    ['name', 'text'],
    ['typeId', 'integer'],
    ['standardType', 'text'],
    ['standardKey', 'text'],
    ['standardValue', 'text'],
    ['saleName', 'text'],
    ['info', 'text'],
    ['tag', 'text'],
    ['pictures', 'text'],
    ['status', 'text'],
    ['price', 'real'],
    ['maxPrice', 'integer'],
    ['proportionType', 'text'],
    ['proportion', 'text'],
    ['createTime', 'integer'],
  ],
);

/**
 * Works on a product that readEntityList has just built, or on one whose own fromJson was called
 * directly.
 */
export function healthProductEntityFromJson(
  entity: HealthProductEntity,
  json: JsonObject,
): HealthProductEntity {
  let value = json.goodsId;
  if (value != null) entity.goodsId = readInteger(value, 'HealthProductEntity.goodsId');
  value = json.code;
  if (value != null) entity.code = typeof value === 'string' ? value : readText(value);
  value = json.name;
  if (value != null) entity.name = typeof value === 'string' ? value : readText(value);
  value = json.typeId;
  if (value != null) entity.typeId = readInteger(value, 'HealthProductEntity.typeId');
  value = json.standardType;
  if (value != null) entity.standardType = typeof value === 'string' ? value : readText(value);
  value = json.standardKey;
  if (value != null) entity.standardKey = typeof value === 'string' ? value : readText(value);
  value = json.standardValue;
  if (value != null) entity.standardValue = typeof value === 'string' ? value : readText(value);
  value = json.saleName;
  if (value != null) entity.saleName = typeof value === 'string' ? value : readText(value);
  value = json.info;
  if (value != null) entity.info = typeof value === 'string' ? value : readText(value);
  value = json.tag;
  if (value != null) entity.tag = typeof value === 'string' ? value : readText(value);
  value = json.pictures;
  if (value != null) entity.pictures = typeof value === 'string' ? value : readText(value);
  value = json.status;
  if (value != null) entity.status = typeof value === 'string' ? value : readText(value);
  value = json.price;
  // Numbers keep their fraction here, and a JsonReal is unwrapped to the number it holds.
  if (value != null)
    entity.price = typeof value === 'number' ? value : readReal(value, 'HealthProductEntity.price');
  value = json.maxPrice;
  // The two prices have different kinds: 19.9 read as price stays 19.9, but read as maxPrice it is
  // cut to 19.
  if (value != null) entity.maxPrice = readInteger(value, 'HealthProductEntity.maxPrice');
  value = json.proportionType;
  if (value != null) entity.proportionType = typeof value === 'string' ? value : readText(value);
  value = json.proportion;
  // The text form depends on how the number arrived: a plain 2 gives "2", a JsonReal holding 2
  // gives "2.0".
  if (value != null) entity.proportion = typeof value === 'string' ? value : readText(value);
  value = json.createTime;
  // An integer outside the exact range throws instead of being rounded, which would abort the
  // whole goodsList read.
  if (value != null) entity.createTime = readInteger(value, 'HealthProductEntity.createTime');
  return entity;
}

export function healthProductEntityToJson(entity: HealthProductEntity): JsonObject {
  return writeFields(healthProductEntityFields, entity);
}

// The classes are passed as functions and resolved at the first lookup, so this may run before the
// model module has finished loading.
registerJsonMappings([
  jsonMapping(healthDetailEntityFields.type, healthDetailEntityFromJson, healthDetailEntityToJson),
  jsonMapping(
    healthProductEntityFields.type,
    healthProductEntityFromJson,
    healthProductEntityToJson,
  ),
]);
