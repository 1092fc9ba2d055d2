// Registers the JSON mappings of the classes below.
import '@/generated/json/coupons_entity_helper';
import { JsonConvert } from '@/generated/json/base/json_convert_content';

/** The member's coupons, counted and listed by group. */
export class CouponsEntity extends JsonConvert {
  count?: CouponsCountEntity;
  list?: CouponsListEntity;
}

/** The number of coupons in each group. */
export class CouponsCountEntity extends JsonConvert {
  all?: number;
  sub?: number;
  expire?: number;
  discount?: number;
}

/** The coupons of each group. */
export class CouponsListEntity extends JsonConvert {
  all?: CouponsDiscountEntity[];
  sub?: CouponsDiscountEntity[];
  expire?: CouponsDiscountEntity[];
  discount?: CouponsDiscountEntity[];
}

/** One coupon held by the member. */
export class CouponsDiscountEntity extends JsonConvert {
  id?: number;
  userId?: number;
  couponId?: number;
  couponName?: string;
  type?: string;
  value?: number;
  goodsTypeId?: number;
  createTime?: number;
  expTime?: number;
  status?: string;
  goodsTypeName?: string;
  valid?: string;
}
