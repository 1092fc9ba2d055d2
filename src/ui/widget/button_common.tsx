import { Pressable, Text } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { useScale } from '@/config/inner_widgets_binding';
import type { ViewStateModel } from '@/provider/view_state_model';
import { useBackGuard } from '@/ui/helper/back_guard';
import { ButtonProgressIndicator } from '@/ui/widget/button_progress_indicator';
import { type EdgeInsets, marginStyle } from '@/ui/widget/edge_insets';
import { useBusy } from '@/ui/widget/use_busy';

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
  text,
  fontSize = 16,
  color = AppColors.brand,
  circular = 5,
  width,
  height = 44,
  margin,
  model,
  onTap,
  testID,
}: ButtonCommonProps) {
  const sz = useScale();
  const busy = useBusy(model);
  useBackGuard(() => model !== undefined && !model.busy);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={() => {
        if (!model?.busy) onTap?.();
      }}
      style={[
        {
          width: width === undefined ? undefined : sz(width),
          alignSelf: width === undefined ? 'stretch' : 'auto',
          height: sz(height),
          borderRadius: sz(circular),
          backgroundColor: color,
          alignItems: 'center',
          justifyContent: 'center',
        },
        marginStyle(margin, sz),
      ]}
    >
      {busy ? (
        <ButtonProgressIndicator size={24} />
      ) : text === undefined ? null : (
        <Text style={{ color: AppColors.white, fontSize: sz(fontSize), fontWeight: '400' }}>
          {text}
        </Text>
      )}
    </Pressable>
  );
}
