/*
 * Requests the chat account and keeps the reply in chatEntity, with singleOperation running the
 * request on this model.
 */
import type { ChatEntity } from '@/model/chat_entity';
import { ViewStateModel } from '@/provider/view_state_model';
import { Repository } from '@/service/repository';

import { singleOperation } from './single_operation';

/** Fetches the signed-in member's customer-service chat account. */
export class ChatModel extends ViewStateModel {
  chatEntity: ChatEntity | null = null;

  chat(): Promise<boolean> {
    return singleOperation(this, async () => {
      // A rejected request never reaches the assignment, so an earlier account stays.
      this.chatEntity = await Repository.chat();
    });
  }
}
