import { NotSuccessException } from '@/config/not_success_exception';
import { addInterceptor, Session } from '@/config/session';
import {
  type ChatReply,
  CustomerService,
  isChatSuccess,
} from '@/customer_service/customer_service';
import type { UserEntity } from '@/model/user_entity';
import type { ViewStateModel } from '@/provider/view_state_model';
import { Repository } from '@/service/repository';
import { debugLog } from '@/utils/debug_log';

import type { UserModel } from './user_model';

/** Shown when the chat refuses or fails without a text of its own. */
const CHAT_REFUSED_TEXT = '客服系统登录失败';

/** The signed-in session as it was before this step: the member and the stored token. */
interface Before {
  user: UserEntity | null;
  token: string | undefined;
}

/**
 * Undoes the sign-in of this step, so that the failure shown is the whole truth: a member who
 * was signed in before it (the invitation road) stays signed in as before, anyone else is signed
 * out again.
 */
function rollBack(userModel: UserModel, before: Before): void {
  if (before.user === null) {
    userModel.clearUser();
    void Session.signOut();
    return;
  }
  userModel.saveUser(before.user);
  void (before.token === undefined ? Session.signOut() : Session.signIn(before.token));
}

/** The chat's answer to the sign-in: null for success, else the text to show. */
async function chatRefusal(entity: UserEntity): Promise<string | null> {
  const chat = await Repository.chat();
  let reply: ChatReply | null;
  try {
    reply = await CustomerService.getInstance().login(
      chat.username ?? '',
      chat.password ?? '',
      entity.user?.name ?? '',
      '',
      entity.user?.phone ?? '',
    );
  } catch (error) {
    debugLog(`chat sign-in failed: ${String(error)}`);
    return CHAT_REFUSED_TEXT;
  }
  if (isChatSuccess(reply)) return null;
  return typeof reply?.error === 'string' && reply.error !== '' ? reply.error : CHAT_REFUSED_TEXT;
}

/**
 * Saves the member, installs its token and signs it in to the customer-service chat; a build
 * without a chat signs the member in with the chat unavailable. When the chat sign-in fails the
 * sign-in is rolled back and the model records the failure.
 */
export async function chatSignIn(
  model: ViewStateModel,
  userModel: UserModel,
  entity: UserEntity,
): Promise<boolean> {
  const before: Before = { user: userModel.user, token: Session.storedToken() };
  try {
    userModel.saveUser(entity);
    addInterceptor(entity.token ?? '');
    if (!CustomerService.getInstance().available) {
      model.setIdle();
      return true;
    }
    const refusal = await chatRefusal(entity);
    if (refusal !== null) {
      rollBack(userModel, before);
      model.setError(new NotSuccessException(refusal), { message: refusal });
      return false;
    }
    model.setIdle();
    return true;
  } catch (error) {
    rollBack(userModel, before);
    model.setError(error);
    return false;
  }
}
