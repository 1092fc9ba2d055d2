import { ApiInterceptor } from '@/config/api_interceptor';
import { eventBus } from '@/eventbus/event_bus';
import { NotBinding, OfflineEvent, PageEvent } from '@/eventbus/app_events';

/**
 * Replies with 10004 or 10007 within this time of the first are one burst, reacted to once. Every
 * 10009 is announced: the main screen opens the invitation screen only while none is open.
 */
export const REACTION_WINDOW_MS = 2000;

/** What the reactions do beyond the events; the app's start-up gives them. */
export interface SignInCodeActions {
  /** Signs the member out of the app-wide user model; runs to its end synchronously. */
  signOut(): void;
  /** Closes every screen above the main screen. */
  backToMain(): void;
}

const reacting = new Set<number>();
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
 * home tab), 10009 no inviter bound (NotBinding). Parallel sign-out replies react once.
 */
export function reactToSignInCode(code: number): void {
  if (actions === null) throw new Error('the sign-in-code reactions are not installed');
  if (code === 10009) {
    react(code, actions);
    return;
  }
  if (reacting.has(code)) return;
  reacting.add(code);
  setTimeout(() => reacting.delete(code), REACTION_WINDOW_MS);
  react(code, actions);
}

/** Installs the reactions in the HTTP client's response check; run once at start-up. */
export function installSignInCodeReactions(given: SignInCodeActions): void {
  actions = given;
  ApiInterceptor.setCodeReaction(reactToSignInCode);
}
