import { StorageManager } from '@/config/storage_manager';
import { appExit } from '@/platform/app_exit';
import { DialogHelper } from '@/ui/helper/dialog_helper';
import { AgreementText } from '@/ui/page/login/agreement_text';

const CONSENT_BEFORE =
  '请你务必仔细阅读、充分理解“服务协议与隐私政策”各条款，包括但不限于：为了向你提供即时通讯、内容分享等服务，我们需要收集你的设备信息、操作日志等个人信息并管理你的授权。\n你可阅读';
const CONSENT_AFTER = '了解详细信息。如你同意，请点击同意接受我们的服务。';

function askOnce(): Promise<boolean> {
  return DialogHelper.showCommonDialog('使用协议与隐私政策', {
    content: <AgreementText before={CONSENT_BEFORE} after={CONSENT_AFTER} fontSize={14} />,
    confirm: '同意',
    cancel: '暂不使用',
  });
}

/**
 * True once the terms are accepted, now or on an earlier launch. Refusing ends the app (the page,
 * on the web); a build that cannot end the app asks again, as it cannot be used without consent.
 */
export async function ensureTermsAccepted(): Promise<boolean> {
  const preferences = StorageManager.sharedPreferences;
  if (preferences.getBool('kProtocol') === true) return true;
  for (;;) {
    if (await askOnce()) {
      void preferences.setBool('kProtocol', true);
      return true;
    }
    if (appExit.canExit) {
      appExit.exit();
      return false;
    }
  }
}
