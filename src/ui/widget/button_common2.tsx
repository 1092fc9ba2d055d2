import { Pressable, Text } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { useScale } from '@/config/inner_widgets_binding';
import type { ViewStateModel } from '@/provider/view_state_model';
import { useBackGuard } from '@/ui/helper/back_guard';
import { ButtonProgressIndicator } from '@/ui/widget/button_progress_indicator';
import { type EdgeInsets, marginStyle } from '@/ui/widget/edge_insets';
import { useBusy } from '@/ui/widget/use_busy';

export interface ButtonCommon2Props {
  text?: string;
  margin?: EdgeInsets;
  /** The upload. */
  model: ViewStateModel;
  /** The order operation. */
  model2: ViewStateModel;
  onTap?: () => void;
  testID?: string;
}

/** The filled button bound to two models: busy, taps ignored and back refused while either is busy. */
export function ButtonCommon2({ text, margin, model, model2, onTap, testID }: ButtonCommon2Props) {
  const sz = useScale();
  const busy = useBusy(model);
  const busy2 = useBusy(model2);
  useBackGuard(() => !model.busy && !model2.busy);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: busy || busy2 }}
      onPress={() => {
        if (!model.busy && !model2.busy) onTap?.();
      }}
      style={[
        {
          alignSelf: 'stretch',
          height: sz(44),
          borderRadius: sz(5),
          backgroundColor: AppColors.brand,
          alignItems: 'center',
          justifyContent: 'center',
        },
        marginStyle(margin, sz),
      ]}
    >
      {busy || busy2 ? (
        <ButtonProgressIndicator size={24} />
      ) : text === undefined ? null : (
        <Text style={{ color: AppColors.white, fontSize: sz(16), fontWeight: '400' }}>{text}</Text>
      )}
    </Pressable>
  );
}
