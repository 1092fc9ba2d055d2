import { ApiFailure } from '../envelope';
import type { Member, MemberAccount } from '../rows';
import { demoProfileOf } from '../seed/member';
import { type DemoState, newToken } from '../state';
import { accountOf } from '../vesk_state';
import { refuse } from './params';
import type { MemberContext } from './route';

/** Envelope code: the member has not bound an inviter yet. */
export const NOT_INVITED = 10009;

/** The signed-in member's account; refuses with 10009 until an inviter is bound. */
export function signedInAccount(ctx: MemberContext): MemberAccount {
  const account = accountOf(ctx.state.vesk, ctx.member);
  if (!account.invited) throw new ApiFailure(NOT_INVITED, '请先填写邀请码');
  return account;
}

/** Refuses a missing or wrong SMS code. */
export function checkSmsCode(state: DemoState, code: string | undefined): void {
  const text = code?.trim() ?? '';
  if (text === '') refuse('请输入验证码');
  if (text !== state.smsCode) refuse('验证码错误');
}

/** Gives the member a new token, which signs the member in. */
export function signIn(member: Member): Member {
  member.token = newToken();
  return member;
}

/** Signs the member of this phone in, making the member on first sign-in. */
export function signInByPhone(state: DemoState, phone: string): Member {
  let member = state.members.find((m) => m.phone === phone);
  if (!member) {
    const id = state.members.reduce((max, m) => Math.max(max, m.id), 0) + 1;
    const nickname = `会员${phone.slice(-4)}`;
    member = { id, phone, nickname, token: '', profile: demoProfileOf(phone) };
    state.members.push(member);
  }
  return signIn(member);
}
