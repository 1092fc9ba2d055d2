// Registers the JSON mappings of the classes below.
import '@/generated/json/order_entity_helper';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import type { AddressEntity } from '@/model/address_entity';

/** The price quote of an order before it is placed. */
export class OrderConfirmEntity extends JsonConvert {
  address?: AddressEntity;
  balance?: number;
  deliveryFee?: number;
  goodsPrice?: number;
  saleSub?: number;
  couponSub?: number;
  identySub?: number;
  totalMoney?: number;
  totalPoint?: number;
  goods?: OrderGoodEntity[];
}

/** One order in full. */
export class OrderDetailEntity extends JsonConvert {
  id?: number;
  orderNo?: string;
  status?: string;
  userId?: number;
  receiveName?: string;
  receivePhone?: string;
  receiveAddress?: string;
  createTime?: number;
  receiveTime?: number = 0;
  orderType?: string;
  orderMoney?: number;
  totalPoint?: number;
  totalMoney?: number;
  addPoint?: number;
  backStatus?: string;
  deliveryFee?: number;
  tradeType?: string;
  goodsPrice?: number;
  saleSub?: number;
  identySub?: number;
  couponSub?: number;
  balanceSub?: number = 0;
  mes?: string;
  goods?: OrderGoodEntity[];
}

/** One order in a list of orders. */
export class OrderListEntity extends JsonConvert {
  id?: number;
  orderNo?: string;
  status?: string;
  userId?: number;
  deliveryFee?: number;
  createTime?: number;
  orderType?: string;
  orderMoney?: number;
  totalPoint?: number;
  goods?: OrderGoodEntity[];
}

/** One goods line of a quote or an order; the last four fields are filled by the evaluation screen. */
export class OrderGoodEntity extends JsonConvert {
  goodsId?: number;
  id?: number;
  picture?: string;
  goodsName?: string;
  value?: string;
  goodsStandard?: string;
  saleName?: string;
  price?: number;
  sellNum?: number;
  preSell?: string;
  goodsType?: string;
  goodsTypeId?: number;
  goodsStandardId?: number;
  evaluation?: string = '';
  rating?: number = 5;
  video?: string;
  pictures?: (string | null)[] = [];
}

/** The parameters for paying an order: an Alipay order string or a WeChat Pay request. */
export class OrderPayEntity extends JsonConvert {
  totalAmount?: string;
  tradeType?: string;
  res?: string;
  package?: string;
  appid?: string;
  sign?: string;
  partnerid?: string;
  prepayid?: string;
  noncestr?: string;
  timestamp?: string;
}
