/*
 * Handles JSON conversion for four flat integral classes that hold only integers and text, with no
 * nested entities. For each class a table describes the fields for writing, and a separate
 * function reads the same keys out of a JSON object into an existing entity. The classes are
 * independent of each other: even where two share most of their fields, each has its own table and
 * reader. Importing the module registers all four, which is the only work done at load time
 * besides building the tables.
 */
import type { JsonObject } from '@/utils/json_value';
import {
  IntegralEntity,
  IntegralProductDetailEntity,
  IntegralProductEntity,
  IntegralRecordEntity,
} from '@/model/integral_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { fieldTable, readInteger, readText, writeFields } from './base/json_field_table';

/**
 * Used by integralEntityToJson through writeFields and, for its type, by the registration at the
 * end. The reader does not consult it, so a row added here alone would affect writing but leave
 * the property unread.
 */
export const integralEntityFields = fieldTable('IntegralEntity', () => IntegralEntity, [
  ['id', 'integer'],
  ['type', 'text'],
  ['userId', 'integer'],
  ['point', 'integer'],
  ['createTime', 'integer'],
  ['des', 'text'],
]);

/**
 * Updates the caller's object rather than building a new one. For { point: 0, des: null } the
 * point goes through readInteger, because 0 is not null, while des keeps whatever the entity
 * already had.
 */
export function integralEntityFromJson(entity: IntegralEntity, json: JsonObject): IntegralEntity {
  let value = json.id;
  if (value != null) entity.id = readInteger(value, 'IntegralEntity.id');
  value = json.type;
  if (value != null) entity.type = typeof value === 'string' ? value : readText(value);
  value = json.userId;
  if (value != null) entity.userId = readInteger(value, 'IntegralEntity.userId');
  value = json.point;
  if (value != null) entity.point = readInteger(value, 'IntegralEntity.point');
  value = json.createTime;
  if (value != null) entity.createTime = readInteger(value, 'IntegralEntity.createTime');
  value = json.des;
  if (value != null) entity.des = typeof value === 'string' ? value : readText(value);
  return entity;
}

export function integralEntityToJson(entity: IntegralEntity): JsonObject {
  return writeFields(integralEntityFields, entity);
}

/**
 * Here sellNum is an 'integer' row, so the reader passes it to readInteger rather than storing it
 * as text.
 */
export const integralProductEntityFields = fieldTable(
  'IntegralProductEntity',
  () => IntegralProductEntity,
  [
    ['id', 'integer'],
    ['type', 'text'],
    ['name', 'text'],
    ['value', 'integer'],
    ['img', 'text'],
    ['sellNum', 'integer'],
  ],
);

/**
 * Shares no code with the detail variant further down, so a change to a common property such as
 * name or img has to be made in both readers and both tables.
 */
export function integralProductEntityFromJson(
  entity: IntegralProductEntity,
  json: JsonObject,
): IntegralProductEntity {
  let value = json.id;
  if (value != null) entity.id = readInteger(value, 'IntegralProductEntity.id');
  value = json.type;
  if (value != null) entity.type = typeof value === 'string' ? value : readText(value);
  value = json.name;
  if (value != null) entity.name = typeof value === 'string' ? value : readText(value);
  // The JSON key is itself called value; the local variable of the same name is only the scratch
  // slot that is overwritten for each key in turn. Each assignment therefore has to sit directly
  // before its own null check.
  value = json.value;
  if (value != null) entity.value = readInteger(value, 'IntegralProductEntity.value');
  value = json.img;
  if (value != null) entity.img = typeof value === 'string' ? value : readText(value);
  value = json.sellNum;
  if (value != null) entity.sellNum = readInteger(value, 'IntegralProductEntity.sellNum');
  return entity;
}

export function integralProductEntityToJson(entity: IntegralProductEntity): JsonObject {
  return writeFields(integralProductEntityFields, entity);
}

/**
 * Holds the same rows as integralProductEntityFields plus info. The two tables are separate
 * literals, not derived from one another.
 */
export const integralProductDetailEntityFields = fieldTable(
  'IntegralProductDetailEntity',
  () => IntegralProductDetailEntity,
  [
    ['id', 'integer'],
    ['type', 'text'],
    ['name', 'text'],
    ['value', 'integer'],
    ['img', 'text'],
    ['info', 'text'],
    ['sellNum', 'integer'],
  ],
);

/**
 * Keys in the JSON that have no line here are ignored, since the function only looks up the names
 * it knows. Absent and null keys behave alike: the property is not assigned.
 */
export function integralProductDetailEntityFromJson(
  entity: IntegralProductDetailEntity,
  json: JsonObject,
): IntegralProductDetailEntity {
  let value = json.id;
  if (value != null) entity.id = readInteger(value, 'IntegralProductDetailEntity.id');
  value = json.type;
  if (value != null) entity.type = typeof value === 'string' ? value : readText(value);
  value = json.name;
  if (value != null) entity.name = typeof value === 'string' ? value : readText(value);
  value = json.value;
  if (value != null) entity.value = readInteger(value, 'IntegralProductDetailEntity.value');
  value = json.img;
  if (value != null) entity.img = typeof value === 'string' ? value : readText(value);
  // info is the one key that this reader handles and integralProductEntityFromJson does not.
  value = json.info;
  if (value != null) entity.info = typeof value === 'string' ? value : readText(value);
  value = json.sellNum;
  if (value != null) entity.sellNum = readInteger(value, 'IntegralProductDetailEntity.sellNum');
  return entity;
}

export function integralProductDetailEntityToJson(entity: IntegralProductDetailEntity): JsonObject {
  return writeFields(integralProductDetailEntityFields, entity);
}

/**
 * Carries three separate integer identifiers, id, userId and orderId; the string label given to
 * readInteger in the reader is what tells them apart in each call.
 */
export const integralRecordEntityFields = fieldTable(
  'IntegralRecordEntity',
  () => IntegralRecordEntity,
  [
    ['id', 'integer'],
    ['userId', 'integer'],
    ['orderId', 'integer'],
    ['name', 'text'],
    ['picture', 'text'],
    ['type', 'text'],
    ['point', 'integer'],
    ['num', 'integer'],
    ['createTime', 'integer'],
  ],
);

/**
 * The checks are independent, so a record with only some keys is filled partially and still
 * returned. Nothing here verifies that a required key was present; a caller that needs one must
 * test the result.
 */
export function integralRecordEntityFromJson(
  entity: IntegralRecordEntity,
  json: JsonObject,
): IntegralRecordEntity {
  let value = json.id;
  if (value != null) entity.id = readInteger(value, 'IntegralRecordEntity.id');
  value = json.userId;
  if (value != null) entity.userId = readInteger(value, 'IntegralRecordEntity.userId');
  value = json.orderId;
  if (value != null) entity.orderId = readInteger(value, 'IntegralRecordEntity.orderId');
  value = json.name;
  if (value != null) entity.name = typeof value === 'string' ? value : readText(value);
  value = json.picture;
  if (value != null) entity.picture = typeof value === 'string' ? value : readText(value);
  value = json.type;
  if (value != null) entity.type = typeof value === 'string' ? value : readText(value);
  value = json.point;
  if (value != null) entity.point = readInteger(value, 'IntegralRecordEntity.point');
  value = json.num;
  if (value != null) entity.num = readInteger(value, 'IntegralRecordEntity.num');
  value = json.createTime;
  if (value != null) entity.createTime = readInteger(value, 'IntegralRecordEntity.createTime');
  return entity;
}

/**
 * Returns what writeFields produces from the table, so the fields considered for output come from
 * the rows above and not from the properties the reader happens to assign.
 */
export function integralRecordEntityToJson(entity: IntegralRecordEntity): JsonObject {
  return writeFields(integralRecordEntityFields, entity);
}

// Each entry ties a table's type to the reader and writer of that same class. The three arguments
// must belong together, because a mixed-up triple would register the wrong conversion for a class.
registerJsonMappings([
  jsonMapping(integralEntityFields.type, integralEntityFromJson, integralEntityToJson),
  jsonMapping(
    integralProductEntityFields.type,
    integralProductEntityFromJson,
    integralProductEntityToJson,
  ),
  jsonMapping(
    integralProductDetailEntityFields.type,
    integralProductDetailEntityFromJson,
    integralProductDetailEntityToJson,
  ),
  jsonMapping(
    integralRecordEntityFields.type,
    integralRecordEntityFromJson,
    integralRecordEntityToJson,
  ),
]);
