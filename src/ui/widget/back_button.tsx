import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

import { scaledStyles } from '@/config/inner_widgets_binding';
import { NavigatorUtils } from '@/ui/helper/navigator';
import { ImageAsset } from '@/ui/widget/image_asset';

const useStyles = scaledStyles((sz) => ({
  back: { width: sz(44), height: sz(44), alignItems: 'center', justifyContent: 'center' },
}));

export interface BackButtonProps {
  testID: string;
  /** Replaces the default 44-pixel square around the arrow. */
  style?: StyleProp<ViewStyle>;
  /** The white arrow, over a dark header. */
  light?: boolean;
  /** Replaces closing the screen with "" as its result. */
  onPress?: () => void;
}

/**
 * Whether the press is a later click of a double click (a browser counts the clicks in a row): the
 * first one closed the screen, so this one landed on the screen below.
 */
function isRepeatedClick(event: GestureResponderEvent | undefined): boolean {
  const native: object | undefined = event?.nativeEvent;
  return (
    native !== undefined &&
    'detail' in native &&
    typeof native.detail === 'number' &&
    native.detail > 1
  );
}

/**
 * The back arrow of title bars and screen headers: closes the screen with "" as its result. A tap
 * on a screen that is already leaving (a double tap), or the second click of a double click that
 * lands on the screen below, closes nothing more.
 */
export function BackButton({ testID, style, light = false, onPress }: BackButtonProps) {
  const styles = useStyles();
  const navigation = useContext(NavigationContext);
  const close = () => {
    if (navigation?.isFocused() === false) return;
    NavigatorUtils.pop('');
  };
  return (
    <Pressable
      style={style ?? styles.back}
      onPress={(event?: GestureResponderEvent) => {
        if (!isRepeatedClick(event)) (onPress ?? close)();
      }}
      accessibilityRole="button"
      testID={testID}
    >
      <ImageAsset asset={light ? 'title_back_w' : 'title_back'} width={11} height={20} />
    </Pressable>
  );
}
