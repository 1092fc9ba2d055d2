/*
 * Produces the starting cart and order history of a member. Short seed entries are turned into
 * full orders by looking up their specifications in the catalogue, pricing the lines with the
 * shared order pricing, and adding a shipment or a return application where the entry calls for
 * one. Earlier points exchanges are then appended as orders of their own kind. Times are counted
 * back from the `now` passed in, and ids come from the caller's `newId`, so the sequence of calls
 * decides which id each order and line receives.
 */
import { orderLineOf, pointLineOf, priceOrder, round2 } from '../order_pricing';
import type { CartLine, OrderStatus, Shipment, StoredOrder, StoredOrderLine } from '../rows';
import { specById } from './catalogue';
import { POINT_GOODS, SEED_EXCHANGES } from './points';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** The returning member's default address, as the seeded orders went to it. */
const RECEIVER = {
  receiveName: '张伟',
  receivePhone: '13800000001',
  receiveAddress: '广东省 深圳市 南山区 科技园南区高新南一道8号创维大厦A座1201',
};

/** Two lines on sale and one whose product is off the shelf. */
export function seedCart(): CartLine[] {
  return [
    { specId: 11, num: 2 },
    { specId: 21, num: 1 },
    { specId: 121, num: 1 },
  ];
}

function shipment(orderNo: string, sendTime: number, delivered: boolean): Shipment {
  const steps = [
    { hours: 0, context: '商家已发货，等待快递揽收', areaName: '广东省广州市', areaCode: '440100' },
    {
      hours: 4,
      context: '快递已揽收，正在发往深圳转运中心',
      areaName: '广东省广州市',
      areaCode: '440100',
    },
    { hours: 20, context: '已到达深圳转运中心', areaName: '广东省深圳市', areaCode: '440300' },
    {
      hours: 30,
      context: '派送中，快递员：刘师傅 13600001111',
      areaName: '广东省深圳市南山区',
      areaCode: '440305',
    },
  ];
  if (delivered)
    steps.push({
      hours: 34,
      context: '已签收，签收人：本人',
      areaName: '广东省深圳市南山区',
      areaCode: '440305',
    });
  // The steps are mapped while still oldest first, because the status depends on the index: 揽收 for
  // the first, 签收 for the last of a delivered parcel, 在途 between. Reversing before the map would
  // swap these labels.
  return {
    tansName: '顺丰速运',
    transNo: `SF${orderNo.slice(-10)}`,
    sendTime,
    steps: steps
      .map((step, index) => ({
        time: sendTime + step.hours * HOUR,
        context: step.context,
        areaCode: step.areaCode,
        areaName: step.areaName,
        status: delivered && index === steps.length - 1 ? '签收' : index === 0 ? '揽收' : '在途',
      }))
      .reverse(),
  };
}

interface SeedOrder {
  status: OrderStatus;
  /**
   * Pairs of specification id and quantity; [61, 2] is two of product 6's first option.
   */
  specs: [number, number][];
  tradeType: string;
  mes?: string;
  /**
   * Setting this, even to "0", also gives the order a return application, as a non-empty string
   * counts as true.
   */
  backStatus?: string;
  evaluated?: boolean;
}

/**
 * The position sets the age: entry 0 is 1.5 days old, entry 3 is 6 days. An entry inserted at the
 * front makes all the others older and shifts their ids.
 */
const SEED_ORDERS: readonly SeedOrder[] = [
  {
    status: '0',
    specs: [
      [11, 1],
      [61, 2],
    ],
    tradeType: '0',
  },
  { status: '1', specs: [[31, 1]], tradeType: '1', mes: '请尽快发货' },
  { status: '2', specs: [[41, 1]], tradeType: '0,2' },
  {
    status: '3',
    specs: [
      [21, 2],
      [91, 3],
    ],
    tradeType: '1',
  },
  { status: '4', specs: [[71, 1]], tradeType: '2', evaluated: true },
  { status: '5', specs: [[51, 1]], tradeType: '0', backStatus: '0' },
  { status: '6', specs: [[81, 1]], tradeType: '1' },
  { status: '7', specs: [[111, 1]], tradeType: '0', backStatus: '1' },
  { status: '8', specs: [[22, 1]], tradeType: '1,2', backStatus: '1' },
  // More in the states a member acts on, so that tests can change some and still page the rest.
  { status: '0', specs: [[31, 1]], tradeType: '1' },
  { status: '2', specs: [[11, 2]], tradeType: '0' },
  { status: '3', specs: [[41, 1]], tradeType: '0', mes: '周末送货' },
  { status: '0', specs: [[51, 3]], tradeType: '0,2' },
  { status: '1', specs: [[61, 1]], tradeType: '0' },
  { status: '2', specs: [[71, 1]], tradeType: '1' },
  { status: '3', specs: [[81, 2]], tradeType: '1,2' },
  { status: '0', specs: [[91, 1]], tradeType: '1' },
  { status: '1', specs: [[21, 1]], tradeType: '1' },
  { status: '2', specs: [[111, 1]], tradeType: '0' },
  { status: '4', specs: [[11, 1]], tradeType: '0', evaluated: true },
];

/**
 * Status "2" is the one difference from `RECEIVED`: on its way, with no signed step and a
 * `receiveTime` of 0.
 */
const SHIPPED: readonly OrderStatus[] = ['2', '3', '4', '5', '7', '8'];
const RECEIVED: readonly OrderStatus[] = ['3', '4', '5', '7', '8'];

/**
 * Adding 8 hours before formatting in UTC yields the calendar day of UTC+8. The id follows, padded
 * to 8 digits, so 7 ends the number as 00000007.
 */
function orderNoOf(createTime: number, id: number): string {
  const date = new Date(createTime + 8 * HOUR).toISOString().slice(0, 10).replace(/-/g, '');
  return `${date}${String(id).padStart(8, '0')}`;
}

/**
 * Orders in every status "0" to "8" and the points orders of the earlier exchanges, newest
 * first, placed in the days before `now` so that the received money orders are still within the
 * return window.
 */
export function seedOrders(userId: number, newId: () => number, now: number): StoredOrder[] {
  const orders = SEED_ORDERS.map((seed, index): StoredOrder => {
    const id = newId();
    const createTime = now - (index + 1) * 1.5 * DAY;
    const lines: StoredOrderLine[] = seed.specs.map(([specId, num]) => {
      // Every seed entry must name an existing specification; an unknown id gives undefined here
      // and the next line throws.
      const found = specById(specId)!;
      const line = orderLineOf(found.product, found.spec, num, newId());
      line.evaluated = seed.evaluated ?? false;
      return line;
    });
    const amounts = priceOrder(lines, { earningMember: true, coupon: undefined });
    // Trade type "2" alone takes the whole total from the balance, a ",2" ending takes 50 yuan,
    // anything else nothing.
    const balanceSub =
      seed.tradeType === '2' ? amounts.totalMoney : seed.tradeType.endsWith(',2') ? 50 : 0;
    const orderNo = orderNoOf(createTime, id);
    const shipped = SHIPPED.includes(seed.status);
    // `totalMoney` must follow the spread of `amounts` to replace the full total with what is left
    // after the balance. Points are still counted on the full total: 120.5 with 50 from the
    // balance leaves 70.5 to pay but adds 120 points.
    return {
      ...amounts,
      totalMoney: round2(amounts.totalMoney - balanceSub),
      ...RECEIVER,
      id,
      orderNo,
      status: seed.status,
      userId,
      createTime,
      receiveTime: RECEIVED.includes(seed.status) ? createTime + 3 * DAY : 0,
      orderType: '0',
      totalPoint: 0,
      addPoint: Math.floor(amounts.totalMoney),
      backStatus: seed.backStatus ?? '',
      tradeType: seed.tradeType,
      balanceSub,
      mes: seed.mes ?? '',
      couponId: 0,
      lines,
      shipment: shipped
        ? shipment(orderNo, createTime + DAY, RECEIVED.includes(seed.status))
        : undefined,
      returnApplication: seed.backStatus
        ? {
            backReason: '商品与描述不符',
            exp: '收到的规格与下单时不一致',
            photos: [],
            createTime: createTime + 4 * DAY,
            statusBefore: '3',
          }
        : undefined,
    };
  });
  for (const exchange of SEED_EXCHANGES) {
    const goods = POINT_GOODS.find((g) => g.id === exchange.goodsId)!;
    const id = newId();
    const createTime = now - exchange.daysAgo * DAY;
    const orderNo = orderNoOf(createTime, id);
    // A points order carries its price in `totalPoint`, and its money fields are all 0. A refunded
    // exchange is closed as "6" without receipt or shipment; the others are finished, delivered
    // and marked as evaluated.
    orders.push({
      ...RECEIVER,
      id,
      orderNo,
      status: exchange.refunded ? '6' : '4',
      userId,
      createTime,
      receiveTime: exchange.refunded ? 0 : createTime + 3 * DAY,
      orderType: '1',
      totalPoint: goods.value,
      addPoint: 0,
      backStatus: '',
      tradeType: '2',
      goodsPrice: 0,
      saleSub: 0,
      identySub: 0,
      couponSub: 0,
      deliveryFee: 0,
      totalMoney: 0,
      balanceSub: 0,
      mes: '',
      couponId: 0,
      lines: [{ ...pointLineOf(goods, newId()), evaluated: !exchange.refunded }],
      shipment: exchange.refunded ? undefined : shipment(orderNo, createTime + DAY, true),
      returnApplication: undefined,
    });
  }
  return orders;
}
