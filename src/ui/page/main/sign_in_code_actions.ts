import type { SignInCodeActions } from '@/config/sign_in_code_reactions';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { LoginModel } from '@/view_model/login_model';
import { UserModel } from '@/view_model/user_model';

/** The sign-in-code reactions' actions: sign out of the app-wide user model, back to the main screen. */
export const signInCodeActions: SignInCodeActions = {
  signOut: () => new LoginModel(UserModel.app()).logout(),
  backToMain: () => NavigatorUtils.popUntil(Routes.MainPage),
};
