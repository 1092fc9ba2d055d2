/*
 * Draws the top of the member page: a background picture, the member's details laid over it and
 * the counters at the end. The picture grows by the status bar's height and the content is pushed
 * down by the same inset, so the two stay in step whatever the inset is. Everything shown comes
 * from props, and taps go back through the three callbacks.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { useScale } from '@/config/inner_widgets_binding';
import type { User } from '@/model/user_entity';
import { Routes } from '@/ui/helper/navigator';
import { ImageAsset } from '@/ui/widget/image_asset';
import { ImageNetwork } from '@/ui/widget/image_network';
import { TextCommon } from '@/ui/widget/text_common';

import { MineCounters } from './mine_counters';
import { useMineStyles } from './mine_styles';
import type { MinePush } from './use_mine_push';

/** Height of the header picture below the status bar. */
const HEADER_HEIGHT = 175;

/**
 * The top of the member centre over its picture: the card number and the invitation, the
 * member's avatar, name and invitation code, and the counters.
 */
export const MineHeader = memo(function MineHeader({
  user,
  points,
  coupons,
  favourites,
  push,
  invite,
  copyCode,
}: {
  /**
   * May be undefined: the card number then reads "NO." alone, the invitation code shows just its
   * label, and the avatar gets an empty url.
   */
  user: User | undefined;
  points: number;
  coupons: number;
  favourites: number;
  push: MinePush;
  invite: () => void;
  /**
   * Its button lies inside the pressable profile row. React Native gives a touch to the innermost
   * pressable, so copying does not open the profile as well.
   */
  copyCode: () => void;
}) {
  const styles = useMineStyles();
  // Converts design pixels to real ones. The inset is already real, so the padding adds it
  // unscaled while the picture's height divides it by sz(1). With sz(1) = 2 and an inset of 40,
  // the picture is 175 + 20 = 195 design pixels high.
  const sz = useScale();
  const insets = useSafeAreaInsets();
  const code = user?.code ?? '';
  return (
    <>
      <View style={styles.header}>
        <ImageAsset
          asset="mine_top_bg"
          width={375}
          // The status bar's height, in real pixels, as design pixels.
          height={HEADER_HEIGHT + insets.top / sz(1)}
        />
      </View>
      <View style={{ paddingTop: insets.top + sz(15) }}>
        <View style={styles.topRow}>
          <TextCommon text={`NO.${user?.cardNo ?? ''}`} color={AppColors.white} fontSize={12} />
          <Pressable onPress={invite} accessibilityRole="button" testID="mine-invite">
            <TextCommon text="邀请好友" color={AppColors.white} fontSize={13} />
          </Pressable>
        </View>
        <Pressable
          style={styles.avatarRow}
          onPress={() => push(Routes.EditUserInfo)}
          testID="mine-profile"
        >
          <ImageNetwork url={user?.avatar ?? ''} size={50} circle avatar dark={false} />
          <View style={styles.who}>
            <TextCommon text={user?.name} color={AppColors.white} fontSize={16} bold />
            <View style={styles.codeRow}>
              <TextCommon text={`邀请码：${code}`} color={AppColors.white} fontSize={12} />
              <Pressable
                style={styles.copy}
                onPress={copyCode}
                accessibilityRole="button"
                testID="mine-copy-code"
              >
                <TextCommon text="复制" color={AppColors.white} fontSize={10} lineHeight={1.2} />
              </Pressable>
            </View>
          </View>
        </Pressable>
        <MineCounters points={points} coupons={coupons} favourites={favourites} push={push} />
      </View>
    </>
  );
});
