/*
 * Drives the shop endpoints through the app's own repositories against the demo server, from
 * refusals to the cart, pricing, payment, points, returns and uploads. Expected failures pass
 * through refusal, which turns a rejected request into the server's message. Orders are placed
 * through submitOrder, which asks for a quote first because the server compares the submitted
 * total with its own. The signed-in member is shared session state, so a case that switches
 * members has to switch back, and later steps of a case build on the changes of earlier ones.
 */
import { create } from 'axios';

import { notSuccessInside } from '@/config/api_error';
import { addInterceptor, Session } from '@/config/session';
import { Repository } from '@/service/repository';
import { RepositoryVesk } from '@/service/repository_vesk';
import { encodeJson } from '@/utils/json_value';

import { useDemoApi } from '../../../jest/demo_api';
import { OrderWire } from '../../../jest/order_wire';
import { httpText, nodeHttpAdapter } from '../../../jest/node_http';
import { DEMO_PHONES } from '../../seed/member';

const api = useDemoApi();

/** The server's message of a request that it refused with a non-zero code. */
async function refusal(request: Promise<unknown>): Promise<{ message: string }> {
  // A request that succeeds becomes undefined here and a failed one becomes its error value. Both
  // a success and an error without a server refusal inside should end at the throw below, so a
  // case cannot mistake a lost connection for a refusal.
  const error = await request.then(
    () => undefined,
    (e: unknown) => e,
  );
  const inside = notSuccessInside(error);
  if (!inside) throw new Error(`expected a refusal, got ${String(error)}`);
  return { message: inside.message };
}

async function ordersByStatus(): Promise<Record<string, number>> {
  const orders = await Repository.orderList({ pageNum: 1, pageSize: 20 });
  // The newest order of each status (listed first) wins.
  const newestFirst = orders.filter((o) => o.orderType === '0').reverse();
  // Object.fromEntries keeps the last pair of a repeated key, which is why the list was reversed.
  // With orders 9 and 7 both in status '0' and 9 the newer, the pairs come as 7, then 9, and '0'
  // maps to 9. A status that the first 20 orders lack gives undefined.
  return Object.fromEntries(newestFirst.map((o) => [o.status, o.id]));
}

/** A goods order of one specification, priced by the server's own quote. */
async function submitOrder(tradeType: string, specId = 61, num = 1): Promise<number> {
  const goods = [{ id: specId, sellNum: num }];
  const quote = await OrderWire.quote({ goods });
  // A trade type ending in '2' draws on the balance first, up to the whole total. The submitted
  // total is what remains: 199 with a balance of 50 is sent as "149.00", and a balance of 300
  // sends "0.00".
  const balance = tradeType.endsWith('2') ? Math.min(quote.balance!, quote.totalMoney!) : 0;
  const id = await OrderWire.submit(
    encodeJson({
      addressId: quote.address!.id!,
      tradeType,
      mes: '',
      totalMoney: (quote.totalMoney! - balance).toFixed(2),
      goods,
      fromCart: '0',
    }),
  );
  return id as number;
}

describe('sign-in gates', () => {
  it('answers 10004 to a member endpoint without a signed-in member', async () => {
    const error = await Repository.cartList().catch((e: unknown) => e);
    expect(notSuccessInside(error)?.message).toBe('登录信息过期，请重新登录');
  });

  it('answers 10009 to a member without inviter until an invitation code is bound', async () => {
    await api.signIn(DEMO_PHONES.noInviter);
    expect((await refusal(Repository.orderList({ pageNum: 1, pageSize: 10 }))).message).toBe(
      '请先填写邀请码',
    );
    const requests = await api.requests();
    // The log ends with the refused request, which shows that the refusal came from the server and
    // that the client sent nothing after it.
    expect(requests.at(-1)!.path).toBe('orders/page');
  });

  it('signs a bound WeChat identity straight in after its phone was registered', async () => {
    // An identity not yet bound gets a key instead of a session. Registering with that key ties it
    // to a phone, so the same WeChat code signs in directly the next time.
    const pending = await Repository.wechatLogin('demo-wechat-code');
    await Repository.register({ key: pending.key!, phone: DEMO_PHONES.returning, code: '1234' });
    const again = await Repository.wechatLogin('demo-wechat-code');
    expect(again.code).toBe('0');
    expect(again.token).toMatch(/^[0-9a-f]{32}$/);
    expect(again.user!.phone).toBe(DEMO_PHONES.returning);
    // The key is used up by the first registration, so it cannot bind the same identity to a
    // second phone.
    expect(
      (
        await refusal(
          Repository.register({ key: pending.key!, phone: '13800000002', code: '1234' }),
        )
      ).message,
    ).toBe('微信授权已失效，请重新登录');
  });
});

describe('bad input gets a Chinese refusal, never a crash', () => {
  // Each call is wrapped in a function so that its request starts inside the case, after the
  // sign-in, and not while the table is built. The value 'constructor' is a name that plain
  // objects inherit, so a filter lookup that ignores own properties would find something for it.
  // The two lines of 60 add up to 120 of one specification. The submission with address 0 also has
  // no goods, and its expected message shows that the address is checked first.
  it.each([
    ['a path value with "&" and "="', () => Repository.productDetail('1&goodsId=2'), '商品不存在'],
    ['an unknown code', () => Repository.productDetailCode('P 1001'), '商品不存在'],
    ['a page size of 0', () => Repository.productList({ pageNum: 1, pageSize: 0 }), '分页参数错误'],
    [
      'an unknown evaluation filter',
      () =>
        Repository.evaluationList({ goodsId: '1', type: 'constructor', pageNum: 1, pageSize: 10 }),
      '评价类型错误',
    ],
    [
      'an off-shelf product into the cart',
      () => Repository.cartAdd({ id: 121, num: 1 }),
      '商品已下架',
    ],
    ['a quantity of 0', () => Repository.cartEdit({ id: '11', num: 0 }), '商品数量错误'],
    ['a goods list that is no list', () => OrderWire.quote({ goods: 'x' }), '请选择商品'],
    [
      'one specification twice, together above the line limit',
      () =>
        OrderWire.quote({
          goods: [
            { id: 61, sellNum: 60 },
            { id: 61, sellNum: 60 },
          ],
        }),
      '商品数量错误',
    ],
    [
      'a coupon of nobody',
      () => OrderWire.quote({ goods: [{ id: 11, sellNum: 1 }], couponId: 99999 }),
      '该优惠券不可用',
    ],
    ['an order that is not the member’s', () => Repository.orderDetail(1), '订单不存在'],
    ['receipt of an unknown order', () => Repository.orderReceipt(0), '订单不存在'],
    [
      'an address of nobody',
      () =>
        OrderWire.submit(
          encodeJson({ addressId: 0, tradeType: '1', mes: '', totalMoney: '0.01', goods: [] }),
        ),
      '请选择收货地址',
    ],
    [
      'an avatar that is no web address',
      () => Repository.modifyAvatar('javascript:alert(1)'),
      '头像地址错误',
    ],
  ])('%s', async (_name, call, message) => {
    await api.signIn();
    expect((await refusal(call())).message).toBe(message);
  });

  it('refuses an order whose total differs from its quote', async () => {
    await api.signIn();
    // The address, goods and trade type below are valid and only the total is 1 yuan short of the
    // quote, which leaves the total as the one reason for a refusal.
    const quote = await OrderWire.quote({ goods: [{ id: 61, sellNum: 1 }] });
    const json = encodeJson({
      addressId: quote.address!.id!,
      tradeType: '1',
      mes: '',
      totalMoney: (quote.totalMoney! - 1).toFixed(2),
      goods: [{ id: 61, sellNum: 1 }],
      fromCart: '0',
    });
    expect((await refusal(OrderWire.submit(json))).message).toBe('订单金额有变化，请重新确认订单');
  });
});

describe('state that members change', () => {
  beforeEach(() => api.signIn());

  it('remembers a WeChat binding and answers it back in the account record', async () => {
    expect((await RepositoryVesk.getUser()).nickName).toBe('阳光小伟');
    // The new name carries the digits of the code. It is then read back from two endpoints, so a
    // name kept only in the binding's own reply would fail.
    const name = await Repository.bindWechat('code-7391');
    expect(name).toBe('微信用户7391');
    expect((await RepositoryVesk.getUser()).nickName).toBe(name);
    expect((await RepositoryVesk.getUserInfo()).user?.nickName).toBe(name);
  });

  it('keeps the cart: add merges by specification, edit and delete by line id', async () => {
    await Repository.cartAdd({ id: 11, num: 3 });
    await Repository.cartAdd({ id: 91, num: 1 });
    await Repository.cartEdit({ id: '21', num: 4 });
    await Repository.cartDelete({ ids: '121' });
    const cart = await Repository.cartList();
    expect(cart.map((l) => [l.id, l.sellNum])).toEqual([
      ['91', 1],
      ['11', 5],
      ['21', 4],
    ]);
  });

  it('prices sales, the 满减 threshold, the identity discount and a coupon', async () => {
    const plain = await OrderWire.quote({ goods: [{ id: 11, sellNum: 2 }] });
    // 2 × 99.5 reaches the 满减 threshold of 199; the earning member saves 5% of the rest.
    expect(plain).toMatchObject({ goodsPrice: 199, saleSub: 20, identySub: 8.95, deliveryFee: 0 });
    // The sale takes 20 off 199 and leaves 179, 5% of which is 8.95; 179 − 8.95 = 170.05, with no
    // freight to add.
    expect(plain.totalMoney).toBe(170.05);
    const coupons = await RepositoryVesk.getMyCoupons();
    // The coupon is looked up by its status and not by a fixed id, so the checks below compare
    // with whatever amount it takes off.
    const couponId = coupons.list!.sub!.find((c) => c.status === '0')!.id!;
    const withCoupon = await OrderWire.quote({ goods: [{ id: 11, sellNum: 2 }], couponId });
    expect(withCoupon.couponSub).toBeGreaterThan(0);
    // The coupon comes off the earlier total in full, so the identity discount stays at 8.95 and
    // is not worked out again on the lower price. The comparison allows for binary fractions in
    // the subtraction.
    expect(withCoupon.totalMoney).toBeCloseTo(170.05 - withCoupon.couponSub!, 2);
    // A single piece of specification 91 is charged freight, unlike the order of 199 above.
    const small = await OrderWire.quote({ goods: [{ id: 91, sellNum: 1 }] });
    expect(small.deliveryFee).toBe(10);
  });

  it('carries an order from payment to evaluation', async () => {
    const id = await submitOrder('1', 91, 2);
    expect((await Repository.orderDetail(id)).status).toBe('0');
    const pay = await Repository.orderPay(id);
    expect(pay).toMatchObject({
      tradeType: '1',
      package: 'Sign=WXPay',
      timestamp: expect.any(String),
    });
    // Unpaid until the provider's notice, which the demo cashier posts.
    expect((await Repository.orderDetail(id)).status).toBe('0');
    // The payer's token has to be kept before the sign-in as another member below replaces the
    // session's token.
    const payer: Record<string, string> = { token: Session.headerToken() ?? '' };
    const notice = (tradeNo: string, headers = payer) =>
      httpText('POST', `${api.url}/__demo/payment-notice`, JSON.stringify({ tradeNo }), headers);
    // The prepay id in the payment parameters doubles as the trade number that the cashier's two
    // endpoints expect.
    const lookUp = (headers = payer) =>
      httpText('GET', `${api.url}/__demo/payment?tradeNo=${pay.prepayid}`, undefined, headers);
    expect((await notice('wx-unknown')).status).toBe(404);
    // Nobody but the paying member learns of the order or pays it.
    const stranger = { token: (await api.signIn(DEMO_PHONES.firstTime)).token ?? '' };
    // No token, an invented token and the valid token of another member get the same 404 as an
    // unknown trade number, so the answer does not tell whether the payment exists.
    for (const headers of [{}, { token: 'forged' }, stranger]) {
      expect((await lookUp(headers)).status).toBe(404);
      expect((await notice(pay.prepayid!, headers)).status).toBe(404);
    }
    // Puts the payer's token back into the API client. Otherwise the order would be requested as
    // the other member, for whom it does not exist.
    addInterceptor(payer.token);
    expect((await Repository.orderDetail(id)).status).toBe('0');
    const amount = await lookUp();
    expect(JSON.parse(amount.text)).toEqual({ amount: pay.totalAmount, status: '0' });
    expect((await notice(pay.prepayid!)).status).toBe(200);
    expect((await Repository.orderDetail(id)).status).toBe('1');
    // The first notice moved the order from '0' to '1'. A repeated notice finds it no longer
    // awaiting payment and gets a conflict instead of paying twice.
    expect((await notice(pay.prepayid!)).status).toBe(409);
    expect((await refusal(Repository.orderPay(id))).message).toBe('订单不是待付款状态');

    // The order paid above stops at status '1', so the rest of the path continues with a seeded
    // order that already has status '2'.
    const status = await ordersByStatus();
    await Repository.orderReceipt(status['2']);
    const received = await Repository.orderDetail(status['2']);
    expect(received.status).toBe('3');
    expect(received.receiveTime).toBeGreaterThan(0);
    const before = (await Repository.evaluationTop('4')).good!;
    // Read after the receipt is confirmed, so the rise by addPoint below can only come from the
    // evaluation.
    const points = (await Repository.integralCount()) as number;
    await Repository.orderEvaluation(
      encodeJson({
        orderId: received.id!,
        list: received.goods!.map((g) => ({ id: g.id!, info: '很好', score: 5 })),
      }),
    );
    // Evaluating has three effects that must appear together: the order moves to '4', the good
    // count of product 4 grows by one, and the member gains the order's points.
    expect((await Repository.orderDetail(status['2'])).status).toBe('4');
    expect((await Repository.evaluationTop('4')).good).toBe(before + 1);
    expect(await Repository.integralCount()).toBe(points + received.addPoint!);
  });

  it('pays from the balance at once, and cancelling gives balance back', async () => {
    // A quote reports the member's balance without spending it, so the same small quote can be
    // repeated between the steps.
    const balanceOf = async () =>
      (await OrderWire.quote({ goods: [{ id: 61, sellNum: 1 }] })).balance!;
    const start = await balanceOf();
    const byBalance = await submitOrder('2');
    expect((await Repository.orderDetail(byBalance)).status).toBe('1');
    const afterFirst = await balanceOf();
    expect(afterFirst).toBeLessThan(start);
    // 3 × 488 is more than the balance left: the rest goes to Alipay.
    const order = await Repository.orderDetail(await submitOrder('0,2', 52, 3));
    // The balance is taken on submission, while the order still waits in status '0' for the rest.
    // That is why the next reading is 0 before anything has been paid through Alipay.
    expect(order).toMatchObject({ status: '0', tradeType: '0,2', balanceSub: afterFirst });
    expect(await balanceOf()).toBe(0);
    await Repository.orderCancel(order.id!);
    expect((await Repository.orderDetail(order.id!)).status).toBe('6');
    // Only the cancelled order's share returns. The first order stays paid, so the balance goes
    // back to the amount after it and not to the starting one.
    expect(await balanceOf()).toBe(afterFirst);
  });

  it('takes the balance with a money channel for points-plus-money goods', async () => {
    // Goods of type '0' cost points alone, so the first entry of another type is one that also has
    // a price in money.
    const goods = (await Repository.integralProductList({ pageNum: 1, pageSize: 50 })).find(
      (g) => g.type !== '0',
    )!;
    const quote = await Repository.orderIntegralConfirm({
      kind: 'points',
      pointGoodsId: goods.id!,
    });
    const form = { id: goods.id!, addressId: quote.address!.id!, tradeType: '1,2' };
    const order = await Repository.orderDetail((await OrderWire.submitPoints(form)) as number);
    expect(order).toMatchObject({ orderType: '1', tradeType: '1,2' });
    expect(order.balanceSub).toBe(Math.min(quote.balance!, quote.totalMoney!));
    // When the balance equals the whole total, nothing is left for WeChat and the order is paid at
    // once; otherwise it waits in status '0' for the remainder.
    expect(order.status).toBe(order.balanceSub === quote.totalMoney ? '1' : '0');
  });

  it('exchanges points for points goods and lists the exchange', async () => {
    // Goods paid in points alone need no trade type in the form, and the order is in status '1'
    // straight away because no payment follows.
    const orderId = (await OrderWire.submitPoints({ id: 2 })) as number;
    // The seeded member starts with 2680 points and the exchange costs 800, which leaves 1880.
    expect(await Repository.integralCount()).toBe(2680 - 800);
    const [latest] = await Repository.integralRecord({ pageNum: 1, pageSize: 10 });
    expect(latest).toMatchObject({ orderId, name: '电子体温计', point: 800 });
    const order = await Repository.orderDetail(orderId);
    expect(order).toMatchObject({ orderType: '1', status: '1', totalPoint: 800 });
  });

  it('applies for a return within the window and withdraws it', async () => {
    // The ids are looked up once, before the application changes the status of the order that is
    // used.
    const status = await ordersByStatus();
    await Repository.orderReturn({ orderId: status['4'], backReason: '不想要了', exp: '' });
    const returning = await Repository.orderDetail(status['4']);
    expect(returning).toMatchObject({ status: '5', backStatus: '0' });
    await Repository.orderReturnCancel(status['4']);
    // Withdrawing the application restores the status the order had before it, here '4'.
    expect((await Repository.orderDetail(status['4'])).status).toBe('4');
    // The order in status '7' has no open application, so there is nothing to withdraw.
    expect((await refusal(Repository.orderReturnCancel(status['7']))).message).toBe(
      '该订单没有退货申请',
    );
  });

  it('issues an upload policy that the storage accepts', async () => {
    const policy = await Repository.oss();
    // The key starts with the directory that the policy names, as the upload is only meant to
    // write below it.
    const key = `${policy.dir}/image/2024/05/demo.png`;
    const form = new FormData();
    form.append('key', key);
    form.append('policy', policy.policy!);
    form.append('OSSAccessKeyId', policy.accessid!);
    // OSS answers a form upload with 204 unless this field asks for another status, and the check
    // below expects 200.
    form.append('success_action_status', '200');
    form.append('signature', policy.signature!);
    // In an OSS form upload the file comes last, because fields that follow it are ignored.
    form.append(
      'file',
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
      'demo.png',
    );
    // Straight to the storage, as the upload does: not through the API client.
    const upload = await create({ adapter: nodeHttpAdapter }).post(policy.host!, form);
    expect(upload.status).toBe(200);
    // Reading the object back under its key shows that the storage kept the file and did not
    // merely accept the form.
    const stored = await httpText('GET', `${policy.host}/${key}`);
    expect(stored.status).toBe(200);
  });
});
