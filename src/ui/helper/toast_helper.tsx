import { View } from 'react-native';

import { scaledStyles } from '@/config/inner_widgets_binding';
import { showToastWidget } from '@/ui/helper/toast';
import { ImageAsset } from '@/ui/widget/image_asset';
import { TextCommon } from '@/ui/widget/text_common';

const useStyles = scaledStyles((sz) => ({
  box: {
    width: sz(120),
    height: sz(120),
    borderRadius: sz(2),
    backgroundColor: 'rgba(58,58,58,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: sz(8) },
}));

function SuccessToast({ message }: { message: string }) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="toast-success">
      <ImageAsset asset="toast_success" width={36} height={36} />
      <View style={styles.gap} />
      <TextCommon text={message} color="#FFFFFF" fontSize={14} maxLines={1} />
    </View>
  );
}

export const ToastHelper = {
  /** The success toast with a tick; resolves as soon as it is shown. */
  async showToast(message: string): Promise<void> {
    showToastWidget(<SuccessToast message={message} />);
  },
};
