/*
 * Draws a text chip that works as a radio option. It keeps no selection of its own: `isCheck`
 * picks the border, background and text colours as well as the accessibility state, and a press
 * only calls `onTap`, so the owner must pass a new `isCheck` for the look to change.
 */
import { Pressable } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { TextCommon } from '@/ui/widget/text_common';

export interface ChipProps {
  /** Shown as selected; absent counts as not selected. */
  isCheck?: boolean;
  text: string;
  onTap?: () => void;
  testID?: string;
}

/**
 * The two looks set only colours; the border width sits in `chip`, so selecting a chip does not
 * resize it.
 */
const useStyles = scaledStyles((sz) => ({
  chip: {
    alignSelf: 'flex-start',
    minWidth: sz(65),
    minHeight: sz(30),
    paddingHorizontal: sz(12),
    borderRadius: sz(3),
    borderWidth: sz(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { borderColor: AppColors.brand, backgroundColor: 'rgba(8,104,57,0.059)' },
  unchecked: { borderColor: '#B7B7B7', backgroundColor: 'rgba(241,241,241,0.569)' },
}));

/** The specification chip of the specification sheet. */
export function RadioCommon({ isCheck = false, text, onTap, testID }: ChipProps) {
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: isCheck }}
      onPress={onTap}
      style={[styles.chip, isCheck ? styles.checked : styles.unchecked]}
    >
      <TextCommon text={text} fontSize={12} color={isCheck ? AppColors.brand : AppColors.text} />
    </Pressable>
  );
}
