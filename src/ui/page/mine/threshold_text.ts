import { Money } from '@/utils/money';

/**
 * The business-representative threshold as the earning hint writes it: a decimal number with at
 * least one digit after the point (5000 → "5000.0"), or "1" when the server sent none.
 */
export function thresholdText(threshold: number | null | undefined): string {
  if (threshold === null || threshold === undefined) return '1';
  return Money.yuanDecimal(threshold);
}
