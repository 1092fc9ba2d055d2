/*
 * Draws a static confirmation that certification is done. It fetches nothing: the name and the
 * number come from the route params that `openCertificationSucceed` fills from the profile's
 * `userInfo`, so the page shows whatever its opener held at that moment. The success picture and
 * text don't depend on those values.
 */
import { ScrollView, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { Routes } from '@/ui/helper/navigator';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { ImageAsset } from '@/ui/widget/image_asset';
import { pageStyles } from '@/ui/widget/page_styles';
import { TextCommon } from '@/ui/widget/text_common';

import { maskIdentityNo } from './masked_numbers';

const useStyles = scaledStyles((sz) => ({
  head: { alignItems: 'center', paddingTop: sz(31), paddingBottom: sz(40) },
  gap: { height: sz(10) },
  row: {
    height: sz(47),
    marginBottom: sz(1),
    paddingHorizontal: sz(15),
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: sz(9),
    backgroundColor: AppColors.white,
  },
}));

/**
 * Each row is white with a 1-unit scaled bottom margin, so the grey page shows through as the
 * divider.
 */
function Row({ title, value, testID }: { title: string; value: string; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID}>
      <TextCommon text={title} color={AppColors.mainText} fontSize={14} />
      <TextCommon text={value} color={AppColors.text} fontSize={14} />
    </View>
  );
}

/** The certified name and the identity number, masked but for its first and last character. */
export function CertificationSucceed() {
  const styles = useStyles();
  // Both params are optional. A missing name becomes an empty text so that its row still stands,
  // while the number goes to `maskIdentityNo` even when undefined. The opener passes the number as
  // it got it, so the masking happens here, at display.
  const { realName, identifyNo } = useScreenParams(Routes.CertificationSucceed);
  return (
    <View style={pageStyles.grey} testID="certification-succeed-page">
      <AppBarCommon title="实名认证" />
      <ScrollView>
        <View style={styles.head}>
          <ImageAsset asset="Certification_Success" size={50} />
          <View style={styles.gap} />
          <TextCommon text="您已完成实名认证" color={AppColors.mainText} fontSize={16} />
        </View>
        <Row title="真实姓名" value={realName ?? ''} testID="certified-name" />
        <Row title="身份证号" value={maskIdentityNo(identifyNo)} testID="certified-number" />
      </ScrollView>
    </View>
  );
}
