/*
 * Connects the phone and code form to the login request, then chooses the next screen from the
 * reply.
 */
import { useAppUserModel } from '@/provider/user_model_provider';
import { useMounted } from '@/ui/helper/use_mounted';
import { LoginModel } from '@/view_model/login_model';

import { PhoneCodeForm } from './phone_code_form';
import { continueAsNewMember, returnToUntil, showRememberedTab } from './sign_in_return';

/** Sign-in with a phone number and an SMS code. */
export function PhoneLoginPage() {
  const userModel = useAppUserModel();
  const mounted = useMounted();
  const submit = async (model: LoginModel, phone: string, code: string) => {
    const ok = await model.login({ phone, code });
    // The page may have closed while the request ran; going on would move a stack the user has
    // already left.
    if (!mounted.current) return;
    if (!ok) {
      model.showErrorMessage();
      return;
    }
    // A new member keeps the remembered route and tab, since neither line below runs.
    if (continueAsNewMember(model.userEntity)) return;
    returnToUntil();
    showRememberedTab();
  };
  return (
    <PhoneCodeForm
      title="手机号码登录"
      buttonText="登录"
      createModel={() => new LoginModel(userModel)}
      onSubmit={(model, phone, code) => void submit(model, phone, code)}
    />
  );
}
