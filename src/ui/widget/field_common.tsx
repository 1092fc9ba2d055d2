import { View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { useScale } from '@/config/inner_widgets_binding';
import { InputCommon, type InputCommonProps } from '@/ui/widget/input_common';

export interface FieldCommonProps extends InputCommonProps {
  /** Inner space left and right, default 15. */
  padding?: number;
}

/** A single input in a white box 44 high; its keyboard action is always "next". */
export function FieldCommon({ padding = 15, ...input }: FieldCommonProps) {
  const sz = useScale();
  return (
    <View
      style={{
        height: sz(44),
        paddingHorizontal: sz(padding),
        backgroundColor: AppColors.white,
        justifyContent: 'center',
      }}
    >
      <InputCommon {...input} returnKeyType="next" />
    </View>
  );
}
