import { Activity, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { prepareHomeModels } from '@/ui/page/home/home_models';
import { MainPage } from '@/ui/page/main/main_page';
import { useCountdown } from '@/ui/helper/use_countdown';
import { useHardwareBack } from '@/ui/helper/use_hardware_back';
import { ImageAsset } from '@/ui/widget/image_asset';
import { TextCommon } from '@/ui/widget/text_common';

import { ensureTermsAccepted } from './terms_consent';

/** Seconds the advertisement stays. */
export const AD_SECONDS = 10;

/** Longest wait for the home tab's first answers before the main screen is shown without them. */
const HOME_ANSWER_WAIT_MS = 250;

const useStyles = scaledStyles((sz) => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  picture: { flex: 1 },
  band: { height: sz(100), alignItems: 'center', justifyContent: 'center' },
  skip: {
    position: 'absolute',
    top: sz(45),
    right: sz(15),
    width: sz(75),
    height: sz(25),
    borderRadius: sz(15),
    backgroundColor: 'rgba(0,0,0,0.32)',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/**
 * The advertisement of every launch, with a skip chip counting ten seconds down; then the terms
 * consent (first launch only) and the main screen above this one.
 */
export function ADPage() {
  const styles = useStyles();
  const countdown = useCountdown(AD_SECONDS);
  const leaving = useRef(false);
  // Until the consent, the main screen is drawn here unseen and without its effects (so it sends
  // nothing): its modules, styles and code paths are then ready when it opens.
  const [preparing, setPreparing] = useState(true);
  useHardwareBack(() => true);

  const protocol = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    if (!(await ensureTermsAccepted())) {
      leaving.current = false;
      return;
    }
    setPreparing(false);
    // The main screen's first frame shows the home tab's content, not its busy view.
    await prepareHomeModels(HOME_ANSWER_WAIT_MS);
    void NavigatorUtils.push(Routes.MainPage);
  }, []);

  const { start, stop } = countdown;
  useEffect(() => {
    start(AD_SECONDS, () => void protocol());
  }, [start, protocol]);

  return (
    <View style={styles.page} testID="ad-page">
      <View style={styles.picture}>
        <ImageAsset asset="ad" width={Infinity} height={Infinity} />
      </View>
      {preparing ? (
        <Activity mode="hidden">
          <MainPage />
        </Activity>
      ) : null}
      <View style={styles.band}>
        <ImageAsset asset="ad_logo" width={106} height={41} />
      </View>
      <Pressable
        style={styles.skip}
        testID="ad-skip"
        accessibilityRole="button"
        onPress={() => {
          stop();
          void protocol();
        }}
      >
        <TextCommon text={`跳过(${countdown.value}s)`} color={AppColors.white} fontSize={12} />
      </Pressable>
    </View>
  );
}
