import { Settings } from '@/config/settings';
import { CustomerService } from '@/customer_service/customer_service';
import { debugLog } from '@/utils/debug_log';
import { ChatModel } from '@/view_model/chat_model';
import { UserModel } from '@/view_model/user_model';

/**
 * Starts the chat SDK and signs a saved member in to it when it is not signed in yet. Every
 * failure ends it quietly; the chat then stays signed out until the next sign-in.
 */
export async function initCustomerService(): Promise<void> {
  try {
    const chat = CustomerService.getInstance();
    chat.init(Settings.chatAppKey, Settings.chatTenantId).catch((error: unknown) => {
      debugLog(`chat init failed: ${String(error)}`);
    });
    const signedIn = await chat.isLogin();
    const member = UserModel.app().user;
    if (member === null || signedIn) return;
    const model = new ChatModel();
    const fetched = await model.chat();
    const account = model.chatEntity;
    model.dispose();
    if (!fetched || !account) return;
    chat
      .login(
        account.username ?? '',
        account.password ?? '',
        member.user?.name ?? '',
        '',
        member.user?.phone ?? '',
      )
      .catch((error: unknown) => debugLog(`chat sign-in failed: ${String(error)}`));
  } catch (error) {
    debugLog(`chat start-up failed: ${String(error)}`);
  }
}
