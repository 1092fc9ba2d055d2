/*
 * Shows a short success message under a tick, as a toast at the centre of the screen. The one
 * entry point builds the element and hands it to the shared toast overlay, so it needs no
 * component of its own mounted.
 */
import { View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { showToastWidget } from '@/ui/helper/toast';
import { ToastBox } from '@/ui/helper/toast_box';
import { ImageAsset } from '@/ui/widget/image_asset';
import { TextCommon } from '@/ui/widget/text_common';

const useStyles = scaledStyles((sz) => ({
  gap: { height: sz(8) },
}));

function SuccessToast({ message }: { message: string }) {
  const styles = useStyles();
  return (
    <ToastBox testID="toast-success">
      <ImageAsset asset="toast_success" width={36} height={36} />
      <View style={styles.gap} />
      <TextCommon text={message} color={AppColors.white} fontSize={14} maxLines={1} />
    </ToastBox>
  );
}

export const ToastHelper = {
  /** The success toast with a tick; resolves as soon as it is shown. */
  async showToast(message: string): Promise<void> {
    // No duration is given, and the handle is dropped, so callers cannot take this toast away
    // early.
    showToastWidget(<SuccessToast message={message} />);
  },
};
