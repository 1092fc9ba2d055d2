/*
 * Builds the evaluations that the demo data starts with, by walking the catalogue and combining
 * fixed lists of texts and names through remainders. Nothing is random, so repeated calls give
 * equal data in fresh arrays. Within a product each evaluation is a day older than the one before.
 */
import type { StoredEvaluation, StoredMedia } from '../rows';
import { PRODUCTS } from './catalogue';

const DAY = 24 * 60 * 60 * 1000;
const SEED_TIME = Date.UTC(2024, 2, 10, 2, 0, 0);

const VOICES: readonly (readonly [number, string])[] = [
  [5, '包装很好，物流也快，家里老人吃了一段时间感觉精神不错。'],
  [5, '第二次回购了，品质一直很稳定，值得信赖。'],
  [4, '效果还需要时间观察，客服很耐心。'],
  [5, '活动价很划算，囤了几瓶。'],
  [3, '东西还行，就是发货稍微慢了点。'],
  [4, '味道可以接受，坚持吃看看。'],
  [2, '外包装有点压坏了，里面的东西没问题。'],
  [5, '朋友推荐的，用着放心。'],
  [4, '日期很新鲜，和描述一致。'],
  [1, '收到后发现少了一盒，联系客服补发了。'],
  [5, '性价比很高，会继续支持。'],
  [3, '一般般，没有想象中那么好。'],
];

const NAMES = ['王芳', '李强', '张敏', '刘洋', '陈静', '杨磊', '赵丽', '黄鑫'];

/** Twelve evaluations of the first product (a page and a short one), fewer of the others. */
export function seedEvaluations(): StoredEvaluation[] {
  const evaluations: StoredEvaluation[] = [];
  for (const product of PRODUCTS) {
    // Products 4, 8 and 12 get none, which covers the empty list; product 7 gets 7 % 4 = 3.
    const count = product.id === 1 ? VOICES.length : product.id % 4;
    for (let i = 0; i < count; i += 1) {
      // Adding the product id starts each product at a different text: product 1 begins at index 1
      // and its twelfth evaluation wraps round to index 0.
      const [score, info] = VOICES[(i + product.id) % VOICES.length];
      const spec = product.specs[i % product.specs.length];
      const pictures: StoredMedia[] = [
        { type: '0', url: `evaluation-${product.id}-${i}-1` },
        { type: '0', url: `evaluation-${product.id}-${i}-2` },
      ];
      // Every third one with a video first and two pictures, some with two pictures alone.
      const media: StoredMedia[] =
        i % 3 === 0
          ? [{ type: '1', url: `evaluation-${product.id}-${i}` }, ...pictures]
          : i % 6 === 1
            ? pictures
            : [];
      evaluations.push({
        id: product.id * 100 + i + 1,
        goodsId: product.id,
        lineId: 0,
        nickName: NAMES[(i + product.id) % NAMES.length],
        avatarSeed: `avatar-${(i + product.id) % NAMES.length}`,
        goodsStandard: spec.standard,
        score,
        info,
        media,
        createTime: SEED_TIME - i * DAY,
      });
    }
  }
  return evaluations;
}
