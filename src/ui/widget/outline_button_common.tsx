import { Pressable, Text } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { useScale } from '@/config/inner_widgets_binding';
import type { ViewStateModel } from '@/provider/view_state_model';
import { useBackGuard } from '@/ui/helper/back_guard';
import { ButtonProgressIndicator } from '@/ui/widget/button_progress_indicator';
import { type EdgeInsets, marginStyle } from '@/ui/widget/edge_insets';
import { useBusy } from '@/ui/widget/use_busy';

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

/** The outlined button; guards its screen's system back like `ButtonCommon`. */
export function OutlineButtonCommon({
  text,
  fontSize = 16,
  width,
  height = 44,
  margin,
  model,
  onTap,
  testID,
}: OutlineButtonCommonProps) {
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
          borderRadius: sz(5),
          borderWidth: sz(1),
          borderColor: '#E5E5E5',
          backgroundColor: AppColors.white,
          alignItems: 'center',
          justifyContent: 'center',
        },
        marginStyle(margin, sz),
      ]}
    >
      {busy ? (
        <ButtonProgressIndicator size={24} color={AppColors.brand} />
      ) : text === undefined ? null : (
        <Text style={{ color: AppColors.text, fontSize: sz(fontSize), fontWeight: '400' }}>
          {text}
        </Text>
      )}
    </Pressable>
  );
}
