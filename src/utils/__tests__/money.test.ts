/*
 * Checks how Money parses, sums, converts and prints amounts, held either in yuan or in whole fen,
 * 100 to the yuan. Tables pin exact texts, and generated amounts check that the conversions agree
 * with one another.
 */
import fc from 'fast-check';

import { Money } from '@/utils/money';

describe('Money', () => {
  // Outer spaces are dropped, but a point needs digits on both sides and at most two after it;
  // null means the text was refused.
  it.each([
    ['100', 10000],
    ['0.1', 10],
    ['0.01', 1],
    ['12.5', 1250],
    [' 7.05 ', 705],
    ['100.001', null],
    ['1e3', null],
    ['-1', null],
    ['.5', null],
    ['5.', null],
    ['', null],
    ['１２', null],
    ['99999999999999999999', null],
  ])('parses the typed amount %p as %p fen', (text, fen) => {
    expect(Money.parseTyped(text)).toBe(fen);
  });

  it('sums prices in fen without floating-point drift', () => {
    expect(Money.sumFen([{ yuan: 0.1 }, { yuan: 0.2 }])).toBe(30);
    // 19.9 yuan is 1990 fen, three of them 5970, and 7 more make 5977. An item without a count is
    // taken once.
    expect(Money.sumFen([{ yuan: 19.9, count: 3 }, { yuan: 0.07 }])).toBe(5977);
    expect(Money.sumFen([{ yuan: null }, { yuan: undefined, count: 2 }])).toBe(0);
  });

  it.each([
    // A yuan amount as a price rounds its exact binary value: 1.005 is stored a little below 1.005.
    ['yuanPrice', 12.5, '¥12.50'],
    ['yuanPrice', 3, '¥3.00'],
    ['yuanPrice', null, '¥0.00'],
    ['yuanPrice', undefined, '¥0.00'],
    ['yuanPrice', 0.1 + 0.2, '¥0.30'],
    ['yuanPrice', 1.005, '¥1.00'],
    ['yuanPrice', 1234567.891, '¥1234567.89'],
    ['yuanPrice', -3.456, '¥-3.46'],
    ['yuanPrice without the unit', 12.5, '12.50'],
    ['yuanPrice without the unit', 2.675, '2.67'],
    ['fenText', 7000, '70.00'],
    ['fenText', 5, '0.05'],
    ['fenText', 0, '0.00'],
    ['fenText', -1250, '-12.50'],
    ['fenText', 123456789, '1234567.89'],
    ['fenPrice', 1250, '¥12.50'],
    ['fenPrice', 0, '¥0.00'],
    ['fenPrice', 30, '¥0.30'],
    ['yuanDecimal', 100, '100.0'],
    ['yuanDecimal', 1234.5, '1234.5'],
    ['yuanDecimal', 0, '0.0'],
    ['yuanDecimal', 0.1, '0.1'],
    ['yuanDecimal', 200.05, '200.05'],
    ['yuanDecimal', -5, '-5.0'],
  ] as const)('%s of %p is %p', (form, amount, text) => {
    // Each form is wrapped in a function so that only the chosen one runs on the row's amount.
    const shown = {
      yuanPrice: () => Money.yuanPrice(amount),
      'yuanPrice without the unit': () => Money.yuanPrice(amount, { unit: false }),
      // Only yuanPrice rows hold null or undefined, so the NaN fallback satisfies the types and is
      // not reached from this table.
      fenText: () => Money.fenText(amount ?? Number.NaN),
      fenPrice: () => Money.fenPrice(amount ?? Number.NaN),
      yuanDecimal: () => Money.yuanDecimal(amount ?? Number.NaN),
    }[form];
    expect(shown()).toBe(text);
  });

  it('shows a fen amount as the price of its yuan', () => {
    // The digits are grouped as yuan and then fen: 10_000_000_00 is ten million yuan.
    fc.assert(
      fc.property(fc.integer({ min: -10_000_000_00, max: 10_000_000_00 }), (fen) => {
        expect(Money.fenPrice(fen)).toBe(Money.yuanPrice(Money.toYuan(fen)));
      }),
    );
  });

  it('round-trips every two-decimal amount between yuan and fen', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10_000_000_00 }), (fen) => {
        // Multiplying back can miss the integer: 0.29 * 100 gives 28.999999999999996, yet toFen
        // has to return 29.
        expect(Money.toFen(Money.toYuan(fen))).toBe(fen);
      }),
    );
  });
});
