/*
 * Draws a search box that takes no input: the picture and the grey hint are fixed, and the whole
 * bar is one Pressable. The productSearch flag decides at the moment of the tap which search route
 * is pushed.
 */
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { ImageAsset } from '@/ui/widget/image_asset';
import { TextCommon } from '@/ui/widget/text_common';

/**
 * The box of 35 is centred in the area of 44, which leaves 4.5 above and below it, before scaling.
 * The gap style is used twice, before and after the picture.
 */
const useStyles = scaledStyles((sz) => ({
  bar: { backgroundColor: AppColors.white },
  area: {
    height: sz(44),
    paddingHorizontal: sz(10),
    justifyContent: 'center',
  },
  box: {
    height: sz(35),
    borderRadius: sz(5),
    backgroundColor: '#F9F9F9',
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap: { width: sz(10) },
}));

/** A bar that looks like a search box; a tap opens the product or the article search. */
export function AppBarSearch({ productSearch }: { productSearch: boolean }) {
  const styles = useStyles();
  // The inset is padding of the Pressable itself, so the strip above the box reacts to taps as
  // well.
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      style={[styles.bar, { paddingTop: insets.top }]}
      testID="app-bar-search"
      onPress={() =>
        void NavigatorUtils.push(productSearch ? Routes.SearchPage : Routes.HealthSearch)
      }
    >
      <View style={styles.area}>
        <View style={styles.box}>
          <View style={styles.gap} />
          <ImageAsset asset="title_search" width={15} height={16} />
          <View style={styles.gap} />
          <TextCommon text="关键词" color="#BDBDBD" fontSize={14} />
        </View>
      </View>
    </Pressable>
  );
}
