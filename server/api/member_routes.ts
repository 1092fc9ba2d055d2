import { ApiFailure } from '../envelope';
import { real } from '../real';
import type { Member, OrderStatus, StoredOrder } from '../rows';
import { DEMO_INVITE_CODE } from '../seed/member';
import { shopAccountOf } from '../shop_state';
import { accountOf } from '../vesk_state';
import { usableCoupons } from './coupon_routes';
import { checkSmsCode, signedInAccount, signInByPhone } from './member_access';
import { refuse, requiredPhone, requiredText } from './params';
import type { ApiContext, ApiRoute } from './route';
import { mediaAddress } from './shop_views';
import { wechatNameOf } from './sign_in_routes';

const MAX_NAME_LENGTH = 20;

/** The member's own invitation code; the returning member's is the demo invite code. */
function inviteCodeOf(member: Member): string {
  return member.profile === 'returning' ? DEMO_INVITE_CODE : String(600000 + member.id);
}

/** The name of the WeChat account bound to the member; the returning member starts with one. */
function boundWechatName(ctx: ApiContext, member: Member): string | null {
  for (const [identity, id] of ctx.state.shop.wechatBindings) {
    if (id === member.id) return wechatNameOf(identity);
  }
  return member.profile === 'returning' ? '阳光小伟' : null;
}

/** The member's account record ("user/getSelfInfo", and "user" of the sign-in answer). */
function userRecord(ctx: ApiContext, member: Member) {
  const account = accountOf(ctx.state.vesk, member);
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
  const earning = account.type !== '1';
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

function inviterOf(ctx: ApiContext, code: string): Member | undefined {
  return ctx.state.members.find(
    (m) => inviteCodeOf(m) === code && accountOf(ctx.state.vesk, m).invited,
  );
}

/** Phone sign-in, the invitation code and the member's profile. */
export const memberRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'login/user/phone',
    handle: (ctx) => {
      const phone = requiredPhone(ctx.query.phone);
      checkSmsCode(ctx.state, ctx.query.code);
      return userEntity(ctx, signInByPhone(ctx.state, phone));
    },
  },
  {
    method: 'POST',
    path: 'common/invite',
    auth: true,
    handle: (ctx) => {
      const member = ctx.member;
      const account = accountOf(ctx.state.vesk, member);
      const invite = requiredText(ctx.query, 'invite', '请输入邀请码');
      if (account.invited) refuse('您已绑定邀请人');
      if (invite === inviteCodeOf(member)) refuse('不能填写自己的邀请码');
      if (invite !== DEMO_INVITE_CODE && !inviterOf(ctx, invite)) refuse('邀请码不存在');
      account.invited = true;
      account.firstTime = false;
      return userEntity(ctx, member);
    },
  },
  {
    method: 'GET',
    path: 'user/self',
    auth: true,
    handle: (ctx) => {
      signedInAccount(ctx);
      return userEntity(ctx, ctx.member);
    },
  },
  {
    method: 'GET',
    path: 'user/getSelfInfo',
    auth: true,
    handle: (ctx) => {
      signedInAccount(ctx);
      return userRecord(ctx, ctx.member);
    },
  },
  {
    method: 'POST',
    path: 'user/updateName',
    auth: true,
    handle: (ctx) => {
      signedInAccount(ctx);
      const name = requiredText(ctx.query, 'name', '请输入昵称');
      if (Array.from(name).length > MAX_NAME_LENGTH) refuse('昵称不能超过20个字');
      ctx.member.nickname = name;
      return null;
    },
  },
  {
    method: 'POST',
    path: 'user/updatePhone',
    auth: true,
    handle: (ctx) => {
      signedInAccount(ctx);
      const phone = requiredPhone(ctx.query.phone);
      checkSmsCode(ctx.state, ctx.query.code);
      const member = ctx.member;
      if (phone === member.phone) refuse('新手机号不能与原手机号相同');
      if (ctx.state.members.some((m) => m.phone === phone)) {
        throw new ApiFailure(400, '该手机号已被其他账号绑定');
      }
      member.phone = phone;
      return null;
    },
  },
];
