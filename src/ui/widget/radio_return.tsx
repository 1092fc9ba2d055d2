/*
 * Draws a fixed-height option box whose width is computed from its text, with a mark in the bottom
 * right corner when selected. The selection is held by the owner, which passes `isCheck` and
 * reacts to `onTap`.
 */
import { Pressable, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles, useScale } from '@/config/inner_widgets_binding';
import { ImageAsset } from '@/ui/widget/image_asset';
import type { ChipProps } from '@/ui/widget/radio_common';
import { TextCommon } from '@/ui/widget/text_common';

/**
 * `overflow: 'hidden'` cuts the corner mark to the box's rounded edge.
 */
const useStyles = scaledStyles((sz) => ({
  box: {
    height: sz(40),
    borderRadius: sz(5),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: 'rgba(8,104,57,0.039)' },
  unchecked: { backgroundColor: '#F4F4F4' },
  mark: { position: 'absolute', right: 0, bottom: 0 },
}));

/** Width of the reason box: 14 a character plus 30. */
export function radioReturnWidth(text: string): number {
  // Counts code points, not UTF-16 units, so a character stored as a surrogate pair counts once.
  // Four characters give 4 * 14 + 30 = 86 design pixels, which still have to be scaled, as
  // `RadioReturn` does.
  return Array.from(text).length * 14 + 30;
}

/** A reason box of the return-reason sheet. */
export function RadioReturn({ isCheck = false, text, onTap, testID }: ChipProps) {
  const styles = useStyles();
  const sz = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: isCheck }}
      onPress={onTap}
      android_ripple={{ color: 'rgba(0,0,0,0.1)' }}
      style={[
        styles.box,
        { width: sz(radioReturnWidth(text)) },
        isCheck ? styles.checked : styles.unchecked,
      ]}
    >
      <TextCommon
        text={text}
        fontSize={14}
        color={isCheck ? AppColors.brand : AppColors.mainText}
      />
      {isCheck ? (
        <View style={styles.mark}>
          <ImageAsset asset="check_bg" width={18} height={16} />
        </View>
      ) : null}
    </Pressable>
  );
}
