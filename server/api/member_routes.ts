/*
 * Signs members in by phone, binds an inviter, and reads or edits the profile. Sign-in and the
 * invite route work before an inviter is bound; the other handlers start with signedInAccount,
 * which refuses until then. Edits are written straight to the member object.
 */
import { ApiFailure } from '../envelope';
import type { Member } from '../rows';
import { DEMO_INVITE_CODE } from '../seed/member';
import { accountOf } from '../vesk_state';
import { checkSmsCode, signedInAccount, signInByPhone } from './member_access';
import { refuse, requiredPhone, requiredText } from './params';
import type { ApiContext, ApiRoute } from './route';
import { inviteCodeOf, userEntity, userRecord } from './user_entity';

const MAX_NAME_LENGTH = 20;

/**
 * Only a member who is already bound can invite, so the code of an unbound member is treated as
 * unknown.
 */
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
      // The code is checked before signInByPhone, because that call creates a member for a new
      // phone and replaces the token. A wrong code leaves the members untouched.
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
      // This uses accountOf because signedInAccount would refuse exactly the unbound members this
      // route exists for.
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
      // Array.from splits by code point, so an emoji such as a single smiley counts as one
      // character where the string's length would count two.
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
      // signInByPhone takes the first member with a matching phone, so if two members shared a
      // number the later one could no longer sign in.
      if (ctx.state.members.some((m) => m.phone === phone)) {
        throw new ApiFailure(400, '该手机号已被其他账号绑定');
      }
      member.phone = phone;
      return null;
    },
  },
];
