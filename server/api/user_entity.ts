/*
 * Builds the JSON-ready view of a member that the sign-in routes return. userEntity joins the
 * member row with two stores, the vesk account and the shop account, and nests userRecord inside
 * its answer, which in turn takes the invitation code and WeChat name from the helpers above it.
 * Nothing here assigns to the member or the accounts.
 */
import { real } from '../real';
import type { Member, OrderStatus, StoredOrder } from '../rows';
import { DEMO_INVITE_CODE } from '../seed/member';
import { shopAccountOf } from '../shop_state';
import { accountOf } from '../vesk_state';
import { usableCoupons } from './coupon_routes';
import type { ApiContext } from './route';
import { mediaAddress } from './shop_views';

/** The member's own invitation code; the returning member's is the demo invite code. */
export function inviteCodeOf(member: Member): string {
  // Derived from the id, so nothing is stored: member 7 gets "600007".
  return member.profile === 'returning' ? DEMO_INVITE_CODE : String(600000 + member.id);
}

/** The name the demo gives one WeChat identity. */
export function wechatNameOf(identity: string): string {
  // "wx-ab12cd" ends the name in "12cd"; an identity under four characters is used whole.
  return `微信用户${identity.slice(-4)}`;
}

/** The name of the WeChat account bound to the member; the returning member starts with one. */
function boundWechatName(ctx: ApiContext, member: Member): string | null {
  for (const [identity, id] of ctx.state.shop.wechatBindings) {
    // The first match is enough, because the sign-in routes drop a member's earlier binding before
    // they set a new one.
    if (id === member.id) return wechatNameOf(identity);
  }
  // Reached only without a binding, so a real one takes precedence over the returning member's
  // fixed name.
  return member.profile === 'returning' ? '阳光小伟' : null;
}

/** The member's account record ("user/getSelfInfo", and "user" of the sign-in answer). */
export function userRecord(ctx: ApiContext, member: Member) {
  const account = accountOf(ctx.state.vesk, member);
  // Card number and creation time are computed from the id: member 1 gets "88000001" and 2 January
  // 2024, 02:00 UTC, in milliseconds.
  return {
    id: member.id,
    status: '1',
    authStatus: account.certification ? '1' : '0',
    userId: member.id,
    cardNo: String(88000000 + member.id),
    name: member.nickname,
    nickName: boundWechatName(ctx, member),
    avatar: mediaAddress(ctx, shopAccountOf(ctx.state.shop, member).avatar, 200, 200),
    phone: member.phone,
    type: account.type,
    code: inviteCodeOf(member),
    createTime: Date.UTC(2024, 0, 1, 2, 0, 0) + member.id * 86400000,
    higherId: account.invited ? 1 : null,
    tag: account.type === '1' ? '普通会员' : '健康合伙人',
  };
}

/** Order badge counts: awaiting payment, shipment, receipt and evaluation, and in return. */
function orderCounts(orders: readonly StoredOrder[]) {
  // Filters the whole list once per badge; an order in a status not asked for below counts in no
  // badge.
  const count = (status: OrderStatus) => orders.filter((order) => order.status === status).length;
  return {
    waitSend: count('1'),
    waitEvalute: count('3'),
    waitReceive: count('2'),
    back: count('5'),
    waitPay: count('0'),
  };
}

/** The member as the sign-in and profile requests answer it. */
export function userEntity(ctx: ApiContext, member: Member) {
  const account = accountOf(ctx.state.vesk, member);
  const shop = shopAccountOf(ctx.state.shop, member);
  const certification = account.certification;
  // Any type but '1' gets the fixed demo earnings below, while type '1' gets zeros. Points and
  // money come from the accounts in both cases.
  const earning = account.type !== '1';
  // Certification, bank card and application may each be missing; their fields then go out as
  // null, so the keys stay present.
  return {
    userInfo: {
      userId: member.id,
      realName: certification?.realName ?? null,
      identifyNo: certification?.identifyNo ?? null,
      bankName: account.bankCard?.bankName ?? null,
      bankNo: account.bankCard?.bankNo ?? null,
      frontIdentify: certification
        ? mediaAddress(ctx, certification.frontIdentify, 400, 250)
        : null,
      reverseIdentify: certification
        ? mediaAddress(ctx, certification.reverseIdentify, 400, 250)
        : null,
      creditNo: account.agentApplication?.creditNo ?? null,
      license: account.agentApplication?.license ?? null,
    },
    levelUp: '0',
    count: usableCoupons(account.coupons, Date.now()).length,
    userMoney: {
      userId: member.id,
      point: shop.points,
      money: real(account.money),
      waitMoney: real(earning ? 86.5 : 0),
      totalConsume: earning ? 6820 : 0,
      totalAchieve: earning ? 3150 : 0,
      totalTurnover: earning ? 12400 : 0,
      totalOrderNum: earning ? 18 : 0,
      totalIncome: real(earning ? 1905.5 : 0),
      disLevel: earning ? 2 : 0,
      maxOrderMoney: real(earning ? 1288 : 0),
      firstOrder: earning ? '1' : '0',
    },
    newUser: account.firstTime ? '1' : '0',
    type: account.type,
    user: userRecord(ctx, member),
    token: member.token,
    favorite: account.favourites.length,
    order: orderCounts(shop.orders),
  };
}
