import { AppGlobals } from '@/config/globals';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { UserModel } from '@/view_model/user_model';

/**
 * The sign-in gate of an action: null when a member is signed in (the action goes ahead);
 * otherwise remembers `untilRoute` for the way back, opens the sign-in chooser and gives the
 * promise of its closing.
 */
export function signInGate(untilRoute: string): Promise<unknown> | null {
  if (UserModel.app().hasUser) return null;
  AppGlobals.kUntil = untilRoute;
  return NavigatorUtils.push(Routes.LoginMethodPage);
}

/** The saved member's invitation code; "" without one. */
export function memberCode(): string {
  return UserModel.app().user?.user?.code ?? '';
}
