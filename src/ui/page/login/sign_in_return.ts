import { addInterceptor } from '@/config/session';
import { AppGlobals } from '@/config/globals';
import { PageEvent } from '@/eventbus/app_events';
import { eventBus } from '@/eventbus/event_bus';
import type { UserEntity } from '@/model/user_entity';
import { navigatorRef, NavigatorUtils, Routes } from '@/ui/helper/navigator';

/**
 * Closes the sign-in screens back to the route named in `kUntil`; to the main screen when no
 * such route is on the stack (the main screen is never closed by a sign-in).
 */
export function returnToUntil(): void {
  const routes = navigatorRef.isReady() ? (navigatorRef.getRootState()?.routes ?? []) : [];
  const present = routes.some((route) => route.name === AppGlobals.kUntil);
  NavigatorUtils.popUntil(present ? AppGlobals.kUntil : Routes.MainPage);
}

/** Shows the main-screen tab a sign-in gate remembered, once. */
export function showRememberedTab(): void {
  if (AppGlobals.kPage === -1) return;
  eventBus.fire(new PageEvent(AppGlobals.kPage));
  AppGlobals.kPage = -1;
}

/**
 * After a sign-in or binding the server accepted: a first-time member goes on to the invitation
 * code with its token installed (true); anyone else is signed in by now (false).
 */
export function continueAsNewMember(entity: UserEntity | null): boolean {
  if ((entity?.newUser ?? '0') !== '1') return false;
  addInterceptor(entity?.token ?? '');
  void NavigatorUtils.push(Routes.InvitationCodePage);
  return true;
}
