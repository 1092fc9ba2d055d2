import type { JsonObject } from '@/utils/json_value';
import { User, UserEntity, UserInfo, UserMoney, UserOrder } from '@/model/user_entity';

import { jsonMapping, registerJsonMappings } from './base/json_convert_content';
import { entityOf, fieldTable, readFields, writeFields } from './base/json_field_table';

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

export function userEntityFromJson(entity: UserEntity, json: JsonObject): UserEntity {
  return readFields(userEntityFields, entity, json);
}

export function userEntityToJson(entity: UserEntity): JsonObject {
  return writeFields(userEntityFields, entity);
}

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

export function userFromJson(entity: User, json: JsonObject): User {
  return readFields(userFields, entity, json);
}

export function userToJson(entity: User): JsonObject {
  return writeFields(userFields, entity);
}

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

export function userInfoFromJson(entity: UserInfo, json: JsonObject): UserInfo {
  return readFields(userInfoFields, entity, json);
}

export function userInfoToJson(entity: UserInfo): JsonObject {
  return writeFields(userInfoFields, entity);
}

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

export function userMoneyFromJson(entity: UserMoney, json: JsonObject): UserMoney {
  return readFields(userMoneyFields, entity, json);
}

export function userMoneyToJson(entity: UserMoney): JsonObject {
  return writeFields(userMoneyFields, entity);
}

export const userOrderFields = fieldTable('UserOrder', () => UserOrder, [
  ['waitSend', 'integer'],
  ['waitEvalute', 'integer'],
  ['waitReceive', 'integer'],
  ['back', 'integer'],
  ['waitPay', 'integer'],
]);

export function userOrderFromJson(entity: UserOrder, json: JsonObject): UserOrder {
  return readFields(userOrderFields, entity, json);
}

export function userOrderToJson(entity: UserOrder): JsonObject {
  return writeFields(userOrderFields, entity);
}

registerJsonMappings([
  jsonMapping(userEntityFields.type, userEntityFromJson, userEntityToJson),
  jsonMapping(userFields.type, userFromJson, userToJson),
  jsonMapping(userInfoFields.type, userInfoFromJson, userInfoToJson),
  jsonMapping(userMoneyFields.type, userMoneyFromJson, userMoneyToJson),
  jsonMapping(userOrderFields.type, userOrderFromJson, userOrderToJson),
]);
