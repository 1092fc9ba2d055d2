import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { App } from '@/app';
import { AlipayManager } from '@/config/alipay_manager';
import { ApiManager } from '@/config/api_manager';
import { AppColors } from '@/config/app_colors';
import { ShareManager } from '@/config/share_manager';
import { installSignInCodeReactions } from '@/config/sign_in_code_reactions';
import { StorageManager } from '@/config/storage_manager';
import { MediaSelector } from '@/media_selector/media_selector';
import { launchSplash } from '@/platform/launch_splash';
import { installViewStateNotice } from '@/provider/view_state_notice';
import { appViewStateNotice } from '@/ui/helper/app_view_state_notice';
import { signInCodeActions } from '@/ui/page/main/sign_in_code_actions';
import { debugLog } from '@/utils/debug_log';
import { UserModel } from '@/view_model/user_model';

/** Longest wait for the local stores before the start is reported as failed. */
export const STORES_TIMEOUT_MS = 10000;

type Phase = 'starting' | 'ready' | 'failed';

let phase: Phase = 'starting';
const listeners = new Set<() => void>();

function enter(next: Phase): void {
  phase = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Shown instead of the app when its local stores cannot be opened. */
function StartFailure() {
  useEffect(() => launchSplash.hide(), []);
  return (
    <View style={styles.failure} testID="start-failure">
      <Text style={styles.failureText}>应用启动失败，请关闭后重新打开</Text>
    </View>
  );
}

/** Blank until the start-up has run; then the app, or the failure notice. */
function Root() {
  const current = useSyncExternalStore(subscribe, () => phase);
  if (current === 'ready') return <App />;
  if (current === 'failed') return <StartFailure />;
  return <View style={styles.blank} />;
}

function openStores(): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('the local stores did not open in time')),
      STORES_TIMEOUT_MS,
    );
    StorageManager.init().then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The app's entry point. The root component is registered at once (the platform looks it up as
 * soon as the bundle has run) and shows the app once the stores are open, the HTTP client is set
 * up and the SDKs are registered.
 */
export async function main(): Promise<void> {
  launchSplash.keep();
  registerRootComponent(Root);
  try {
    await openStores();
  } catch (error) {
    debugLog(`start-up: the local stores failed to open: ${String(error)}`);
    enter('failed');
    return;
  }
  ApiManager.init();
  UserModel.app().installToken();
  installViewStateNotice(appViewStateNotice);
  installSignInCodeReactions(signInCodeActions);
  ShareManager.init();
  AlipayManager.init();
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
    (error: unknown) => debugLog(`start-up: orientation not locked: ${String(error)}`),
  );
  setStatusBarStyle('dark');
  enter('ready');
  MediaSelector.color(AppColors.lightGreen);
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppColors.white },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    padding: 24,
  },
  failureText: { color: AppColors.text, fontSize: 14 },
});
