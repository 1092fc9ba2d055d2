import { ApiFailure } from '../envelope';
import { type Member, newToken, type DemoState } from '../state';
import { accountOf, type MemberAccount } from '../vesk_state';
import type { ApiContext } from './route';

/** Envelope code: the member has not bound an inviter yet. */
export const NOT_INVITED = 10009;

/** The signed-in member's account; refuses with 10009 until an inviter is bound. */
export function signedInAccount(ctx: ApiContext): MemberAccount {
  const account = accountOf(ctx.state.vesk, ctx.member!);
  if (!account.invited) throw new ApiFailure(NOT_INVITED, '请先填写邀请码');
  return account;
}

/** Signs the member of this phone in with a new token, making the member on first sign-in. */
export function signInByPhone(state: DemoState, phone: string): Member {
  let member = state.members.find((m) => m.phone === phone);
  if (!member) {
    const id = state.members.reduce((max, m) => Math.max(max, m.id), 0) + 1;
    member = { id, phone, nickname: `会员${phone.slice(-4)}`, token: '' };
    state.members.push(member);
  }
  member.token = newToken();
  return member;
}
