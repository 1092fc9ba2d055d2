import { ApiInterceptor } from '@/config/api_interceptor';
import { eventBus } from '@/eventbus/event_bus';
import { NotBinding, OfflineEvent, PageEvent } from '@/eventbus/app_events';

/** What the reactions do beyond the events; the app's start-up gives them. */
export interface SignInCodeActions {
  /** Signs the member out of the app-wide user model; runs to its end synchronously. */
  signOut(): void;
  /** Closes every screen above the main screen. */
  backToMain(): void;
}

let actions: SignInCodeActions | null = null;

function react(code: number, { signOut, backToMain }: SignInCodeActions): void {
  switch (code) {
    case 10004:
      signOut();
      eventBus.fire(new OfflineEvent());
      break;
    case 10007:
      signOut();
      backToMain();
      eventBus.fire(new PageEvent(0));
      break;
    case 10009:
      eventBus.fire(new NotBinding());
      break;
    default:
      break;
  }
}

/**
 * What the app does for the sign-in codes of the envelope, before the request fails: 10004 the
 * sign-in expired (sign out, OfflineEvent), 10007 signed out (sign out, back to the main screen's
 * home tab), 10009 no inviter bound (NotBinding). Every reply reacts: parallel replies announce
 * each, and their listeners keep what the member sees to one toast or one invitation screen.
 */
export function reactToSignInCode(code: number): void {
  if (actions === null) throw new Error('the sign-in-code reactions are not installed');
  react(code, actions);
}

/** Installs the reactions in the HTTP client's response check; run once at start-up. */
export function installSignInCodeReactions(given: SignInCodeActions): void {
  actions = given;
  ApiInterceptor.setCodeReaction(reactToSignInCode);
}
