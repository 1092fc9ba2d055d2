/*
 * Lays out a receiver as one row, an icon beside a column of text, purely from its props and
 * without state or actions of its own.
 */
import { View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { ImageAsset } from '@/ui/widget/image_asset';
import { TextCommon } from '@/ui/widget/text_common';

/**
 * `flex: 1` gives the text column the width left beside the icon, so a long address wraps inside
 * the row; `space-between` pushes name and phone to the column's two edges.
 */
const useStyles = scaledStyles((sz) => ({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: sz(15),
    paddingVertical: sz(15),
    columnGap: sz(10),
  },
  body: { flex: 1, rowGap: sz(5) },
  names: { flexDirection: 'row', justifyContent: 'space-between' },
}));

/**
 * Each field may be absent and is then handed to `TextCommon` as undefined.
 */
export interface ReceiverBlockProps {
  name?: string;
  phone?: string;
  address?: string;
}

/** Who receives an order and where: the address icon, name and phone, then the address. */
export function ReceiverBlock({ name, phone, address }: ReceiverBlockProps) {
  const styles = useStyles();
  return (
    <View style={styles.block} testID="receiver-block">
      <ImageAsset asset="address" size={34} />
      <View style={styles.body}>
        <View style={styles.names}>
          <TextCommon text={name} color={AppColors.mainText} fontSize={14} />
          <TextCommon text={phone} color={AppColors.mainText} fontSize={14} />
        </View>
        <TextCommon text={address} color={AppColors.mainText} fontSize={14} maxLines={2} />
      </View>
    </View>
  );
}
