import { View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { TextCommon } from '@/ui/widget/text_common';

import { useMineStyles } from './mine_styles';

/** The orange count at the top right of an icon; nothing for 0. */
export function CountBadge({ count }: { count: number }) {
  const styles = useMineStyles();
  if (count === 0) return null;
  return (
    <View style={styles.badge} testID="mine-badge">
      <TextCommon text={String(count)} color={AppColors.white} fontSize={10} lineHeight={1.2} />
    </View>
  );
}
