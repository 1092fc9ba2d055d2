import type { UserEntity } from '@/model/user_entity';
import { ViewStateModel } from '@/provider/view_state_model';
import { type QueryMap, RepositoryVesk } from '@/service/repository_vesk';

import { chatSignIn } from './chat_sign_in';
import type { UserModel } from './user_model';

/** A first-time member enters an inviter's code and is signed in. */
export class InvitationModel extends ViewStateModel {
  /** The record returned by the invitation request. */
  userEntity: UserEntity | null = null;

  constructor(readonly userModel: UserModel) {
    super();
  }

  /** Sends {"invite"}; then saves the member, installs its token and signs in to the chat. */
  async postInvite(params: QueryMap): Promise<boolean> {
    this.setBusy();
    let entity: UserEntity;
    try {
      entity = await RepositoryVesk.postInvite(params);
      this.userEntity = entity;
    } catch (error) {
      this.setError(error);
      return false;
    }
    return chatSignIn(this, this.userModel, entity);
  }
}
