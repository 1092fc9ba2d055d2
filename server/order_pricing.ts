import type { OrderAmounts, StoredCoupon, StoredOrderLine } from './rows';
import {
  FREE_DELIVERY_FROM,
  FULL_REDUCTION,
  productById,
  salePriceOf,
  type Product,
  type Specification,
} from './seed/catalogue';
import type { PointGoods } from './seed/points';

/** Share of the goods amount that sales representatives and agents save. */
const IDENTITY_DISCOUNT = 0.05;

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A goods line of a new order for `num` of this specification. */
export function orderLineOf(
  product: Product,
  spec: Specification,
  num: number,
  id: number,
): StoredOrderLine {
  return {
    id,
    goodsId: product.id,
    specId: spec.id,
    goodsName: product.goodsName,
    pictureSeed: spec.pictureSeed,
    value: spec.value,
    goodsStandard: spec.standard,
    saleName: product.sale?.name ?? '',
    price: spec.price,
    sellNum: num,
    preSell: product.sale?.preSell ?? '',
    goodsType: '0',
    goodsTypeId: product.typeId,
    evaluated: false,
  };
}

/** The one line of a points order for these goods. */
export function pointLineOf(goods: PointGoods, id: number): StoredOrderLine {
  return {
    id,
    goodsId: goods.id,
    specId: 0,
    goodsName: goods.name,
    pictureSeed: goods.pictureSeeds[0],
    value: '',
    goodsStandard: '',
    saleName: '',
    price: goods.value,
    sellNum: 1,
    preSell: '',
    goodsType: '1',
    goodsTypeId: goods.typeId,
    evaluated: false,
  };
}

function saleAmountOf(line: StoredOrderLine): number {
  const product = productById(line.goodsId);
  const unit = product ? salePriceOf(product, line.price) : line.price;
  return round2(unit * line.sellNum);
}

/** Whether the coupon applies to goods of these categories (its own, or every category). */
export function couponFits(coupon: StoredCoupon, goodsTypeIds: readonly number[]): boolean {
  return coupon.goodsTypeId === 0 || goodsTypeIds.includes(coupon.goodsTypeId);
}

/**
 * The amounts of a money order: sale deductions (presale and discount prices, 满减), the identity
 * discount of earning members, the coupon, and the delivery fee.
 */
export function priceOrder(
  lines: readonly StoredOrderLine[],
  options: { earningMember: boolean; coupon: StoredCoupon | undefined },
): OrderAmounts {
  const goodsPrice = round2(lines.reduce((sum, l) => sum + l.price * l.sellNum, 0));
  const afterSale = lines.map(saleAmountOf);
  const fullReductionBase = lines.reduce(
    (sum, l, i) => (productById(l.goodsId)?.sale?.type === '1' ? sum + afterSale[i] : sum),
    0,
  );
  const fullReduction = fullReductionBase >= FULL_REDUCTION.threshold ? FULL_REDUCTION.off : 0;
  const saleSub = round2(goodsPrice - afterSale.reduce((a, b) => a + b, 0) + fullReduction);
  const net = round2(goodsPrice - saleSub);
  const identySub = options.earningMember ? round2(net * IDENTITY_DISCOUNT) : 0;
  const coupon = options.coupon;
  let couponSub = 0;
  if (coupon) {
    const base = round2(
      lines.reduce(
        (sum, l, i) =>
          coupon.goodsTypeId === 0 || l.goodsTypeId === coupon.goodsTypeId
            ? sum + afterSale[i]
            : sum,
        0,
      ) *
        (1 - (options.earningMember ? IDENTITY_DISCOUNT : 0)),
    );
    couponSub = round2(
      Math.min(base, coupon.type === '1' ? coupon.value : base * (1 - coupon.value / 10)),
    );
  }
  const goodsToPay = Math.max(0, round2(net - identySub - couponSub));
  const freight = Math.max(0, ...lines.map((l) => productById(l.goodsId)?.freight ?? 0));
  const deliveryFee = net >= FREE_DELIVERY_FROM ? 0 : freight;
  return {
    goodsPrice,
    saleSub,
    identySub,
    couponSub,
    deliveryFee,
    totalMoney: round2(goodsToPay + deliveryFee),
  };
}
