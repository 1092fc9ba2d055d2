/** The rows the demo server keeps: members, their accounts, orders and what they write. */

/** The seeded members, each signing in with one of the demo phones. */
export type SeededProfile =
  | 'returning'
  | 'firstTime'
  | 'noInviter'
  | 'uncertified'
  | 'agentRefused'
  | 'agentApproved'
  | 'lowBalance'
  | 'noAddress';

/** The seeded member a phone signs in as the first time; any other phone makes a new member. */
export type DemoProfile = SeededProfile | 'new';

/**
 * A member of either half of the API. Member-centre data lives in `vesk.accounts`, shop data in
 * `shop.accounts`, both by id and seeded from `profile`.
 */
export interface Member {
  id: number;
  phone: string;
  nickname: string;
  token: string;
  /** The seeded member this one was made as; it stays when the phone number changes. */
  profile: DemoProfile;
}

export interface StoredFile {
  body: Buffer;
  contentType: string;
}

/** "0" 待付款 … "8" 已退货. */
export type OrderStatus = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8';

export interface CartLine {
  specId: number;
  num: number;
}

export interface StoredOrderLine {
  id: number;
  goodsId: number;
  specId: number;
  goodsName: string;
  pictureSeed: string;
  value: string;
  goodsStandard: string;
  saleName: string;
  /** Unit price; whole points on a points line. */
  price: number;
  sellNum: number;
  preSell: string;
  /** "0" goods, "1" points goods. */
  goodsType: '0' | '1';
  goodsTypeId: number;
  evaluated: boolean;
}

export interface TrackingStep {
  time: number;
  context: string;
  areaCode: string;
  areaName: string;
  status: string;
}

export interface Shipment {
  tansName: string;
  transNo: string;
  sendTime: number;
  steps: TrackingStep[];
}

export interface ReturnApplication {
  backReason: string;
  exp: string;
  photos: string[];
  createTime: number;
  /** The status to go back to when the application is withdrawn. */
  statusBefore: OrderStatus;
}

export interface OrderAmounts {
  goodsPrice: number;
  saleSub: number;
  identySub: number;
  couponSub: number;
  deliveryFee: number;
  /** What the member pays: on a quote before the balance, on an order after it. */
  totalMoney: number;
}

export interface StoredOrder extends OrderAmounts {
  id: number;
  orderNo: string;
  status: OrderStatus;
  userId: number;
  receiveName: string;
  receivePhone: string;
  receiveAddress: string;
  createTime: number;
  /** 0 until received. */
  receiveTime: number;
  /** "0" money order, "1" points order. */
  orderType: '0' | '1';
  totalPoint: number;
  addPoint: number;
  /** "" no return; "0" waiting for the merchant; "1" agreed. */
  backStatus: string;
  tradeType: string;
  balanceSub: number;
  mes: string;
  couponId: number;
  lines: StoredOrderLine[];
  shipment: Shipment | undefined;
  returnApplication: ReturnApplication | undefined;
}

export interface StoredExchange {
  id: number;
  orderId: number;
  pointGoodsId: number;
  /** "0" an exchange, "1" a refund. */
  type: '0' | '1';
  point: number;
  createTime: number;
}

/** What one member keeps of the shop endpoints. */
export interface ShopAccount {
  cart: CartLine[];
  /** Newest first. */
  orders: StoredOrder[];
  points: number;
  /** Newest first. */
  pointRecords: StoredPointRecord[];
  /** Newest first. */
  exchanges: StoredExchange[];
  chatPassword: string;
  /** A picture seed until the member uploads one; then its web address. */
  avatar: string;
}

export interface BankCard {
  bankNo: string;
  bankName: string;
}

export interface Certification {
  realName: string;
  identifyNo: string;
  frontIdentify: string;
  reverseIdentify: string;
}

export interface AgentApplication {
  /** "0" under review, "1" approved, "2" refused. */
  status: string;
  creditNo: string;
  license: string;
  createTime: number;
}

/** What one member keeps of the member-centre endpoints. */
export interface MemberAccount {
  /** Bound to an inviter; until then member endpoints answer 10009. */
  invited: boolean;
  /** Signing in for the first time: the sign-in answers newUser "1". */
  firstTime: boolean;
  /** Member type: "1" plain member, "2" and "3" the earning types ("3" with a team). */
  type: string;
  /** Favourite product ids, newest first. */
  favourites: number[];
  addresses: StoredAddress[];
  coupons: StoredCoupon[];
  bankCard: BankCard | undefined;
  certification: Certification | undefined;
  agentApplication: AgentApplication | undefined;
  /** Withdrawable balance in yuan. */
  money: number;
  withdrawRecords: StoredWithdrawRecord[];
  /** Set once the questionnaire has been answered. */
  researchAnswered: boolean;
}

export interface StoredFeedback {
  memberId: number;
  type: string;
  phone: string;
  info: string;
  pictures: string[];
  createTime: number;
}

export interface StoredAddress {
  id: number;
  userId: number;
  name: string;
  phone: string;
  area: string;
  detail: string;
  def: string;
  createTime: number;
  areaCode: string;
}

export interface StoredCoupon {
  id: number;
  userId: number;
  couponId: number;
  couponName: string;
  /** "1" an amount off, "2" a discount. */
  type: string;
  /** Yuan off, or the discount in tenths (8 is 8折). */
  value: number;
  /** The product category the coupon is limited to; 0 for every category. */
  goodsTypeId: number;
  goodsTypeName: string;
  createTime: number;
  expTime: number;
  /** "0" usable, "1" used. Expiry follows from expTime. */
  status: string;
}

export interface StoredWithdrawRecord {
  createTime: number;
  money: number;
  applyNo: string;
}

export interface StoredPointRecord {
  id: number;
  /** "0" earned, "1" spent. */
  type: '0' | '1';
  point: number;
  createTime: number;
  des: string;
}

export interface StoredMedia {
  /** "0" a picture, "1" a video. */
  type: '0' | '1';
  /** A picture (or for a video, a video) seed of this server, or an uploaded file's address. */
  url: string;
}

export interface StoredEvaluation {
  id: number;
  goodsId: number;
  /** The order line evaluated; 0 for seeded ones. */
  lineId: number;
  nickName: string;
  avatarSeed: string;
  goodsStandard: string;
  score: number;
  info: string;
  media: StoredMedia[];
  createTime: number;
}

export interface StoredComment {
  id: number;
  informationId: number;
  userId: number;
  name: string;
  /** A picture seed, or the address of the avatar the member uploaded. */
  avatarSeed: string;
  evalu: string;
  createTime: number;
  /** Likes of members outside this demo. */
  baseLikes: number;
}
