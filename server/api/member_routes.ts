import { ApiFailure } from '../envelope';
import { picture } from '../picture';
import { real } from '../real';
import { DEMO_INVITE_CODE, DEMO_PHONES } from '../seed/member';
import type { Member } from '../state';
import { accountOf, type MemberAccount } from '../vesk_state';
import { usableCoupons } from './coupon_routes';
import { signedInAccount, signInByPhone } from './member_access';
import { refuse, requiredText } from './params';
import type { ApiContext, ApiRoute } from './route';

const PHONE = /^1\d{10}$/;
const MAX_NAME_LENGTH = 20;

/** The member's own invitation code; the returning member's is the demo invite code. */
function inviteCodeOf(member: Member): string {
  return member.phone === DEMO_PHONES.returning ? DEMO_INVITE_CODE : String(600000 + member.id);
}

function userRecord(ctx: ApiContext, member: Member, account: MemberAccount) {
  return {
    id: member.id,
    status: '1',
    authStatus: account.certification ? '1' : '0',
    userId: member.id,
    cardNo: String(88000000 + member.id),
    name: member.nickname,
    nickName: member.phone === DEMO_PHONES.returning ? '阳光小伟' : null,
    avatar: picture(ctx.origin, `member-${member.id}`, 200, 200),
    phone: member.phone,
    type: account.type,
    code: inviteCodeOf(member),
    createTime: Date.UTC(2024, 0, 1, 2, 0, 0) + member.id * 86400000,
    higherId: account.invited ? 1 : null,
    tag: account.type === '1' ? '普通会员' : '健康合伙人',
  };
}

/** An uploaded picture's address as sent, or a seeded picture's name as this server's address. */
function addressOf(ctx: ApiContext, value: string): string {
  return /^https?:\/\//.test(value) ? value : picture(ctx.origin, value, 400, 250);
}

/** The member as the sign-in and profile requests answer it. */
function userEntity(ctx: ApiContext, member: Member, account: MemberAccount) {
  const certification = account.certification;
  const earning = account.type !== '1';
  return {
    userInfo: {
      userId: member.id,
      realName: certification?.realName ?? null,
      identifyNo: certification?.identifyNo ?? null,
      bankName: account.bankCard?.bankName ?? null,
      bankNo: account.bankCard?.bankNo ?? null,
      frontIdentify: certification ? addressOf(ctx, certification.frontIdentify) : null,
      reverseIdentify: certification ? addressOf(ctx, certification.reverseIdentify) : null,
      creditNo: account.agentApplication?.creditNo ?? null,
      license: account.agentApplication?.license ?? null,
    },
    levelUp: '0',
    count: usableCoupons(account.coupons, Date.now()).length,
    userMoney: {
      userId: member.id,
      point: earning ? 2680 : 100,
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
    user: userRecord(ctx, member, account),
    token: member.token,
    favorite: account.favourites.length,
    order: { waitSend: 1, waitEvalute: 1, waitReceive: 1, back: 1, waitPay: 1 },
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
      const phone = ctx.query.phone ?? '';
      if (!PHONE.test(phone)) refuse('请输入正确的手机号');
      const code = requiredText(ctx.query, 'code', '请输入验证码');
      if (code !== ctx.state.smsCode) refuse('验证码错误');
      const member = signInByPhone(ctx.state, phone);
      return userEntity(ctx, member, accountOf(ctx.state.vesk, member));
    },
  },
  {
    method: 'POST',
    path: 'common/invite',
    auth: true,
    handle: (ctx) => {
      const member = ctx.member!;
      const account = accountOf(ctx.state.vesk, member);
      const invite = requiredText(ctx.query, 'invite', '请输入邀请码');
      if (account.invited) refuse('您已绑定邀请人');
      if (invite === inviteCodeOf(member)) refuse('不能填写自己的邀请码');
      if (invite !== DEMO_INVITE_CODE && !inviterOf(ctx, invite)) refuse('邀请码不存在');
      account.invited = true;
      account.firstTime = false;
      return userEntity(ctx, member, account);
    },
  },
  {
    method: 'GET',
    path: 'user/self',
    auth: true,
    handle: (ctx) => userEntity(ctx, ctx.member!, signedInAccount(ctx)),
  },
  {
    method: 'GET',
    path: 'user/getSelfInfo',
    auth: true,
    handle: (ctx) => userRecord(ctx, ctx.member!, signedInAccount(ctx)),
  },
  {
    method: 'POST',
    path: 'user/updateName',
    auth: true,
    handle: (ctx) => {
      signedInAccount(ctx);
      const name = requiredText(ctx.query, 'name', '请输入昵称');
      if (Array.from(name).length > MAX_NAME_LENGTH) refuse('昵称不能超过20个字');
      ctx.member!.nickname = name;
      return null;
    },
  },
  {
    method: 'POST',
    path: 'user/updatePhone',
    auth: true,
    handle: (ctx) => {
      signedInAccount(ctx);
      const phone = ctx.query.phone ?? '';
      if (!PHONE.test(phone)) refuse('请输入正确的手机号');
      const code = requiredText(ctx.query, 'code', '请输入验证码');
      if (code !== ctx.state.smsCode) refuse('验证码错误');
      const member = ctx.member!;
      if (phone === member.phone) refuse('新手机号不能与原手机号相同');
      if (ctx.state.members.some((m) => m.phone === phone)) {
        throw new ApiFailure(400, '该手机号已被其他账号绑定');
      }
      member.phone = phone;
      return null;
    },
  },
];
