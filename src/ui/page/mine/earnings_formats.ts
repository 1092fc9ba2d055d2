import { OtherUtils } from '@/utils/other_utils';

/** From this figure on the team ranking counts in ten thousands. */
const TEN_THOUSAND = 10000;

/** The shortest decimal form that reads back as the same number, always with a fraction: 100.0, 1234.5. */
export function shortestDecimal(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A figure of the team ranking: "0" when absent, 9999.5 as is, 12345 as "1.23W". */
export function teamFigure(value: number | null | undefined): string {
  if (value === null || value === undefined) return '0';
  if (value < TEN_THOUSAND) return shortestDecimal(value);
  return `${OtherUtils.priceFormat(value / TEN_THOUSAND, { unit: false })}W`;
}
