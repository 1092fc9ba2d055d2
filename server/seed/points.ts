import type { StoredPointRecord } from '../rows';

/** The points mall: goods types, goods, and the returning member's points history. */

export interface PointGoodsType {
  id: number;
  typeName: string;
}

export interface PointGoods {
  id: number;
  typeId: number;
  /** "0" points alone; "1" points plus money. */
  type: '0' | '1';
  name: string;
  /** Price in points. */
  value: number;
  /** The money part of a points-plus-money exchange. */
  money: number;
  pictureSeeds: string[];
  info: string;
  sellNum: number;
}

/** Points balance of the returning member, and of every other member at sign-up. */
export const SEED_POINTS = { returning: 2680, other: 100 } as const;

export const POINT_GOODS_TYPES: readonly PointGoodsType[] = [
  { id: 1, typeName: '健康好物' },
  { id: 2, typeName: '生活家居' },
  { id: 3, typeName: '优惠礼券' },
];

function goods(
  id: number,
  typeId: number,
  type: '0' | '1',
  name: string,
  value: number,
  money: number,
  sellNum: number,
): PointGoods {
  return {
    id,
    typeId,
    type,
    name,
    value,
    money,
    pictureSeeds: [`point-goods-${id}-1`, `point-goods-${id}-2`],
    info: `<p>${name}，积分兑换专享。</p><p>兑换后7个工作日内发货。</p>`,
    sellNum,
  };
}

export const POINT_GOODS: readonly PointGoods[] = [
  goods(1, 1, '0', '便携药盒', 300, 0, 58),
  goods(2, 1, '0', '电子体温计', 800, 0, 31),
  goods(3, 1, '1', '深海鱼油体验装', 500, 19.9, 120),
  goods(4, 2, '0', '养生保温杯', 1500, 0, 22),
  goods(5, 2, '1', '按摩颈枕', 1200, 49, 17),
  goods(6, 2, '0', '艾草足浴包', 600, 0, 64),
  goods(7, 3, '0', '满99减10优惠券', 200, 0, 305),
  goods(8, 1, '0', '维生素C泡腾片', 3000, 0, 9),
  goods(9, 2, '0', '家用足浴盆', SEED_POINTS.returning, 0, 6),
];

export interface SeedExchange {
  goodsId: number;
  daysAgo: number;
  /** Cancelled, its points given back. */
  refunded: boolean;
}

/**
 * The returning member's earlier exchanges of points-only goods, newest first: with the refunds
 * of the two cancelled ones, 12 exchange records (a full page and a short one).
 */
export const SEED_EXCHANGES: readonly SeedExchange[] = [
  { goodsId: 1, daysAgo: 20, refunded: false },
  { goodsId: 7, daysAgo: 24, refunded: false },
  { goodsId: 6, daysAgo: 27, refunded: true },
  { goodsId: 2, daysAgo: 31, refunded: false },
  { goodsId: 7, daysAgo: 35, refunded: false },
  { goodsId: 4, daysAgo: 38, refunded: true },
  { goodsId: 1, daysAgo: 42, refunded: false },
  { goodsId: 6, daysAgo: 45, refunded: false },
  { goodsId: 7, daysAgo: 50, refunded: false },
  { goodsId: 2, daysAgo: 55, refunded: false },
];

const DAY = 24 * 60 * 60 * 1000;
const SEED_TIME = Date.UTC(2024, 2, 20, 2, 0, 0);

/** The returning member's points history, newest first (11 entries: a page and a short one). */
export function seedPointRecords(newId: () => number): StoredPointRecord[] {
  const entries: [StoredPointRecord['type'], number, string][] = [
    ['0', 100, '每日签到'],
    ['0', 180, '购物赠送积分'],
    ['1', 300, '积分兑换：便携药盒'],
    ['0', 50, '完善个人资料'],
    ['0', 500, '邀请好友注册'],
    ['0', 268, '购物赠送积分'],
    ['1', 200, '积分兑换：满99减10优惠券'],
    ['0', 100, '每日签到'],
    ['0', 1000, '新会员礼包'],
    ['0', 882, '购物赠送积分'],
    ['0', 300, '参与健康问卷'],
  ];
  return entries.map(([type, point, des], index) => ({
    id: newId(),
    type,
    point,
    createTime: SEED_TIME - index * DAY,
    des,
  }));
}
