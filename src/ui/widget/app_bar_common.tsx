import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { BackButton } from '@/ui/widget/back_button';
import { TextCommon } from '@/ui/widget/text_common';

export interface AppBarCommonProps {
  /** "" for none. */
  title: string;
  /** Default true. */
  hasBack?: boolean;
  /** A text action at the right end, shown whenever given (also ""). */
  rightText?: string;
  onTap?: () => void;
  /** Any element at the right end. */
  rightWidget?: ReactNode;
}

const useStyles = scaledStyles((sz) => ({
  bar: {
    backgroundColor: AppColors.white,
    borderBottomWidth: sz(1),
    borderBottomColor: '#F3F3F3',
  },
  area: { height: sz(45), justifyContent: 'center', overflow: 'hidden' },
  // Wider than the bar, so a long title stays on one line and runs past the bar's edges uncut.
  title: {
    position: 'absolute',
    left: -sz(375),
    right: -sz(375),
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    position: 'absolute',
    left: 0,
    width: sz(44),
    height: sz(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightText: {
    position: 'absolute',
    right: 0,
    height: sz(44),
    paddingHorizontal: sz(15),
    justifyContent: 'center',
  },
  rightWidget: { position: 'absolute', right: 0 },
}));

/** The standard title bar: back arrow, centred title and an optional action at the right. */
export function AppBarCommon({
  title,
  hasBack = true,
  rightText,
  onTap,
  rightWidget,
}: AppBarCommonProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.area}>
        <View style={styles.title} pointerEvents="none" testID="app-bar-title">
          <TextCommon text={title} bold fontSize={16} color={AppColors.mainText} />
        </View>
        {hasBack ? <BackButton style={styles.back} testID="app-bar-back" /> : null}
        {rightText === undefined ? null : (
          <Pressable style={styles.rightText} testID="app-bar-right" onPress={onTap}>
            <TextCommon text={rightText} color={AppColors.brand} fontSize={14} />
          </Pressable>
        )}
        {rightWidget === undefined ? null : <View style={styles.rightWidget}>{rightWidget}</View>}
      </View>
    </View>
  );
}
