import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { Overlay, type OverlayHandle } from '@/ui/helper/overlay';
import { TextCommon } from '@/ui/widget/text_common';

const useStyles = scaledStyles((sz) => ({
  box: {
    backgroundColor: '#3A3A3A',
    borderRadius: sz(2),
    paddingHorizontal: sz(20),
    paddingVertical: sz(14),
  },
}));

function TextToast({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="toast-text">
      <TextCommon text={text} color={AppColors.white} fontSize={14} softWrap />
    </View>
  );
}

/** The plain text toast at the bottom centre, in place of any toast or loading box shown. */
export function showToast(text: string, durationMs?: number): OverlayHandle {
  return Overlay.showToast(<TextToast text={text} />, { durationMs });
}

/** A toast of any element at the centre of the screen; the handle removes it. */
export function showToastWidget(element: ReactNode, durationMs?: number): OverlayHandle {
  return Overlay.showToast(element, { durationMs, position: 'center' });
}
