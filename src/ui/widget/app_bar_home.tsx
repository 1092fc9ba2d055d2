/*
 * Draws a white bar with the logo at the left and a pressable search picture at the right, which
 * pushes the search route. Sizes come from a style hook that scales them to the window, while the
 * space at the top comes from the safe area of the device.
 */
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { ImageAsset } from '@/ui/widget/image_asset';

/**
 * The logo's bottom margin counts when the row centres it, which lifts the picture by half of that
 * margin. The search padding is part of the pressable area, so taps beside the small picture count
 * too.
 */
const useStyles = scaledStyles((sz) => ({
  bar: { backgroundColor: AppColors.white },
  row: {
    height: sz(57),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logo: { marginLeft: sz(15), marginBottom: sz(5) },
  search: { padding: sz(15) },
}));

/** The home tab's bar: the logo and a search button that opens the product search. */
export function AppBarHome() {
  const styles = useStyles();
  // The inset is added above the row as padding, so the row keeps its full height under a status
  // bar or notch.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.logo}>
          <ImageAsset asset="home_logo" width={82} height={32} />
        </View>
        <Pressable
          style={styles.search}
          testID="app-bar-home-search"
          onPress={() => void NavigatorUtils.push(Routes.SearchPage)}
        >
          <ImageAsset asset="home_search" width={19} height={20} />
        </Pressable>
      </View>
    </View>
  );
}
