import { addInterceptor } from '@/config/api_manager';
import { NotSuccessException } from '@/config/not_success_exception';
import { TokenStore } from '@/config/token_store';
import { CustomerService, isChatSuccess } from '@/customer_service/customer_service';
import type { UserEntity } from '@/model/user_entity';
import type { ViewStateModel } from '@/provider/view_state_model';
import { Repository } from '@/service/repository';

import type { UserModel } from './user_model';

/** Shown when the chat bridge refuses without a text of its own. */
const CHAT_REFUSED_TEXT = '客服系统登录失败';

/** Undoes a sign-in whose chat sign-in failed, so that the failure shown is the whole truth. */
function rollBack(userModel: UserModel): void {
  userModel.clearUser();
  void TokenStore.remove();
  addInterceptor('');
}

/**
 * Saves the member, installs its token and signs it in to the customer-service chat. When the
 * chat sign-in fails the sign-in is rolled back and the model records the failure.
 */
export async function chatSignIn(
  model: ViewStateModel,
  userModel: UserModel,
  entity: UserEntity,
): Promise<boolean> {
  try {
    userModel.saveUser(entity);
    addInterceptor(entity.token ?? '');
    const chat = await Repository.chat();
    const reply = await CustomerService.getInstance().login(
      chat.username ?? '',
      chat.password ?? '',
      entity.user?.name ?? '',
      '',
      entity.user?.phone ?? '',
    );
    if (reply === null) throw new TypeError('chat sign-in: the chat bridge sent no reply');
    if (!isChatSuccess(reply)) {
      const text =
        typeof reply.error === 'string' && reply.error !== '' ? reply.error : CHAT_REFUSED_TEXT;
      rollBack(userModel);
      model.setError(new NotSuccessException(text), { message: text });
      return false;
    }
    model.setIdle();
    return true;
  } catch (error) {
    rollBack(userModel);
    model.setError(error);
    return false;
  }
}
