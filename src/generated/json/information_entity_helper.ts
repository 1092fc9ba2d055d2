/*
 * Converts an information entity, and the element types of its two nested lists, between JSON
 * objects and class instances. Reading runs through written-out functions that fill an entity
 * supplied by the caller, one key at a time, while writing hands the entity and a field table to
 * writeFields. The two directions do not share a field list, so adding, renaming or retyping a
 * field means changing both the table and the reader. The last statement runs on import and
 * registers each class with its pair of functions.
 */
import type { JsonObject } from '@/utils/json_value';
import {
  InformationEntity,
  InformationGoodsList,
  InformationInformationType,
} from '@/model/information_entity';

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
 * Each row pairs a property name with the kind of value it holds, and the kinds mirror the readers
 * used below: 'integer' goes with readInteger, 'text' with readText, listOf with readEntityList.
 * The classes are wrapped in arrow functions, so they are looked up when the function is called
 * rather than while the table literal is built.
 */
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

/**
 * Fills the passed entity in place and returns that same object. A key that is absent or null
 * leaves the property untouched, so values already on the entity survive; filling a used entity a
 * second time therefore keeps old values for such keys.
 */
export function informationEntityFromJson(
  entity: InformationEntity,
  json: JsonObject,
): InformationEntity {
  let value = json.id;
  // The loose != null stops undefined and null but lets 0 and '' through, so an id of 0 still
  // reaches readInteger instead of counting as missing.
  if (value != null) entity.id = readInteger(value, 'InformationEntity.id');
  value = json.type;
  // A string is stored unchanged, even ''; a value of another type, such as the number 3, goes to
  // readText first.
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
  value = json.goods;
  if (value != null) entity.goods = typeof value === 'string' ? value : readText(value);
  value = json.createTime;
  if (value != null) entity.createTime = readInteger(value, 'InformationEntity.createTime');
  value = json.informationTypes;
  // The last argument repeats the name of the property that receives the result, so a rename has
  // to touch both. A null list is skipped like a scalar and does not turn into an empty array
  // here.
  if (value != null)
    entity.informationTypes = readEntityList(
      value,
      'InformationEntity.informationTypes',
      InformationInformationType,
      entity,
      'informationTypes',
    );
  value = json.goodsList;
  if (value != null)
    entity.goodsList = readEntityList(
      value,
      'InformationEntity.goodsList',
      InformationGoodsList,
      entity,
      'goodsList',
    );
  return entity;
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
  let value = json.id;
  if (value != null) entity.id = readInteger(value, 'InformationInformationType.id');
  value = json.typeName;
  if (value != null) entity.typeName = typeof value === 'string' ? value : readText(value);
  value = json.createTime;
  if (value != null)
    entity.createTime = readInteger(value, 'InformationInformationType.createTime');
  return entity;
}

export function informationInformationTypeToJson(entity: InformationInformationType): JsonObject {
  return writeFields(informationInformationTypeFields, entity);
}

/**
 * price is kept as 'integer' whereas salePrice and freight are 'real'; the reader below makes the
 * same distinction.
 */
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
  let value = json.goodsId;
  if (value != null) entity.goodsId = readInteger(value, 'InformationGoodsList.goodsId');
  value = json.pictures;
  if (value != null) entity.pictures = typeof value === 'string' ? value : readText(value);
  value = json.price;
  if (value != null) entity.price = readInteger(value, 'InformationGoodsList.price');
  value = json.salePrice;
  // A JSON number such as 12.5 is assigned directly, while the string '12.5' takes the readReal
  // path.
  if (value != null)
    entity.salePrice =
      typeof value === 'number' ? value : readReal(value, 'InformationGoodsList.salePrice');
  value = json.saleType;
  if (value != null) entity.saleType = readInteger(value, 'InformationGoodsList.saleType');
  value = json.saleName;
  if (value != null) entity.saleName = readInteger(value, 'InformationGoodsList.saleName');
  value = json.goodsName;
  if (value != null) entity.goodsName = typeof value === 'string' ? value : readText(value);
  value = json.goodsInfo;
  if (value != null) entity.goodsInfo = typeof value === 'string' ? value : readText(value);
  value = json.freight;
  if (value != null)
    entity.freight =
      typeof value === 'number' ? value : readReal(value, 'InformationGoodsList.freight');
  value = json.subTitle;
  if (value != null) entity.subTitle = typeof value === 'string' ? value : readText(value);
  value = json.sellNum;
  if (value != null) entity.sellNum = typeof value === 'string' ? value : readText(value);
  value = json.goodsStandards;
  if (value != null)
    entity.goodsStandards = readInteger(value, 'InformationGoodsList.goodsStandards');
  return entity;
}

export function informationGoodsListToJson(entity: InformationGoodsList): JsonObject {
  return writeFields(informationGoodsListFields, entity);
}

// Reads .type from the three tables while the module loads, so it has to stay below their const
// declarations; placed above them it would throw on access before initialisation.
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
