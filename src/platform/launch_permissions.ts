import { type Permission, PermissionsAndroid, Platform } from 'react-native';

import { debugLog } from '@/utils/debug_log';

/** First Android version (6.0) with runtime permissions. */
const RUNTIME_PERMISSIONS_SDK = 23;

/** The permissions the launch asks for; only Android asks at launch. */
export interface LaunchPermissions {
  /** Whether this platform asks at launch at all. */
  readonly asksAtLaunch: boolean;
  /** Asks for camera, storage and phone state in one go; true when all were granted. */
  request(): Promise<boolean>;
}

export const launchPermissions: LaunchPermissions = {
  asksAtLaunch: Platform.OS === 'android' && Number(Platform.Version) >= RUNTIME_PERMISSIONS_SDK,
  async request() {
    if (!launchPermissions.asksAtLaunch) return true;
    // PermissionsAndroid exists on Android only.
    const wanted: Permission[] = [
      PermissionsAndroid.PERMISSIONS.CAMERA,
      PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
      PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE,
    ];
    const answers = await PermissionsAndroid.requestMultiple(wanted);
    const granted = wanted.every(
      (permission) => answers[permission] === PermissionsAndroid.RESULTS.GRANTED,
    );
    if (!granted) debugLog(`launch permissions not all granted: ${JSON.stringify(answers)}`);
    return granted;
  },
};
