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
import { entityOf, fieldTable, listOf, readFields, writeFields } from './base/json_field_table';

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

export function orderConfirmEntityFromJson(
  entity: OrderConfirmEntity,
  json: JsonObject,
): OrderConfirmEntity {
  return readFields(orderConfirmEntityFields, entity, json);
}

export function orderConfirmEntityToJson(entity: OrderConfirmEntity): JsonObject {
  return writeFields(orderConfirmEntityFields, entity);
}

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

export function orderDetailEntityFromJson(
  entity: OrderDetailEntity,
  json: JsonObject,
): OrderDetailEntity {
  return readFields(orderDetailEntityFields, entity, json);
}

export function orderDetailEntityToJson(entity: OrderDetailEntity): JsonObject {
  return writeFields(orderDetailEntityFields, entity);
}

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

export function orderListEntityFromJson(
  entity: OrderListEntity,
  json: JsonObject,
): OrderListEntity {
  return readFields(orderListEntityFields, entity, json);
}

export function orderListEntityToJson(entity: OrderListEntity): JsonObject {
  return writeFields(orderListEntityFields, entity);
}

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

export function orderGoodEntityFromJson(
  entity: OrderGoodEntity,
  json: JsonObject,
): OrderGoodEntity {
  return readFields(orderGoodEntityFields, entity, json);
}

export function orderGoodEntityToJson(entity: OrderGoodEntity): JsonObject {
  return writeFields(orderGoodEntityFields, entity);
}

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

export function orderPayEntityFromJson(entity: OrderPayEntity, json: JsonObject): OrderPayEntity {
  return readFields(orderPayEntityFields, entity, json);
}

export function orderPayEntityToJson(entity: OrderPayEntity): JsonObject {
  return writeFields(orderPayEntityFields, entity);
}

registerJsonMappings([
  jsonMapping(orderConfirmEntityFields.type, orderConfirmEntityFromJson, orderConfirmEntityToJson),
  jsonMapping(orderDetailEntityFields.type, orderDetailEntityFromJson, orderDetailEntityToJson),
  jsonMapping(orderListEntityFields.type, orderListEntityFromJson, orderListEntityToJson),
  jsonMapping(orderGoodEntityFields.type, orderGoodEntityFromJson, orderGoodEntityToJson),
  jsonMapping(orderPayEntityFields.type, orderPayEntityFromJson, orderPayEntityToJson),
]);
