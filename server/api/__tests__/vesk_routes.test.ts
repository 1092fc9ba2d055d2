/*
 * Exercises the account, article, comment and coupon endpoints on the demo server, and above all
 * the places where they share state with the shop endpoints. Several cases change something
 * through one repository and read it through the other, so a second copy of a member's points,
 * orders or avatar that fell behind would show up. Refused requests are reduced to the server's
 * message by refusal, and cases that need a member sign in before their first member request.
 */
import { notSuccessInside } from '@/config/api_error';
import { Repository } from '@/service/repository';
import { RepositoryVesk } from '@/service/repository_vesk';
import type { UserEntity } from '@/model/user_entity';

import { useDemoApi } from '../../../jest/demo_api';
import { DEMO_INVITE_CODE, DEMO_PHONES } from '../../seed/member';
import { DEMO_SMS_CODE } from '../../state';

const api = useDemoApi();

async function refusal(request: Promise<unknown>): Promise<string | undefined> {
  // A request that succeeds is turned into a plain Error with no server refusal inside, so the
  // result is undefined and the comparison with the expected message fails.
  const error = await request.then(
    () => new Error('the request was not refused'),
    (e: unknown) => e,
  );
  return notSuccessInside(error)?.message;
}

/**
 * A full web address, since the avatar endpoint refuses text that is not one.
 */
const UPLOADED = 'https://oss.example/app/avatar.png';

describe('the demo server refuses bad input with a Chinese message', () => {
  // The calls are functions so that they run after the sign-in of their case. The withdrawal of
  // 99.99 is one fen below the minimum, the closest amount that must be refused.
  it.each([
    [
      'a wrong SMS code',
      () => RepositoryVesk.postPhoneLogin({ phone: DEMO_PHONES.returning, code: '000000' }),
      '验证码错误',
    ],
    [
      'a withdrawal below 100',
      () => RepositoryVesk.postWithdraw({ money: '99.99' }),
      '大于100元才可提现',
    ],
    ['an unknown article', () => RepositoryVesk.getHealthDetails('999'), '文章不存在'],
    [
      'a page number that is not a number',
      () => RepositoryVesk.getMyTeam({ pageNum: 'x', pageSize: '10' }),
      '分页参数错误',
    ],
    [
      'a second like',
      async () => {
        // The first like sets up the state, and the result of the second is the one that is
        // compared.
        await RepositoryVesk.postCommentZan({ id: 501 });
        return RepositoryVesk.postCommentZan({ id: 501 });
      },
      '您已点过赞',
    ],
  ])('%s', async (_name, call, message) => {
    await api.signIn();
    expect(await refusal(call())).toBe(message);
  });

  it('answers 10009 to a member without an inviter until an invitation code is bound', async () => {
    await api.signIn(DEMO_PHONES.noInviter);
    expect(await refusal(RepositoryVesk.getUserInfo())).toBe('请先填写邀请码');
    // Binding the code is the only step between the refusal and the answer. No new sign-in is
    // needed, so the server must look up the inviter on each request and not once per token.
    await RepositoryVesk.postInvite({ invite: DEMO_INVITE_CODE });
    expect((await RepositoryVesk.getUserInfo()).user?.phone).toBe(DEMO_PHONES.noInviter);
  });

  it('signs a first-time member in as new until the invitation code', async () => {
    expect((await api.signIn(DEMO_PHONES.firstTime)).newUser).toBe('1');
    await RepositoryVesk.postInvite({ invite: DEMO_INVITE_CODE });
    // The flag follows the invitation: after the code is bound, the same phone signs in as an
    // existing member.
    expect((await api.signIn(DEMO_PHONES.firstTime)).newUser).toBe('0');
  });
});

describe('the member record follows the shop state', () => {
  it('takes the points and order badges from the member’s shop account', async () => {
    await api.signIn();
    const before = await RepositoryVesk.getUserInfo();
    expect(before.userMoney?.point).toBe(await Repository.integralCount());
    expect(before.order?.toJson()).toEqual({
      waitSend: 3,
      waitEvalute: 3,
      waitReceive: 4,
      back: 1,
      waitPay: 4,
    });
    // Cancelling one unpaid order must lower the badge from the seeded 4 to 3, which shows that it
    // follows the orders and is not a fixed number.
    const [waiting] = await Repository.orderList({ orderStatus: '0', pageNum: 1, pageSize: 10 });
    await Repository.orderCancel(waiting.id!);
    expect((await RepositoryVesk.getUserInfo()).order?.waitPay).toBe(3);
  });

  it('shows a new member no orders', async () => {
    await api.signIn(DEMO_PHONES.firstTime);
    // Until the code is bound, the member record is refused; the reply to the binding already
    // contains it.
    const user = await RepositoryVesk.postInvite({ invite: DEMO_INVITE_CODE });
    expect(user.userMoney?.point).toBe(await Repository.integralCount());
    expect(Object.values(user.order!.toJson())).toEqual([0, 0, 0, 0, 0]);
  });

  it('shows the uploaded avatar on the profile and on new comments', async () => {
    await api.signIn();
    // The avatar is changed through the shop repository and read through the other one, so both
    // must work on the same member.
    await Repository.modifyAvatar(UPLOADED);
    expect((await RepositoryVesk.getUser()).avatar).toBe(UPLOADED);
    await RepositoryVesk.postCommentAdd({ informationId: '104', evalu: '收藏了' });
    // The newest comment is listed first, so the head of the page is the one just added.
    const [comment] = await RepositoryVesk.getHealthComments({
      informationId: '104',
      pageNum: 1,
      pageSize: 10,
    });
    expect(comment.avatar).toBe(UPLOADED);
  });

  it('keeps the seeded member’s record when its phone number changes', async () => {
    await api.signIn();
    const orders = await Repository.orderList({ pageNum: 1, pageSize: 100 });
    await RepositoryVesk.postUpdatePhone({ phone: '13800000009', code: DEMO_SMS_CODE });
    const user = await api.signIn('13800000009');
    // The member's own invitation code identifies the record: an account newly created for the new
    // number would not have the seeded code.
    expect(user.user?.code).toBe(DEMO_INVITE_CODE);
    // Guards the comparison below, which two empty lists would also satisfy.
    expect(orders.length).toBeGreaterThan(0);
    expect(await Repository.orderList({ pageNum: 1, pageSize: 100 })).toEqual(orders);
  });
});

describe('WeChat sign-in', () => {
  it('answers the member record that the phone sign-in answers', async () => {
    const pending = await Repository.wechatLogin('demo-wechat-code');
    const registered = await Repository.register({
      key: pending.key!,
      phone: DEMO_PHONES.returning,
      code: DEMO_SMS_CODE,
    });
    const again = await Repository.wechatLogin('demo-wechat-code');
    const byPhone = await api.signIn();
    // Blanks the two fields that belong to the sign-in and not to the member: each sign-in may get
    // its own token, and code is the status of the reply, such as the '0' for a bound WeChat
    // identity. What remains must be equal for registration, WeChat and phone.
    const withoutToken = (user: UserEntity) => ({ ...user.toJson(), token: null, code: null });
    expect(withoutToken(registered)).toEqual(withoutToken(byPhone));
    expect(withoutToken(again)).toEqual(withoutToken(byPhone));
  });

  // The code of a single space is treated as missing and not as wrong, so it gets a message of its
  // own.
  it.each([
    ['a wrong SMS code', DEMO_PHONES.returning, '000000', '验证码错误'],
    ['a missing SMS code', DEMO_PHONES.returning, ' ', '请输入验证码'],
    ['a malformed phone', '1380000', DEMO_SMS_CODE, '请输入正确的手机号'],
  ])('refuses a registration with %s and keeps the key', async (_name, phone, code, message) => {
    const pending = await Repository.wechatLogin('demo-wechat-code');
    expect(await refusal(Repository.register({ key: pending.key!, phone, code }))).toBe(message);
    // The same key is used again with valid data. If the refused attempt had used it up, the
    // member would have to go through WeChat again after a typing error.
    const user = await Repository.register({
      key: pending.key!,
      phone: DEMO_PHONES.returning,
      code: DEMO_SMS_CODE,
    });
    expect(user.user?.phone).toBe(DEMO_PHONES.returning);
  });
});

describe('articles and coupons over the catalogue', () => {
  it('links the catalogue’s products to an article', async () => {
    const detail = await RepositoryVesk.getHealthDetails('103');
    expect(detail.goodsList?.map((p) => [p.goodsId, p.name, p.standardKey])).toEqual([
      [1, '深海鱼油软胶囊', '规格'],
      [3, '蛋白粉', '规格'],
    ]);
    // Pictures come as one text of absolute addresses joined by commas, so a relative path or a
    // space after a comma would fail the pattern.
    expect(detail.goodsList?.[0].pictures).toMatch(/^http:\/\/\S+\.png(,http:\/\/\S+\.png)*$/);
    const list = await RepositoryVesk.getInformationList({ pageNum: 1, pageSize: 30 });
    const item = list.find((article) => article.id === 103)!;
    // The article list must link the same products as the detail, but names them under goodsName
    // where the detail uses name.
    expect(item.goodsList?.map((p) => [p.goodsId, p.goodsName])).toEqual([
      [1, '深海鱼油软胶囊'],
      [3, '蛋白粉'],
    ]);
  });

  it('marks a category coupon valid only for goods of its category', async () => {
    await api.signIn();
    const validity = async (specId: number) => {
      const coupons = await RepositoryVesk.selectCoupon(
        JSON.stringify({ goods: [{ id: specId, sellNum: 1 }] }),
      );
      // The coupon is searched for in the full list, which also holds coupons that do not apply.
      // If it were missing, the result would be undefined and fail both checks below instead of
      // passing as invalid.
      return coupons.list?.all?.find((coupon) => coupon.couponId === 2)?.valid;
    };
    // Coupon 2 is limited to category 1: specification 11 is of product 1 (category 1), 71 of 7.
    expect(await validity(11)).toBe('1');
    expect(await validity(71)).toBe('0');
  });

  // The message for a product off the shelf names the product, so a member with several goods can
  // tell which one blocks the choice.
  it.each([
    ['an unknown specification', [{ id: 99999, sellNum: 1 }], '商品不存在'],
    ['a product off the shelf', [{ id: 121, sellNum: 1 }], '家用制氧机已下架'],
    ['no goods', [], '请选择商品'],
  ])('refuses to pick coupons for %s', async (_name, goods, message) => {
    await api.signIn();
    expect(await refusal(RepositoryVesk.selectCoupon(JSON.stringify({ goods })))).toBe(message);
  });

  it('refuses to favour a product the catalogue lacks', async () => {
    await api.signIn();
    expect(await refusal(RepositoryVesk.postFavoritesAdd({ goodsId: '99' }))).toBe('商品不存在');
  });
});

describe('page sizes', () => {
  it('serves a page of up to 1000', async () => {
    // 1000 is the largest size allowed; together with the refused 1001 and 0 below it fixes both
    // ends of the range.
    const products = await Repository.productList({ pageNum: 1, pageSize: 1000 });
    expect(products.length).toBeGreaterThan(0);
  });

  // Sizes are passed as text so that 'x' and the empty string can reach the server as they are.
  it.each([['1001'], ['0'], ['x'], ['']])('refuses the page size "%s"', async (pageSize) => {
    expect(await refusal(Repository.productList({ pageNum: 1, pageSize }))).toBe('分页参数错误');
  });
});
