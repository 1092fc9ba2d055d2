import fc from 'fast-check';

import { Money } from '@/utils/money';

describe('Money', () => {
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
    expect(Money.sumFen([{ yuan: 19.9, count: 3 }, { yuan: 0.07 }])).toBe(5977);
    expect(Money.sumFen([{ yuan: null }, { yuan: undefined, count: 2 }])).toBe(0);
  });

  it('round-trips every two-decimal amount between yuan and fen', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10_000_000_00 }), (fen) => {
        expect(Money.toFen(Money.toYuan(fen))).toBe(fen);
      }),
    );
  });
});
