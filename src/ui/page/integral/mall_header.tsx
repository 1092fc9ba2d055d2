/*
 * Draws the dark top of the points mall in two parts: a title bar and a balance area with two
 * pills. They are separate because the mall page puts the title bar above its list and the balance
 * area inside it as the first item. Neither keeps state; the balance text and the pill handlers
 * come from the page.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { BackButton } from '@/ui/widget/back_button';
import { ImageAsset } from '@/ui/widget/image_asset';
import { TextCommon } from '@/ui/widget/text_common';

const CAPTION_WHITE = 'rgba(255,255,255,0.647)';
const PILL_BORDER = '#7FC99A';

/**
 * `back` is positioned absolutely so that the arrow takes no room and the title stays centred on
 * the full width. The pill radius of `sz(17.5)` is more than half the height of `sz(30)`, which
 * makes the ends fully round.
 */
const useStyles = scaledStyles((sz) => ({
  titleBar: { overflow: 'hidden' },
  titleArea: { height: sz(45), justifyContent: 'center', alignItems: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: sz(44),
    height: sz(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { height: sz(145), alignItems: 'center', justifyContent: 'center' },
  caption: { color: CAPTION_WHITE, fontSize: sz(12), marginTop: sz(2) },
  pills: { flexDirection: 'row', columnGap: sz(38), marginTop: sz(14) },
  pill: {
    width: sz(81),
    height: sz(30),
    borderRadius: sz(17.5),
    borderWidth: 1,
    borderColor: PILL_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** The mall's dark title bar: the white back arrow and "积分商城"; it stays in place. */
export function MallTitleBar() {
  // The inset is padding on the outer view, so the image, which fills that view, also covers the
  // strip behind the status bar while the title stays below it.
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.titleBar, { paddingTop: insets.top }]}>
      <View style={StyleSheet.absoluteFill}>
        <ImageAsset asset="integral_top" width={Infinity} height={Infinity} fit="fill" />
      </View>
      <View style={styles.titleArea}>
        <TextCommon text="积分商城" bold fontSize={16} color={AppColors.white} />
        <BackButton style={styles.back} testID="mall-back" light />
      </View>
    </View>
  );
}

function Pill({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable style={styles.pill} onPress={onPress} testID={testID}>
      <TextCommon text={text} fontSize={12} color={AppColors.white} />
    </Pressable>
  );
}

export interface MallHeaderProps {
  /** As `balanceText` gives it. */
  balance: string;
  /**
   * The page decides where this leads: back to the points page if the mall was opened from there,
   * otherwise to a newly pushed one.
   */
  onHistory: () => void;
  onRecords: () => void;
}

/** The balance over "我的积分", and the pills "积分明细" and "兑换记录"; it scrolls away. */
export function MallHeader({ balance, onHistory, onRecords }: MallHeaderProps) {
  // The image comes first so that the text and pills are drawn over it.
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <View style={StyleSheet.absoluteFill}>
        <ImageAsset asset="integral_bottom" width={Infinity} height={Infinity} fit="fill" />
      </View>
      <View testID="mall-balance">
        <TextCommon text={balance} bold fontSize={34} color={AppColors.white} lineHeight={1.2} />
      </View>
      <Text style={styles.caption}>我的积分</Text>
      <View style={styles.pills}>
        <Pill text="积分明细" onPress={onHistory} testID="mall-history" />
        <Pill text="兑换记录" onPress={onRecords} testID="mall-records" />
      </View>
    </View>
  );
}
