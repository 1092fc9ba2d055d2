import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { StorageManager } from '@/config/storage_manager';
import { launchPermissions } from '@/platform/launch_permissions';
import { launchSplash } from '@/platform/launch_splash';
import { linkSource } from '@/platform/link_source';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { useHardwareBack } from '@/ui/helper/use_hardware_back';
import { ImageAsset } from '@/ui/widget/image_asset';
import { debugLog } from '@/utils/debug_log';

/** Time the logo stays before the advertisement. */
export const SPLASH_MS = 2000;

/** Keeps the link that launched the app for the main screen; an earlier one stays otherwise. */
async function rememberLaunchLink(): Promise<void> {
  try {
    const link = await linkSource.initialLink();
    if (link) void StorageManager.sharedPreferences.setString('kLink', link);
  } catch (error) {
    debugLog(`SplashPage: no launch link: ${String(error)}`);
  }
}

/** Asks for the launch permissions where the platform does; the launch goes on whatever the answer. */
async function askLaunchPermissions(): Promise<void> {
  try {
    await launchPermissions.request();
  } catch (error) {
    debugLog(`SplashPage: permission request failed: ${String(error)}`);
  }
}

/**
 * The first screen of every launch: the logo for two seconds, then the advertisement. The launch
 * splash drawn before the app ran goes once this screen's logo is drawn in its place.
 */
export function SplashPage() {
  useHardwareBack(() => true);
  useEffect(() => {
    void rememberLaunchLink();
    let mounted = true;
    const timer = setTimeout(() => {
      void askLaunchPermissions().then(() => {
        if (mounted) void NavigatorUtils.replace(Routes.ADPage);
      });
    }, SPLASH_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, []);
  return (
    <View style={styles.page} testID="splash-page">
      <ImageAsset asset="splash_logo" width={106} height={167} onShown={launchSplash.hide} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
});
