/*
 * Converts the order classes for confirmation, detail, list, goods and payment between JSON and
 * instances. The first three each contain a list of OrderGoodEntity, so that class's table and
 * reader matter to all of them, and the confirmation also embeds a single AddressEntity. Readers
 * walk the JSON key by key and write into an entity supplied by the caller; writers pass the
 * matching table to writeFields. Because the tables do not drive the readers, both must be edited
 * together. Registration happens once, as the final step of loading the module.
 */
import type { JsonObject } from '@/utils/json_value';
import { AddressEntity } from '@/model/address_entity';
import {
  OrderConfirmEntity,
  OrderDetailEntity,
  OrderGoodEntity,
  OrderListEntity,
  OrderPayEntity,
} from '@/model/order_entity';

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
  readTextList,
  writeFields,
} from './base/json_field_table';

/**
 * entityOf marks a single nested object and listOf an array of them. Both take an arrow function,
 * which delays the class lookup until it is called. Apart from totalPoint, the plain numeric rows
 * here are 'real'.
 */
export const orderConfirmEntityFields = fieldTable('OrderConfirmEntity', () => OrderConfirmEntity, [
  ['address', entityOf(() => AddressEntity)],
  ['balance', 'real'],
  ['deliveryFee', 'real'],
  ['goodsPrice', 'real'],
  ['saleSub', 'real'],
  ['couponSub', 'real'],
  ['identySub', 'real'],
  ['totalMoney', 'real'],
  ['totalPoint', 'integer'],
  ['goods', listOf(() => OrderGoodEntity)],
]);

/**
 * Fills and returns the same object it receives. No amount is computed or cross-checked:
 * totalMoney is taken from the JSON as sent and is not derived from goodsPrice, deliveryFee or the
 * Sub fields.
 */
export function orderConfirmEntityFromJson(
  entity: OrderConfirmEntity,
  json: JsonObject,
): OrderConfirmEntity {
  let value = json.address;
  // A single object goes through readEntity, which is given the class to produce but, unlike the
  // list call further down, neither the owner nor the property name. AddressEntity is not among
  // the classes registered at the end of this module.
  if (value != null)
    entity.address = readEntity(value, 'OrderConfirmEntity.address', AddressEntity);
  value = json.balance;
  // The typeof test keeps ordinary JSON numbers away from readReal. A balance of 0 passes the null
  // check and is stored as 0, so zero and missing stay distinct: a missing balance leaves the old
  // value.
  if (value != null)
    entity.balance =
      typeof value === 'number' ? value : readReal(value, 'OrderConfirmEntity.balance');
  value = json.deliveryFee;
  if (value != null)
    entity.deliveryFee =
      typeof value === 'number' ? value : readReal(value, 'OrderConfirmEntity.deliveryFee');
  value = json.goodsPrice;
  if (value != null)
    entity.goodsPrice =
      typeof value === 'number' ? value : readReal(value, 'OrderConfirmEntity.goodsPrice');
  value = json.saleSub;
  if (value != null)
    entity.saleSub =
      typeof value === 'number' ? value : readReal(value, 'OrderConfirmEntity.saleSub');
  value = json.couponSub;
  if (value != null)
    entity.couponSub =
      typeof value === 'number' ? value : readReal(value, 'OrderConfirmEntity.couponSub');
  value = json.identySub;
  if (value != null)
    entity.identySub =
      typeof value === 'number' ? value : readReal(value, 'OrderConfirmEntity.identySub');
  value = json.totalMoney;
  if (value != null)
    entity.totalMoney =
      typeof value === 'number' ? value : readReal(value, 'OrderConfirmEntity.totalMoney');
  value = json.totalPoint;
  if (value != null) entity.totalPoint = readInteger(value, 'OrderConfirmEntity.totalPoint');
  value = json.goods;
  // The replacement is whole: the list returned for this key is assigned over the previous goods,
  // not appended to it.
  if (value != null)
    entity.goods = readEntityList(
      value,
      'OrderConfirmEntity.goods',
      OrderGoodEntity,
      entity,
      'goods',
    );
  return entity;
}

export function orderConfirmEntityToJson(entity: OrderConfirmEntity): JsonObject {
  return writeFields(orderConfirmEntityFields, entity);
}

/**
 * The kind is chosen per class, not per name: orderMoney is 'integer' here and 'real' in
 * orderListEntityFields, and deliveryFee is the other way round. Reader lines for equally named
 * fields therefore cannot be copied between the two classes without checking the table.
 */
export const orderDetailEntityFields = fieldTable('OrderDetailEntity', () => OrderDetailEntity, [
  ['id', 'integer'],
  ['orderNo', 'text'],
  ['status', 'text'],
  ['userId', 'integer'],
  ['receiveName', 'text'],
  ['receivePhone', 'text'],
  ['receiveAddress', 'text'],
  ['createTime', 'integer'],
  ['receiveTime', 'integer'],
  ['orderType', 'text'],
  ['orderMoney', 'integer'],
  ['totalPoint', 'integer'],
  ['totalMoney', 'real'],
  ['addPoint', 'integer'],
  ['backStatus', 'text'],
  ['deliveryFee', 'real'],
  ['tradeType', 'text'],
  ['goodsPrice', 'real'],
  ['saleSub', 'real'],
  ['identySub', 'real'],
  ['couponSub', 'real'],
  ['balanceSub', 'real'],
  ['mes', 'text'],
  ['goods', listOf(() => OrderGoodEntity)],
]);

/**
 * The order of the blocks follows the table but carries no dependency, since each block reads one
 * key and sets one property. What must hold is that the label, the key and the property in a block
 * all name the same field.
 */
export function orderDetailEntityFromJson(
  entity: OrderDetailEntity,
  json: JsonObject,
): OrderDetailEntity {
  let value = json.id;
  if (value != null) entity.id = readInteger(value, 'OrderDetailEntity.id');
  value = json.orderNo;
  if (value != null) entity.orderNo = typeof value === 'string' ? value : readText(value);
  value = json.status;
  if (value != null) entity.status = typeof value === 'string' ? value : readText(value);
  value = json.userId;
  if (value != null) entity.userId = readInteger(value, 'OrderDetailEntity.userId');
  value = json.receiveName;
  if (value != null) entity.receiveName = typeof value === 'string' ? value : readText(value);
  value = json.receivePhone;
  if (value != null) entity.receivePhone = typeof value === 'string' ? value : readText(value);
  value = json.receiveAddress;
  if (value != null) entity.receiveAddress = typeof value === 'string' ? value : readText(value);
  value = json.createTime;
  if (value != null) entity.createTime = readInteger(value, 'OrderDetailEntity.createTime');
  value = json.receiveTime;
  // An absent or null receiveTime leaves the property as the entity had it, so code that reads it
  // afterwards sees the earlier or initial value.
  if (value != null) entity.receiveTime = readInteger(value, 'OrderDetailEntity.receiveTime');
  value = json.orderType;
  if (value != null) entity.orderType = typeof value === 'string' ? value : readText(value);
  value = json.orderMoney;
  if (value != null) entity.orderMoney = readInteger(value, 'OrderDetailEntity.orderMoney');
  value = json.totalPoint;
  if (value != null) entity.totalPoint = readInteger(value, 'OrderDetailEntity.totalPoint');
  value = json.totalMoney;
  // Given 19.9 the number is stored directly; given '19.9' the typeof test fails and readReal
  // receives the string together with the label 'OrderDetailEntity.totalMoney'.
  if (value != null)
    entity.totalMoney =
      typeof value === 'number' ? value : readReal(value, 'OrderDetailEntity.totalMoney');
  value = json.addPoint;
  if (value != null) entity.addPoint = readInteger(value, 'OrderDetailEntity.addPoint');
  value = json.backStatus;
  if (value != null) entity.backStatus = typeof value === 'string' ? value : readText(value);
  value = json.deliveryFee;
  if (value != null)
    entity.deliveryFee =
      typeof value === 'number' ? value : readReal(value, 'OrderDetailEntity.deliveryFee');
  value = json.tradeType;
  if (value != null) entity.tradeType = typeof value === 'string' ? value : readText(value);
  value = json.goodsPrice;
  if (value != null)
    entity.goodsPrice =
      typeof value === 'number' ? value : readReal(value, 'OrderDetailEntity.goodsPrice');
  value = json.saleSub;
  if (value != null)
    entity.saleSub =
      typeof value === 'number' ? value : readReal(value, 'OrderDetailEntity.saleSub');
  value = json.identySub;
  if (value != null)
    entity.identySub =
      typeof value === 'number' ? value : readReal(value, 'OrderDetailEntity.identySub');
  value = json.couponSub;
  if (value != null)
    entity.couponSub =
      typeof value === 'number' ? value : readReal(value, 'OrderDetailEntity.couponSub');
  // balanceSub appears only in this class; the confirmation entity has balance instead, so the two
  // are separate keys and neither is read as a substitute for the other.
  value = json.balanceSub;
  if (value != null)
    entity.balanceSub =
      typeof value === 'number' ? value : readReal(value, 'OrderDetailEntity.balanceSub');
  value = json.mes;
  if (value != null) entity.mes = typeof value === 'string' ? value : readText(value);
  value = json.goods;
  // The label says which class holds the list, while the element class is the same OrderGoodEntity
  // that the confirmation and list readers use.
  if (value != null)
    entity.goods = readEntityList(
      value,
      'OrderDetailEntity.goods',
      OrderGoodEntity,
      entity,
      'goods',
    );
  return entity;
}

export function orderDetailEntityToJson(entity: OrderDetailEntity): JsonObject {
  return writeFields(orderDetailEntityFields, entity);
}

/**
 * A smaller set of fields than the detail table, with its own kinds for deliveryFee and
 * orderMoney.
 */
export const orderListEntityFields = fieldTable('OrderListEntity', () => OrderListEntity, [
  ['id', 'integer'],
  ['orderNo', 'text'],
  ['status', 'text'],
  ['userId', 'integer'],
  ['deliveryFee', 'integer'],
  ['createTime', 'integer'],
  ['orderType', 'text'],
  ['orderMoney', 'real'],
  ['totalPoint', 'integer'],
  ['goods', listOf(() => OrderGoodEntity)],
]);

/**
 * Reads only the keys listed here. If the JSON also held detail keys such as receiveName or
 * tradeType, they would be dropped, because nothing looks them up.
 */
export function orderListEntityFromJson(
  entity: OrderListEntity,
  json: JsonObject,
): OrderListEntity {
  let value = json.id;
  if (value != null) entity.id = readInteger(value, 'OrderListEntity.id');
  value = json.orderNo;
  if (value != null) entity.orderNo = typeof value === 'string' ? value : readText(value);
  value = json.status;
  if (value != null) entity.status = typeof value === 'string' ? value : readText(value);
  value = json.userId;
  if (value != null) entity.userId = readInteger(value, 'OrderListEntity.userId');
  value = json.deliveryFee;
  // This field goes through readInteger even when the value is already a number; there is no
  // typeof shortcut as there is for the 'real' fields.
  if (value != null) entity.deliveryFee = readInteger(value, 'OrderListEntity.deliveryFee');
  value = json.createTime;
  if (value != null) entity.createTime = readInteger(value, 'OrderListEntity.createTime');
  value = json.orderType;
  if (value != null) entity.orderType = typeof value === 'string' ? value : readText(value);
  value = json.orderMoney;
  if (value != null)
    entity.orderMoney =
      typeof value === 'number' ? value : readReal(value, 'OrderListEntity.orderMoney');
  value = json.totalPoint;
  if (value != null) entity.totalPoint = readInteger(value, 'OrderListEntity.totalPoint');
  value = json.goods;
  if (value != null)
    entity.goods = readEntityList(value, 'OrderListEntity.goods', OrderGoodEntity, entity, 'goods');
  return entity;
}

/**
 * Nested goods are written on the strength of the listOf row; no separate call for them is made
 * here.
 */
export function orderListEntityToJson(entity: OrderListEntity): JsonObject {
  return writeFields(orderListEntityFields, entity);
}

/**
 * Serves as the element type of the three goods lists above. goodsId and id are separate integer
 * keys, as are goodsTypeId and goodsStandardId beside their text counterparts goodsType and
 * goodsStandard. picture is one text, while pictures is a 'textList'.
 */
export const orderGoodEntityFields = fieldTable('OrderGoodEntity', () => OrderGoodEntity, [
  ['goodsId', 'integer'],
  ['id', 'integer'],
  ['picture', 'text'],
  ['goodsName', 'text'],
  ['value', 'text'],
  ['goodsStandard', 'text'],
  ['saleName', 'text'],
  ['price', 'real'],
  ['sellNum', 'integer'],
  ['preSell', 'text'],
  ['goodsType', 'text'],
  ['goodsTypeId', 'integer'],
  ['goodsStandardId', 'integer'],
  ['evaluation', 'text'],
  ['rating', 'real'],
  ['video', 'text'],
  ['pictures', 'textList'],
]);

/**
 * Can be used alone on an entity the caller supplies. As in the other readers, null and undefined
 * are treated alike, so a property cannot be reset by sending null for it.
 */
export function orderGoodEntityFromJson(
  entity: OrderGoodEntity,
  json: JsonObject,
): OrderGoodEntity {
  let value = json.goodsId;
  if (value != null) entity.goodsId = readInteger(value, 'OrderGoodEntity.goodsId');
  value = json.id;
  if (value != null) entity.id = readInteger(value, 'OrderGoodEntity.id');
  value = json.picture;
  if (value != null) entity.picture = typeof value === 'string' ? value : readText(value);
  value = json.goodsName;
  if (value != null) entity.goodsName = typeof value === 'string' ? value : readText(value);
  // json.value is a property of the incoming object; the local value merely holds it until the
  // next line stores it. Unlike the integral product classes, this class treats the key as text.
  value = json.value;
  if (value != null) entity.value = typeof value === 'string' ? value : readText(value);
  value = json.goodsStandard;
  if (value != null) entity.goodsStandard = typeof value === 'string' ? value : readText(value);
  value = json.saleName;
  if (value != null) entity.saleName = typeof value === 'string' ? value : readText(value);
  value = json.price;
  // price is 'real' here, so 9.5 is kept as it is instead of going through readInteger.
  if (value != null)
    entity.price = typeof value === 'number' ? value : readReal(value, 'OrderGoodEntity.price');
  value = json.sellNum;
  if (value != null) entity.sellNum = readInteger(value, 'OrderGoodEntity.sellNum');
  value = json.preSell;
  if (value != null) entity.preSell = typeof value === 'string' ? value : readText(value);
  value = json.goodsType;
  if (value != null) entity.goodsType = typeof value === 'string' ? value : readText(value);
  value = json.goodsTypeId;
  if (value != null) entity.goodsTypeId = readInteger(value, 'OrderGoodEntity.goodsTypeId');
  value = json.goodsStandardId;
  if (value != null) entity.goodsStandardId = readInteger(value, 'OrderGoodEntity.goodsStandardId');
  value = json.evaluation;
  if (value != null) entity.evaluation = typeof value === 'string' ? value : readText(value);
  value = json.rating;
  if (value != null)
    entity.rating = typeof value === 'number' ? value : readReal(value, 'OrderGoodEntity.rating');
  value = json.video;
  if (value != null) entity.video = typeof value === 'string' ? value : readText(value);
  value = json.pictures;
  // A list of plain strings needs neither an element class nor the owner entity, so readTextList
  // gets just the raw value and the label.
  if (value != null) entity.pictures = readTextList(value, 'OrderGoodEntity.pictures');
  return entity;
}

export function orderGoodEntityToJson(entity: OrderGoodEntity): JsonObject {
  return writeFields(orderGoodEntityFields, entity);
}

/**
 * Every row is 'text', timestamp and totalAmount included. Numbers arriving under these keys are
 * passed to readText, and code using the entity should expect strings rather than do arithmetic on
 * them.
 */
export const orderPayEntityFields = fieldTable('OrderPayEntity', () => OrderPayEntity, [
  ['totalAmount', 'text'],
  ['tradeType', 'text'],
  ['res', 'text'],
  ['package', 'text'],
  ['appid', 'text'],
  ['sign', 'text'],
  ['partnerid', 'text'],
  ['prepayid', 'text'],
  ['noncestr', 'text'],
  ['timestamp', 'text'],
]);

/**
 * Copies the payment values without interpreting them: sign is neither checked nor recomputed
 * here, and a missing key simply leaves its property unchanged. A caller that needs the complete
 * set has to check for it after this returns.
 */
export function orderPayEntityFromJson(entity: OrderPayEntity, json: JsonObject): OrderPayEntity {
  let value = json.totalAmount;
  if (value != null) entity.totalAmount = typeof value === 'string' ? value : readText(value);
  value = json.tradeType;
  if (value != null) entity.tradeType = typeof value === 'string' ? value : readText(value);
  value = json.res;
  if (value != null) entity.res = typeof value === 'string' ? value : readText(value);
  value = json.package;
  // package is a reserved word in strict mode, which ES modules always use. It is legal after a
  // dot, as here, but could not be the name of a local variable.
  if (value != null) entity.package = typeof value === 'string' ? value : readText(value);
  value = json.appid;
  if (value != null) entity.appid = typeof value === 'string' ? value : readText(value);
  value = json.sign;
  if (value != null) entity.sign = typeof value === 'string' ? value : readText(value);
  value = json.partnerid;
  if (value != null) entity.partnerid = typeof value === 'string' ? value : readText(value);
  value = json.prepayid;
  if (value != null) entity.prepayid = typeof value === 'string' ? value : readText(value);
  value = json.noncestr;
  if (value != null) entity.noncestr = typeof value === 'string' ? value : readText(value);
  value = json.timestamp;
  if (value != null) entity.timestamp = typeof value === 'string' ? value : readText(value);
  return entity;
}

export function orderPayEntityToJson(entity: OrderPayEntity): JsonObject {
  return writeFields(orderPayEntityFields, entity);
}

// Order matters only in that all five const tables above must already be initialised when their
// type is read. The readers and writers are function declarations, hoisted and so available
// regardless of position. A new class in this module needs its own entry here, or its conversion
// pair will exist without being registered.
registerJsonMappings([
  jsonMapping(orderConfirmEntityFields.type, orderConfirmEntityFromJson, orderConfirmEntityToJson),
  jsonMapping(orderDetailEntityFields.type, orderDetailEntityFromJson, orderDetailEntityToJson),
  jsonMapping(orderListEntityFields.type, orderListEntityFromJson, orderListEntityToJson),
  jsonMapping(orderGoodEntityFields.type, orderGoodEntityFromJson, orderGoodEntityToJson),
  jsonMapping(orderPayEntityFields.type, orderPayEntityFromJson, orderPayEntityToJson),
]);
