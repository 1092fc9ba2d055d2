import type { IntegralModel } from '@/view_model/integral_model';

/** The points balance as shown: "-" while it loads or when none is known. */
export function balanceText(model: IntegralModel): string {
  return model.busy || model.integral === undefined ? '-' : String(model.integral);
}
