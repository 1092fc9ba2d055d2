import { Money } from '@/utils/money';

/** From this figure on the team ranking counts in ten thousands. */
const TEN_THOUSAND = 10000;

/** A figure of the team ranking: "0" when absent, 9999.5 as is, 12345 as "1.23W". */
export function teamFigure(value: number | null | undefined): string {
  if (value === null || value === undefined) return '0';
  if (value < TEN_THOUSAND) return Money.yuanDecimal(value);
  return `${Money.yuanPrice(value / TEN_THOUSAND, { unit: false })}W`;
}
