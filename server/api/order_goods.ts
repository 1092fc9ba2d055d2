import { specById, type Product, type Specification } from '../seed/catalogue';
import { digits, refuse } from './params';

const MAX_QUANTITY = 99;

export interface OrderGoods {
  product: Product;
  spec: Specification;
  num: number;
}

/** A specification id: a JSON number from the specification sheet, a text from the cart. */
function specIdOf(id: unknown): number | undefined {
  if (typeof id === 'number' && Number.isSafeInteger(id)) return id;
  return typeof id === 'string' ? digits(id) : undefined;
}

export function quantityOf(value: unknown): number {
  const num = typeof value === 'string' && /^\d{1,3}$/.test(value) ? Number(value) : value;
  if (typeof num !== 'number' || !Number.isInteger(num) || num < 1 || num > MAX_QUANTITY)
    refuse('商品数量错误');
  return num;
}

/**
 * The order goods list [{"id", "sellNum"}] as products, specifications and quantities. Lines of
 * one specification are merged first, so the quantity limit holds for their sum.
 */
export function resolveOrderGoods(goods: unknown): OrderGoods[] {
  if (!Array.isArray(goods) || goods.length === 0) refuse('请选择商品');
  const merged = new Map<number, OrderGoods>();
  for (const item of goods as unknown[]) {
    if (typeof item !== 'object' || item === null) refuse('商品参数错误');
    const { id, sellNum } = item as Record<string, unknown>;
    const specId = specIdOf(id);
    const found = specId === undefined ? undefined : specById(specId);
    if (!found) refuse('商品不存在');
    if (found.product.status !== '1') refuse(`${found.product.goodsName}已下架`);
    const num = quantityOf(sellNum);
    const earlier = merged.get(found.spec.id);
    merged.set(found.spec.id, { ...found, num: earlier ? quantityOf(earlier.num + num) : num });
  }
  return [...merged.values()];
}
