/*
 * Registers a phone number under the key passed to this screen. PhoneCodeForm gets a factory for
 * the LoginModel and hands the model back to `submit` with the phone and code. A success leads
 * either to the new-member step or out of the sign-in with an event for the mine tab.
 */
import { PageEvent } from '@/eventbus/app_events';
import { eventBus } from '@/eventbus/event_bus';
import { useAppUserModel } from '@/provider/user_model_provider';
import { useMounted } from '@/ui/helper/use_mounted';
import { Routes } from '@/ui/helper/navigator';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { MINE_TAB } from '@/ui/page/main/main_tabs';
import { LoginModel } from '@/view_model/login_model';

import { PhoneCodeForm } from './phone_code_form';
import { continueAsNewMember, returnToUntil } from './sign_in_return';

export interface BindPhonePageParams {
  /** The "key" of the WeChat sign-in that has no phone number yet. */
  bindKey: string;
}

/** Binds a phone number to a WeChat sign-in and so completes it; the mine tab follows. */
export function BindPhonePage() {
  const { bindKey = '' } = useScreenParams(Routes.BindPhonePage);
  const userModel = useAppUserModel();
  const mounted = useMounted();
  const submit = async (model: LoginModel, phone: string, code: string) => {
    const ok = await model.register({ key: bindKey, phone, code });
    // The screen may have closed during the request; a late result then neither shows a message
    // nor navigates.
    if (!mounted.current) return;
    if (!ok) {
      model.showErrorMessage();
      return;
    }
    // When this returns true, the return and the tab event below must not run.
    if (continueAsNewMember(model.userEntity)) return;
    returnToUntil();
    eventBus.fire(new PageEvent(MINE_TAB));
  };
  return (
    <PhoneCodeForm
      title="绑定"
      note="为了保证您的账户安全，请绑定手机号码"
      buttonText="绑定"
      createModel={() => new LoginModel(userModel)}
      onSubmit={(model, phone, code) => void submit(model, phone, code)}
    />
  );
}
