import { createHmac, randomBytes } from 'node:crypto';

import { shopAccountOf } from '../shop_state';
import { checkSmsCode, signIn, signInByPhone } from './member_access';
import { formOf, refuse, requiredPhone } from './params';
import type { ApiContext, ApiRoute } from './route';
import { userEntity, wechatNameOf } from './user_entity';

const WEB_ADDRESS = /^https?:\/\/\S+$/;
/** Object-storage folder of the app's uploads. */
const UPLOAD_DIR = 'app';
const UPLOAD_ACCESS_KEY_ID = 'demo-access-key';
/** How long an upload policy holds; the app reuses one for 3540 s from its "expire". */
const POLICY_LIFETIME_S = 3600;
export const MAX_UPLOAD_BYTES = 50 * 1024 * 1024;
/** Policies a member holds at once; asking for more drops their oldest. */
const POLICIES_PER_MEMBER = 3;

/** Forgets expired policies and the oldest ones of a member beyond the allowance. */
function prunePolicies(ctx: ApiContext, memberId: number, now: number): void {
  const ofMember: string[] = [];
  for (const [text, issued] of ctx.state.policies) {
    if (issued.expire <= now) ctx.state.policies.delete(text);
    else if (issued.memberId === memberId) ofMember.push(text);
  }
  for (const text of ofMember.slice(0, Math.max(0, ofMember.length - POLICIES_PER_MEMBER + 1))) {
    ctx.state.policies.delete(text);
  }
}

/** The demo WeChat names one identity per authorisation code. */
function wechatIdentityOf(ctx: ApiContext): string {
  const code = formOf(ctx).code?.trim() ?? '';
  if (code === '') refuse('微信授权失败，请重试');
  return `wx-${code}`;
}

/** Sign-in by SMS code and WeChat, the avatar, the chat account and the upload policy. */
export const signInRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'login/message',
    handle: (ctx) => {
      requiredPhone(formOf(ctx).phone);
      return null;
    },
  },
  {
    method: 'POST',
    path: 'login/wx/phone',
    handle: (ctx) => {
      const identity = wechatIdentityOf(ctx);
      const shop = ctx.state.shop;
      const memberId = shop.wechatBindings.get(identity);
      const member = ctx.state.members.find((m) => m.id === memberId);
      if (member) return { ...userEntity(ctx, signIn(member)), code: '0' };
      const key = randomBytes(12).toString('hex');
      shop.pendingWechat.set(key, identity);
      return { code: '1', key };
    },
  },
  {
    method: 'POST',
    path: 'login/register/phone',
    handle: (ctx) => {
      const form = formOf(ctx);
      const shop = ctx.state.shop;
      const identity = shop.pendingWechat.get(form.key ?? '');
      if (!identity) refuse('微信授权已失效，请重新登录');
      const phone = requiredPhone(form.phone);
      checkSmsCode(ctx.state, form.code);
      const member = signInByPhone(ctx.state, phone);
      const bound = [...shop.wechatBindings].find(([, id]) => id === member.id);
      if (bound) shop.wechatBindings.delete(bound[0]);
      shop.wechatBindings.set(identity, member.id);
      shop.pendingWechat.delete(form.key!);
      return userEntity(ctx, member);
    },
  },
  {
    method: 'POST',
    path: 'user/changeWx/phone',
    auth: true,
    handle: (ctx) => {
      const identity = wechatIdentityOf(ctx);
      const bindings = ctx.state.shop.wechatBindings;
      const member = ctx.member;
      const owner = bindings.get(identity);
      if (owner !== undefined && owner !== member.id) refuse('该微信已绑定其他账号');
      for (const [other, id] of bindings) if (id === member.id) bindings.delete(other);
      bindings.set(identity, member.id);
      return wechatNameOf(identity);
    },
  },
  {
    method: 'POST',
    path: 'user/updateAvatar',
    auth: true,
    handle: (ctx) => {
      const avatar = formOf(ctx).avatar ?? '';
      if (!WEB_ADDRESS.test(avatar)) refuse('头像地址错误');
      shopAccountOf(ctx.state.shop, ctx.member).avatar = avatar;
      return null;
    },
  },
  {
    method: 'GET',
    path: 'user-huanxin/getLoginData',
    auth: true,
    handle: (ctx) => {
      const member = ctx.member;
      return {
        userId: member.id,
        username: `member_${member.id}`,
        password: shopAccountOf(ctx.state.shop, member).chatPassword,
        uuid: `hx-${String(member.id).padStart(8, '0')}`,
        nickname: member.nickname,
      };
    },
  },
  {
    method: 'GET',
    path: 'login/getOssData',
    auth: true,
    handle: (ctx) => {
      const member = ctx.member;
      const issued = Math.floor(Date.now() / 1000);
      const expire = issued + POLICY_LIFETIME_S;
      // Each member's policies allow keys below that member's own folder only.
      const dir = `${UPLOAD_DIR}/${member.id}`;
      const policy = Buffer.from(
        JSON.stringify({
          expiration: new Date(expire * 1000).toISOString(),
          // Two policies issued in one second still differ.
          nonce: randomBytes(8).toString('hex'),
          conditions: [
            ['content-length-range', 0, MAX_UPLOAD_BYTES],
            ['starts-with', '$key', `${dir}/`],
          ],
        }),
      ).toString('base64');
      const signature = createHmac('sha1', randomBytes(20)).update(policy).digest('base64');
      prunePolicies(ctx, member.id, issued);
      ctx.state.policies.set(policy, {
        signature,
        accessKeyId: UPLOAD_ACCESS_KEY_ID,
        dir: `${dir}/`,
        expire,
        memberId: member.id,
      });
      return {
        accessid: UPLOAD_ACCESS_KEY_ID,
        signature,
        // The time of issue: the app counts its reuse window from here.
        expire: String(issued),
        host: `${ctx.origin}/oss`,
        dir,
        policy,
      };
    },
  },
];
