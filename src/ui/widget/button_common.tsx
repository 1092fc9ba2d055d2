import { AppColors } from '@/config/app_colors';
import type { ViewStateModel } from '@/provider/view_state_model';
import { ModelButton } from '@/ui/widget/busy_button';
import type { EdgeInsets } from '@/ui/widget/edge_insets';

export interface ButtonCommonProps {
  text?: string;
  /** Default 16. */
  fontSize?: number;
  /** Fill, default brand green. */
  color?: string;
  /** Corner radius, default 5. */
  circular?: number;
  /** As wide as the parent allows when absent. */
  width?: number;
  /** Default 44. */
  height?: number;
  margin?: EdgeInsets;
  /** While it is busy the button shows a spinner and ignores taps. */
  model?: ViewStateModel;
  onTap?: () => void;
  testID?: string;
}

/**
 * The filled action button. Its screen's system back is refused while the bound model is busy,
 * and always when no model is bound.
 */
export function ButtonCommon({
  color = AppColors.brand,
  circular = 5,
  ...button
}: ButtonCommonProps) {
  return <ModelButton {...button} look={{ circular, fill: color, textColor: AppColors.white }} />;
}
