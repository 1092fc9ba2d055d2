import { AppColors } from '@/config/app_colors';
import type { ViewStateModel } from '@/provider/view_state_model';
import { type BusyButtonLook, ModelButton } from '@/ui/widget/busy_button';
import type { EdgeInsets } from '@/ui/widget/edge_insets';

export interface OutlineButtonCommonProps {
  text?: string;
  /** Default 16. */
  fontSize?: number;
  /** As wide as the parent allows when absent. */
  width?: number;
  /** Default 44. */
  height?: number;
  margin?: EdgeInsets;
  model?: ViewStateModel;
  onTap?: () => void;
  testID?: string;
}

const OUTLINE: BusyButtonLook = {
  circular: 5,
  fill: AppColors.white,
  textColor: AppColors.text,
  borderColor: AppColors.border,
  spinnerColor: AppColors.brand,
};

/** The outlined button; guards its screen's system back like `ButtonCommon`. */
export function OutlineButtonCommon(props: OutlineButtonCommonProps) {
  return <ModelButton {...props} look={OUTLINE} />;
}
