import type {
  DemoProfile,
  SeededProfile,
  StoredAddress,
  StoredCoupon,
  StoredWithdrawRecord,
} from '../rows';

/** Phone numbers of the seeded members; every one signs in with the demo SMS code. */
export const DEMO_PHONES = {
  /** A member with orders, coupons, a bank card and earnings. */
  returning: '13800000001',
  /** Signs in for the first time and must enter an invitation code. */
  firstTime: '13800000002',
  /** Signed up without an inviter: member endpoints answer 10009 until an invitation code is bound. */
  noInviter: '13800000003',
  /** Signed up with an inviter, not certified yet: no real name, no bank card. */
  uncertified: '13800000004',
  /** Member type "2" whose agent application was refused. */
  agentRefused: '13800000005',
  /** Member type "2" whose agent application was approved. */
  agentApproved: '13800000006',
  /** A balance of ¥50.00, below the total of any seeded product: the balance pays part. */
  lowBalance: '13800000007',
  /** No delivery address yet, and no balance. */
  noAddress: '13800000008',
} as const satisfies Record<SeededProfile, string>;

export function demoProfileOf(phone: string): DemoProfile {
  const profiles = Object.keys(DEMO_PHONES) as SeededProfile[];
  return profiles.find((profile) => DEMO_PHONES[profile] === phone) ?? 'new';
}

/** Seeded members who signed up with an inviter before: no invitation code is asked. */
export const INVITED_PROFILES: readonly DemoProfile[] = [
  'returning',
  'uncertified',
  'agentRefused',
  'agentApproved',
  'lowBalance',
  'noAddress',
];

/** Account balances in yuan of the seeded members; everyone else starts at 0. */
export const SEED_BALANCES: Partial<Record<DemoProfile, number>> = {
  returning: 1234.5,
  lowBalance: 50,
};

/** Review status of the seeded agent applications: "0" under review, "1" approved, "2" refused. */
export const AGENT_APPLICATION_STATUS: Partial<Record<DemoProfile, string>> = {
  agentRefused: '2',
  agentApproved: '1',
};

/** An invitation code that the server accepts. */
export const DEMO_INVITE_CODE = '888888';

/** The purchase amount above which a member becomes a business representative. */
export const SELLER_THRESHOLD = 5000;

const DAY = 24 * 60 * 60 * 1000;
/** 2024-03-01 10:00 (UTC+8), the start of the seeded history. */
const SEED_TIME = Date.UTC(2024, 2, 1, 2, 0, 0);

export function seedAddresses(userId: number, newId: () => number): StoredAddress[] {
  return [
    {
      id: newId(),
      userId,
      name: '张伟',
      phone: '13800000001',
      area: '广东省 深圳市 南山区',
      detail: '科技园南区高新南一道8号创维大厦A座1201',
      def: '1',
      createTime: SEED_TIME,
      areaCode: '440000,440300,440305',
    },
    {
      id: newId(),
      userId,
      name: '李娜',
      phone: '13912345678',
      area: '北京市 北京市 朝阳区',
      detail: '建国路88号SOHO现代城2号楼1203',
      def: '0',
      createTime: SEED_TIME + DAY,
      areaCode: '110000,110100,110105',
    },
  ];
}

const COUPONS: readonly Omit<
  StoredCoupon,
  'id' | 'userId' | 'createTime' | 'expTime' | 'goodsTypeId' | 'goodsTypeName'
>[] = [
  { couponId: 1, couponName: '新人专享满减券', type: '1', value: 20, status: '0' },
  { couponId: 2, couponName: '营养品类折扣券', type: '2', value: 8, status: '0' },
  { couponId: 3, couponName: '会员日立减券', type: '1', value: 50, status: '0' },
  { couponId: 4, couponName: '全场九折券', type: '2', value: 9, status: '0' },
  { couponId: 5, couponName: '周年庆满减券', type: '1', value: 10, status: '1' },
  { couponId: 6, couponName: '春季焕新折扣券', type: '2', value: 8, status: '0' },
  { couponId: 7, couponName: '限时抵扣券', type: '1', value: 30, status: '0' },
];

/** Coupons 6 and 7 have expired; coupon 2 is limited to the first category. */
export function seedCoupons(userId: number, now: number): StoredCoupon[] {
  return COUPONS.map((coupon, index) => {
    const expired = coupon.couponId >= 6;
    return {
      ...coupon,
      id: userId * 100 + index + 1,
      userId,
      goodsTypeId: coupon.couponId === 2 ? 1 : 0,
      goodsTypeName: coupon.couponId === 2 ? '营养保健' : '全部',
      createTime: expired ? now - 60 * DAY : now - 5 * DAY,
      expTime: expired ? now - 2 * DAY : now + 30 * DAY,
    };
  });
}

/** Three recent withdrawals, then a monthly one over the year before: more than a screen holds. */
export function seedWithdrawRecords(): StoredWithdrawRecord[] {
  const monthly = Array.from({ length: 12 }, (_, index) => {
    const createTime = SEED_TIME - (index + 1) * 30 * DAY;
    // The application number starts with the day it was made (UTC+8).
    const day = new Date(createTime + 8 * 3600 * 1000).toISOString().slice(0, 10).replace(/-/g, '');
    return {
      createTime,
      money: 100 + index * 25.5,
      applyNo: `TX${day}${String(index + 4).padStart(4, '0')}`,
    };
  });
  return [
    { createTime: SEED_TIME + 20 * DAY, money: 350.5, applyNo: 'TX202403210001' },
    { createTime: SEED_TIME + 9 * DAY, money: 200, applyNo: 'TX202403100002' },
    { createTime: SEED_TIME + 2 * DAY, money: 120, applyNo: 'TX202403030003' },
    ...monthly,
  ];
}

export interface TeamMember {
  userId: number;
  phone: string;
  avatarSeed: string;
  totalConsume: number;
  totalAchieve: number;
}

/** The leaders' figures, in the tens of thousands; the rest of the team stays below 10000. */
const TEAM_LEADERS: readonly [number, number][] = [
  [123456, 56789.5],
  [45210.5, 12000],
  [10000, 9999.99],
];

/** 23 referred members, best first: pages of 10 end with a short page of 3. */
export const TEAM: readonly TeamMember[] = Array.from({ length: 23 }, (_, index) => ({
  userId: 2000 + index,
  phone: `139****${String(1000 + index * 371).slice(-4)}`,
  avatarSeed: `team-${index}`,
  totalConsume: TEAM_LEADERS[index]?.[0] ?? Math.round((9800 - index * 391.5) * 10) / 10,
  totalAchieve: TEAM_LEADERS[index]?.[1] ?? Math.round((4200 - index * 163.25) * 100) / 100,
}));

export interface QuestionOption {
  id: number;
  opt: string;
}

export interface Question {
  id: number;
  /** "0" single choice, "1" multiple choice. */
  type: string;
  question: string;
  options: QuestionOption[];
}

export const RESEARCH = {
  id: 1,
  title: '会员健康需求调查问卷',
  createTime: SEED_TIME,
  endTime: SEED_TIME + 365 * DAY,
  questions: [
    {
      id: 11,
      type: '0',
      question: '您的年龄段是？',
      options: [
        { id: 111, opt: '25岁以下' },
        { id: 112, opt: '25-40岁' },
        { id: 113, opt: '41-60岁' },
        { id: 114, opt: '60岁以上' },
      ],
    },
    {
      id: 12,
      type: '1',
      question: '您平时关注哪些健康话题？',
      options: [
        { id: 121, opt: '营养膳食' },
        { id: 122, opt: '运动健身' },
        { id: 123, opt: '睡眠改善' },
        { id: 124, opt: '慢病管理' },
      ],
    },
    {
      id: 13,
      type: '0',
      question: '您多久购买一次保健品？',
      options: [
        { id: 131, opt: '每月一次' },
        { id: 132, opt: '每季度一次' },
        { id: 133, opt: '半年及以上' },
      ],
    },
  ] as Question[],
};
