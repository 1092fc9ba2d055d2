/*
 * Converts the user data tree between JSON and entities. UserEntity is the root and holds one
 * UserInfo, UserMoney, User and UserOrder, each optional in the input and read through readEntity
 * with its class. The four nested classes contain plain values only, so the tree is two levels
 * deep. Reading follows the hand-written functions, writing follows the field tables, and a change
 * to a key has to be made in both. All five pairs are registered when the module loads.
 */
import type { JsonObject } from '@/utils/json_value';
import { User, UserEntity, UserInfo, UserMoney, UserOrder } from '@/model/user_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import {
  entityOf,
  fieldTable,
  readEntity,
  readInteger,
  readReal,
  readText,
  writeFields,
} from './base/json_field_table';

/**
 * Four rows use entityOf for nested objects; the arrow functions inside delay the class lookup
 * until they are called. The keys type and code also occur in the table for User, where they
 * belong to the nested object and are read separately.
 */
export const userEntityFields = fieldTable('UserEntity', () => UserEntity, [
  ['userInfo', entityOf(() => UserInfo)],
  ['levelUp', 'text'],
  ['count', 'integer'],
  ['userMoney', entityOf(() => UserMoney)],
  ['newUser', 'text'],
  ['type', 'text'],
  ['user', entityOf(() => User)],
  ['token', 'text'],
  ['favorite', 'integer'],
  ['order', entityOf(() => UserOrder)],
  ['code', 'text'],
  ['key', 'text'],
]);

/**
 * Fills the root instance and returns it. A nested object that is missing or null leaves the
 * present one untouched, so refreshing an existing entity with only a token keeps its user, money
 * and order data.
 */
export function userEntityFromJson(entity: UserEntity, json: JsonObject): UserEntity {
  let value = json.userInfo;
  // The nested value is replaced by the result of readEntity; the old userInfo object is not
  // passed in, so its fields are not merged by this call. The same goes for userMoney, user and
  // order.
  if (value != null) entity.userInfo = readEntity(value, 'UserEntity.userInfo', UserInfo);
  value = json.levelUp;
  if (value != null) entity.levelUp = typeof value === 'string' ? value : readText(value);
  value = json.count;
  // A count of 0 is not null, so it is read and overwrites a higher earlier value.
  if (value != null) entity.count = readInteger(value, 'UserEntity.count');
  value = json.userMoney;
  if (value != null) entity.userMoney = readEntity(value, 'UserEntity.userMoney', UserMoney);
  value = json.newUser;
  if (value != null) entity.newUser = typeof value === 'string' ? value : readText(value);
  value = json.type;
  if (value != null) entity.type = typeof value === 'string' ? value : readText(value);
  value = json.user;
  if (value != null) entity.user = readEntity(value, 'UserEntity.user', User);
  value = json.token;
  if (value != null) entity.token = typeof value === 'string' ? value : readText(value);
  value = json.favorite;
  if (value != null) entity.favorite = readInteger(value, 'UserEntity.favorite');
  value = json.order;
  // The path in the second argument names the parent class and key, while the third argument
  // selects the class to read into.
  if (value != null) entity.order = readEntity(value, 'UserEntity.order', UserOrder);
  value = json.code;
  if (value != null) entity.code = typeof value === 'string' ? value : readText(value);
  value = json.key;
  if (value != null) entity.key = typeof value === 'string' ? value : readText(value);
  return entity;
}

/**
 * Depends on the table alone: a property without a row in userEntityFields is not described to
 * writeFields, even if the reader sets it.
 */
export function userEntityToJson(entity: UserEntity): JsonObject {
  return writeFields(userEntityFields, entity);
}

/**
 * Both id and userId are separate integer keys here, and neither is filled from the other.
 * Identifiers such as cardNo and phone are text, which preserves leading zeros when they arrive as
 * strings.
 */
export const userFields = fieldTable('User', () => User, [
  ['id', 'integer'],
  ['status', 'text'],
  ['authStatus', 'text'],
  ['userId', 'integer'],
  ['cardNo', 'text'],
  ['name', 'text'],
  ['nickName', 'text'],
  ['avatar', 'text'],
  ['phone', 'text'],
  ['type', 'text'],
  ['code', 'text'],
  ['createTime', 'integer'],
  ['higherId', 'integer'],
  ['tag', 'text'],
]);

/**
 * Sets each present key on the given instance and returns it. If one of the read helpers throws,
 * the assignments made before it remain, because the function writes straight to the entity and
 * has no rollback.
 */
export function userFromJson(entity: User, json: JsonObject): User {
  let value = json.id;
  if (value != null) entity.id = readInteger(value, 'User.id');
  value = json.status;
  if (value != null) entity.status = typeof value === 'string' ? value : readText(value);
  value = json.authStatus;
  if (value != null) entity.authStatus = typeof value === 'string' ? value : readText(value);
  value = json.userId;
  if (value != null) entity.userId = readInteger(value, 'User.userId');
  value = json.cardNo;
  if (value != null) entity.cardNo = typeof value === 'string' ? value : readText(value);
  value = json.name;
  if (value != null) entity.name = typeof value === 'string' ? value : readText(value);
  value = json.nickName;
  if (value != null) entity.nickName = typeof value === 'string' ? value : readText(value);
  value = json.avatar;
  if (value != null) entity.avatar = typeof value === 'string' ? value : readText(value);
  value = json.phone;
  if (value != null) entity.phone = typeof value === 'string' ? value : readText(value);
  value = json.type;
  if (value != null) entity.type = typeof value === 'string' ? value : readText(value);
  value = json.code;
  if (value != null) entity.code = typeof value === 'string' ? value : readText(value);
  value = json.createTime;
  // Kept as an integer, with no conversion to a Date, so callers get a number and not a date
  // object. QuestionnaireEntity differs: its createTime is copied over in whatever type it
  // arrives.
  if (value != null) entity.createTime = readInteger(value, 'User.createTime');
  value = json.higherId;
  if (value != null) entity.higherId = readInteger(value, 'User.higherId');
  value = json.tag;
  if (value != null) entity.tag = typeof value === 'string' ? value : readText(value);
  return entity;
}

export function userToJson(entity: User): JsonObject {
  return writeFields(userFields, entity);
}

/**
 * Apart from userId, every row is text. Long digit strings such as bankNo depend on this: as a
 * JavaScript number, anything above 9007199254740991 could lose its last digits.
 */
export const userInfoFields = fieldTable('UserInfo', () => UserInfo, [
  ['userId', 'integer'],
  ['realName', 'text'],
  ['identifyNo', 'text'],
  ['bankName', 'text'],
  ['bankNo', 'text'],
  ['frontIdentify', 'text'],
  ['reverseIdentify', 'text'],
  ['creditNo', 'text'],
  ['license', 'text'],
]);

/**
 * Works on the caller's instance, and null cannot clear a field: a null bankNo is skipped just
 * like a missing one, so the old number stays.
 */
export function userInfoFromJson(entity: UserInfo, json: JsonObject): UserInfo {
  let value = json.userId;
  if (value != null) entity.userId = readInteger(value, 'UserInfo.userId');
  value = json.realName;
  if (value != null) entity.realName = typeof value === 'string' ? value : readText(value);
  value = json.identifyNo;
  if (value != null) entity.identifyNo = typeof value === 'string' ? value : readText(value);
  value = json.bankName;
  if (value != null) entity.bankName = typeof value === 'string' ? value : readText(value);
  value = json.bankNo;
  // A string such as '0012' takes the first branch and keeps its zeros; only a value of another
  // type reaches readText.
  if (value != null) entity.bankNo = typeof value === 'string' ? value : readText(value);
  value = json.frontIdentify;
  if (value != null) entity.frontIdentify = typeof value === 'string' ? value : readText(value);
  value = json.reverseIdentify;
  if (value != null) entity.reverseIdentify = typeof value === 'string' ? value : readText(value);
  value = json.creditNo;
  if (value != null) entity.creditNo = typeof value === 'string' ? value : readText(value);
  value = json.license;
  if (value != null) entity.license = typeof value === 'string' ? value : readText(value);
  return entity;
}

export function userInfoToJson(entity: UserInfo): JsonObject {
  return writeFields(userInfoFields, entity);
}

/**
 * Amounts are split between two kinds: money, waitMoney, totalIncome and maxOrderMoney are real,
 * while totalConsume, totalAchieve and totalTurnover are integers. TeamEntity reads totalConsume
 * and totalAchieve as real, so rows can't be copied from one table to the other unchanged.
 */
export const userMoneyFields = fieldTable('UserMoney', () => UserMoney, [
  ['userId', 'integer'],
  ['point', 'integer'],
  ['money', 'real'],
  ['waitMoney', 'real'],
  ['totalConsume', 'integer'],
  ['totalAchieve', 'integer'],
  ['totalTurnover', 'integer'],
  ['totalOrderNum', 'integer'],
  ['totalIncome', 'real'],
  ['disLevel', 'integer'],
  ['maxOrderMoney', 'real'],
  ['firstOrder', 'text'],
]);

/**
 * The conversion for each key must agree with its row in userMoneyFields, since the table, not
 * this function, governs writing.
 */
export function userMoneyFromJson(entity: UserMoney, json: JsonObject): UserMoney {
  let value = json.userId;
  if (value != null) entity.userId = readInteger(value, 'UserMoney.userId');
  value = json.point;
  if (value != null) entity.point = readInteger(value, 'UserMoney.point');
  value = json.money;
  // A balance of 12.5 is stored directly, and 0 is stored as well because only null and undefined
  // are skipped.
  if (value != null)
    entity.money = typeof value === 'number' ? value : readReal(value, 'UserMoney.money');
  value = json.waitMoney;
  if (value != null)
    entity.waitMoney = typeof value === 'number' ? value : readReal(value, 'UserMoney.waitMoney');
  value = json.totalConsume;
  // Goes through readInteger even when the value is already a number, unlike the real amounts
  // around it.
  if (value != null) entity.totalConsume = readInteger(value, 'UserMoney.totalConsume');
  value = json.totalAchieve;
  if (value != null) entity.totalAchieve = readInteger(value, 'UserMoney.totalAchieve');
  value = json.totalTurnover;
  if (value != null) entity.totalTurnover = readInteger(value, 'UserMoney.totalTurnover');
  value = json.totalOrderNum;
  if (value != null) entity.totalOrderNum = readInteger(value, 'UserMoney.totalOrderNum');
  value = json.totalIncome;
  if (value != null)
    entity.totalIncome =
      typeof value === 'number' ? value : readReal(value, 'UserMoney.totalIncome');
  value = json.disLevel;
  if (value != null) entity.disLevel = readInteger(value, 'UserMoney.disLevel');
  value = json.maxOrderMoney;
  if (value != null)
    entity.maxOrderMoney =
      typeof value === 'number' ? value : readReal(value, 'UserMoney.maxOrderMoney');
  value = json.firstOrder;
  if (value != null) entity.firstOrder = typeof value === 'string' ? value : readText(value);
  return entity;
}

export function userMoneyToJson(entity: UserMoney): JsonObject {
  return writeFields(userMoneyFields, entity);
}

/**
 * The spelling waitEvalute is part of the JSON key and also the property name, so correcting it
 * here alone would stop the key from matching the incoming data.
 */
export const userOrderFields = fieldTable('UserOrder', () => UserOrder, [
  ['waitSend', 'integer'],
  ['waitEvalute', 'integer'],
  ['waitReceive', 'integer'],
  ['back', 'integer'],
  ['waitPay', 'integer'],
]);

/**
 * All five counters follow one pattern. A counter that drops to 0 must be sent as 0 to take
 * effect, because leaving the key out keeps the previous count.
 */
export function userOrderFromJson(entity: UserOrder, json: JsonObject): UserOrder {
  let value = json.waitSend;
  if (value != null) entity.waitSend = readInteger(value, 'UserOrder.waitSend');
  value = json.waitEvalute;
  if (value != null) entity.waitEvalute = readInteger(value, 'UserOrder.waitEvalute');
  value = json.waitReceive;
  if (value != null) entity.waitReceive = readInteger(value, 'UserOrder.waitReceive');
  value = json.back;
  if (value != null) entity.back = readInteger(value, 'UserOrder.back');
  value = json.waitPay;
  if (value != null) entity.waitPay = readInteger(value, 'UserOrder.waitPay');
  return entity;
}

export function userOrderToJson(entity: UserOrder): JsonObject {
  return writeFields(userOrderFields, entity);
}

// Nested classes get entries of their own, next to the root, so each can also be converted by
// itself.
registerJsonMappings([
  jsonMapping(userEntityFields.type, userEntityFromJson, userEntityToJson),
  jsonMapping(userFields.type, userFromJson, userToJson),
  jsonMapping(userInfoFields.type, userInfoFromJson, userInfoToJson),
  jsonMapping(userMoneyFields.type, userMoneyFromJson, userMoneyToJson),
  jsonMapping(userOrderFields.type, userOrderFromJson, userOrderToJson),
]);
