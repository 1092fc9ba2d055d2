/*
 * Calls the functions behind the address form, the area picker and the coupon list directly, with
 * no screen rendered. Valid values are changed one detail at a time, so a differing result points
 * at that detail. checkData answers with either a toast text or the fields to send, and its tests
 * read the result both ways.
 */
import { CouponsDiscountEntity, CouponsEntity } from '@/model/coupons_entity';
import { type AddressForm, checkData } from '@/ui/page/mine/address_edit_page';
import { startOf } from '@/ui/page/mine/area_picker';
import { couponLook, tabTitle } from '@/ui/page/mine/coupon_page';

/**
 * Valid in each field, so a refusal below can come only from the one field a case replaces.
 */
const FORM: AddressForm = {
  name: '王芳',
  phone: '13900001111',
  area: '北京市 北京市 东城区',
  detail: '1号',
  areaCode: '110000,110100,110101',
  def: false,
};

describe('address form', () => {
  it.each([
    [{ name: '' }, '请输入姓名'],
    [{ phone: '' }, '请输入手机号'],
    [{ phone: '1390000111' }, '请输入正确手机号'],
    [{ area: '' }, '请选择地区'],
    [{ detail: '' }, '请输入详细地址'],
  ])('refuses %p with %p', (change, toast) => {
    expect(checkData({ ...FORM, ...change })).toBe(toast);
  });

  it('sends the fields in order, texts as typed', () => {
    const map = checkData({ ...FORM, name: ' 王芳 ', def: true });
    expect(Object.entries(map as object)).toEqual([
      ['name', ' 王芳 '],
      ['phone', '13900001111'],
      ['area', '北京市 北京市 东城区'],
      ['detail', '1号'],
      ['def', '1'],
      ['areaCode', '110000,110100,110101'],
    ]);
  });

  it('starts the area picker at the district of the last code', () => {
    // A province code alone starts at its first city and district.
    expect(startOf('110000')).toEqual(['110000', '', '']);
    // The prefixes 44 and 4403, padded with zeros, are the province and the city of district
    // 440305.
    expect(startOf('440305')).toEqual(['440000', '440300', '440305']);
  });
});

describe('coupons', () => {
  // Passed to couponLook as the current time, so an end date 1 ms to either side of it does not
  // depend on the clock.
  const now = Date.UTC(2026, 0, 10);
  const coupon = (fields: Partial<CouponsDiscountEntity>) =>
    Object.assign(new CouponsDiscountEntity(), fields);

  it.each([
    ['usable in the wallet', coupon({ status: '0', expTime: now + 1 }), false, 'n'],
    ['used', coupon({ status: '1', expTime: now + 1 }), false, 'f'],
    ['past its end date while still "0"', coupon({ status: '0', expTime: now - 1 }), false, 'f'],
    ['valid for the order', coupon({ valid: '1' }), true, 'n'],
    ['not valid for the order', coupon({ valid: '0' }), true, 'e'],
  ] as const)('%s looks %p', (_name, entity, select, look) => {
    expect(couponLook(entity, select, now)).toBe(look);
  });

  it('titles the tabs with the answer counts, not the list lengths', () => {
    const entity = Object.assign(new CouponsEntity(), {
      count: { all: 6, discount: 3, sub: 2, expire: 1 },
    });
    // The counts 3, 2 and 1 differ, which shows which one each tab reads; index 3 has no title
    // here.
    expect([0, 1, 2, 3].map((i) => tabTitle(i, false, entity))).toEqual([
      '折扣券(3)',
      '抵扣券(2)',
      '过期(1)',
      '',
    ]);
    // Before an answer has arrived the count falls back to 0.
    expect(tabTitle(0, true, undefined)).toBe('全部(0)');
  });
});
