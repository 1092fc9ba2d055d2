/*
 * Takes return applications and evaluations for orders found through the member's shop account,
 * and moves the order's status along. A return puts the order in '5' and remembers the earlier
 * status, which a cancellation puts back. An evaluation marks order lines one by one and moves the
 * order from '3' to '4' once all are marked. Each handler finishes its checks before it changes
 * the order.
 */
import { takeId } from '../member_accounts';
import type { StoredMedia, StoredOrder } from '../rows';
import { bodyObject, digits, formOf, refuse } from './params';
import type { ApiContext, ApiRoute } from './route';
import { movePoints, orderOf, requireStatus, signedInShop } from './shop_access';

/** Returns can be applied for this long after receipt. */
const RETURN_WINDOW_MS = 10 * 24 * 60 * 60 * 1000;
const MAX_TEXT_LENGTH = 500;
const MAX_PICTURES = 9;
const WEB_ADDRESS = /^https?:\/\/\S+$/;

function checkLength(text: string, message: string): void {
  // Counts code points, so an emoji made of one surrogate pair counts as one character where
  // `length` would give two.
  if (Array.from(text).length > MAX_TEXT_LENGTH) refuse(message);
}

function mediaOf(value: unknown): StoredMedia[] {
  if (value === undefined || value === null) return [];
  // Allows one entry more than MAX_PICTURES, so ten pass and eleven are refused.
  if (!Array.isArray(value) || value.length > MAX_PICTURES + 1) refuse('评价图片或视频有误');
  return value.map((item: unknown) => {
    // An item that is no object becomes an empty one, and its missing "type" is then refused
    // below.
    const { type, url } = (bodyObject(item) ?? {}) as Record<string, unknown>;
    if ((type !== '0' && type !== '1') || typeof url !== 'string' || !WEB_ADDRESS.test(url))
      refuse('评价图片或视频有误');
    return { type, url };
  });
}

interface EvaluatedLine {
  lineId: number;
  info: string;
  score: number;
  media: StoredMedia[];
}

/**
 * Only checks and converts the list; the caller marks the lines. One bad entry refuses the whole
 * request.
 */
function evaluatedLinesOf(order: StoredOrder, list: unknown): EvaluatedLine[] {
  if (!Array.isArray(list) || list.length === 0) refuse('请填写评价');
  return list.map((item: unknown) => {
    const fields = bodyObject(item);
    if (!fields) refuse('请填写评价');
    // The id may come as a number or as text; a missing one becomes an empty text.
    const lineId = typeof fields.id === 'number' ? fields.id : digits(String(fields.id ?? ''));
    const line = order.lines.find((l) => l.id === lineId);
    if (!line) refuse('评价的商品不在该订单中');
    if (line.evaluated) refuse('该商品已评价');
    const score = fields.score;
    // Whole numbers from 1 to 5 pass; 4.5 and the text "5" are refused.
    if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5)
      refuse('请选择评分');
    const info = typeof fields.info === 'string' ? fields.info.trim() : '';
    checkLength(info, '评价内容不能超过500字');
    return {
      lineId: line.id,
      info: info || '用户未填写评价内容',
      score,
      media: mediaOf(fields.media),
    };
  });
}

function orderIdOf(ctx: ApiContext): string | undefined {
  return formOf(ctx).orderId;
}

/** Return applications and evaluations of received orders. */
export const afterSaleRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'back-apply/add',
    auth: true,
    handle: (ctx) => {
      const form = formOf(ctx);
      const order = orderOf(signedInShop(ctx), orderIdOf(ctx));
      if (order.status !== '3' && order.status !== '4') refuse('该订单不能申请退货');
      // The limit itself is outside the window: exactly ten days after receipt is already too
      // late.
      if (Date.now() - order.receiveTime >= RETURN_WINDOW_MS) refuse('已超过退货期限');
      const backReason = form.backReason?.trim() ?? '';
      if (backReason === '') refuse('请选择退货原因');
      const exp = form.exp ?? '';
      checkLength(exp, '退货说明不能超过500字');
      // Splitting an empty text would give one empty entry, which fails the address test, so no
      // photos must become an empty list here.
      const photos = form.photos === undefined || form.photos === '' ? [] : form.photos.split(',');
      if (photos.length > MAX_PICTURES || !photos.every((p) => WEB_ADDRESS.test(p)))
        refuse('退货图片有误');
      // Must be stored before the status changes, since statusBefore is what a cancellation
      // restores.
      order.returnApplication = {
        backReason,
        exp,
        photos,
        createTime: Date.now(),
        statusBefore: order.status,
      };
      order.status = '5';
      order.backStatus = '0';
      return null;
    },
  },
  {
    method: 'POST',
    path: 'back-apply/cancle',
    auth: true,
    handle: (ctx) => {
      const order = orderOf(signedInShop(ctx), orderIdOf(ctx));
      const application = order.returnApplication;
      if (order.status !== '5' || !application) refuse('该订单没有退货申请');
      // An application can be withdrawn only while backStatus is still the '0' it was given on
      // applying.
      if (order.backStatus !== '0') refuse('商家已同意退货，无法撤销');
      // Goes back to '3' or '4', the two statuses from which a return can start.
      order.status = application.statusBefore;
      order.backStatus = '';
      order.returnApplication = undefined;
      return null;
    },
  },
  {
    method: 'POST',
    path: 'evaluation/add',
    auth: true,
    handle: (ctx) => {
      const shop = signedInShop(ctx);
      const body = bodyObject(ctx.body) ?? {};
      const order = orderOf(shop, String(body.orderId ?? ''));
      requireStatus(order, '3', '该订单不是待评价状态');
      const evaluated = evaluatedLinesOf(order, body.list);
      const member = ctx.member;
      const now = Date.now();
      for (const entry of evaluated) {
        // Cannot be missing: evaluatedLinesOf found this id in the same order.
        const line = order.lines.find((l) => l.id === entry.lineId)!;
        line.evaluated = true;
        ctx.state.shop.evaluations.push({
          id: takeId(ctx.state.shop),
          goodsId: line.goodsId,
          lineId: line.id,
          nickName: member.nickname,
          avatarSeed: shop.avatar,
          goodsStandard: line.goodsStandard,
          score: entry.score,
          info: entry.info,
          media: entry.media,
          createTime: now,
        });
      }
      // Lines may be evaluated over several requests. With three lines and two done, the order
      // stays '3'. The points come with the last line, and a finished order no longer passes
      // requireStatus, so they are granted once.
      if (order.lines.every((l) => l.evaluated)) {
        order.status = '4';
        if (order.addPoint > 0) {
          movePoints(ctx, shop, { type: '0', point: order.addPoint, des: '购物赠送积分' }, now);
        }
      }
      return null;
    },
  },
];
