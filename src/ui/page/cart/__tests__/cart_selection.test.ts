/*
 * Checks the cart's selection rules on plain product objects without drawing a page, and the
 * parsing of a typed quantity. Lines are changed in place, so each case builds its own.
 */
import { ProductEntity } from '@/model/product_entity';
import {
  allSelectableSelected,
  checkoutGoods,
  selectAll,
  selectedIds,
  selectedTotalFen,
  toggleLine,
} from '@/ui/page/cart/cart_selection';
import { typedQuantity } from '@/ui/helper/quantity_entry';

function line(id: string, price: number, sellNum: number, status = '1'): ProductEntity {
  return Object.assign(new ProductEntity(), { id, price, sellNum, status });
}

describe('cart selection', () => {
  it('never selects a line of status "0", and sums the rest in fen', () => {
    // Prices are in yuan and the total in fen: 10 × 3 + 20 × 1 = 50, with the status "0" line left
    // out. Status "2" can still be selected.
    const lines = [line('1', 0.1, 3), line('2', 0.2, 1, '2'), line('3', 99, 1, '0')];
    selectAll(lines, true);
    toggleLine(lines[2]);
    expect(lines[2].isSelect).toBe(false);
    expect(allSelectableSelected(lines)).toBe(true);
    expect(selectedTotalFen(lines)).toBe(50);
    expect(selectedIds(lines)).toBe('1,2');
    expect(checkoutGoods(lines)).toEqual([
      { specId: '1', quantity: 3 },
      { specId: '2', quantity: 1 },
    ]);
  });

  it('selects nothing in a cart of stale lines, yet counts it as all selected', () => {
    const lines = [line('3', 99, 1, '0')];
    selectAll(lines, true);
    expect(selectedIds(lines)).toBe('');
    // With no selectable line nothing is left unselected, so the answer is true although no id is
    // chosen.
    expect(allSelectableSelected(lines)).toBe(true);
  });

  it.each([
    ['', '数量不能为空'],
    ['0', '数量不能小于1'],
    ['0000', '数量不能小于1'],
    ['0012', 12],
    ['9999', 9999],
  ])('reads the typed quantity %p as %p', (text, expected) => {
    // A refused text gives its message and an accepted one a number; leading zeros are dropped, so
    // "0012" is 12. The message passed in serves values below 1, while empty text has its own.
    expect(typedQuantity(text, '数量不能小于1')).toBe(expected);
  });
});
