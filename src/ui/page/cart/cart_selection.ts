import type { OrderLine } from '@/model/order_request';
import type { ProductEntity } from '@/model/product_entity';
import { Money } from '@/utils/money';

/** A line whose specification must be chosen again: never selected. */
export function isStale(line: ProductEntity): boolean {
  return line.status === '0';
}

function selectable(list: readonly ProductEntity[]): ProductEntity[] {
  return list.filter((line) => !isStale(line));
}

function selected(list: readonly ProductEntity[]): ProductEntity[] {
  return selectable(list).filter((line) => line.isSelect === true);
}

/** Flips one line's selection; a stale line stays unselected. */
export function toggleLine(line: ProductEntity): void {
  if (!isStale(line)) line.isSelect = !line.isSelect;
}

/** Selects or clears every line but the stale ones. */
export function selectAll(list: readonly ProductEntity[], value: boolean): void {
  for (const line of selectable(list)) line.isSelect = value;
}

/** Whether every selectable line is selected (also when there is none). */
export function allSelectableSelected(list: readonly ProductEntity[]): boolean {
  return selectable(list).every((line) => line.isSelect === true);
}

/** Price × quantity of the selected lines, in fen. */
export function selectedTotalFen(list: readonly ProductEntity[]): number {
  return Money.sumFen(
    selected(list).map((line) => ({ yuan: line.price, count: line.sellNum ?? 0 })),
  );
}

/** The selected lines' ids joined by ","; "" when none is selected. */
export function selectedIds(list: readonly ProductEntity[]): string {
  return selected(list)
    .map((line) => line.id ?? '')
    .join(',');
}

/** The order goods list of the selected lines, in list order. */
export function checkoutGoods(list: readonly ProductEntity[]): OrderLine[] {
  return selected(list).map((line) => ({ specId: line.id ?? '', quantity: line.sellNum ?? 0 }));
}

export function setQuantity(line: ProductEntity, quantity: number): void {
  line.sellNum = quantity;
}
