import { Session } from '@/config/session';
import { CustomerService } from '@/customer_service/customer_service';
import type { UserEntity } from '@/model/user_entity';
import { ViewStateModel } from '@/provider/view_state_model';
import { type FormMap, Repository } from '@/service/repository';
import { type QueryMap, RepositoryVesk } from '@/service/repository_vesk';
import { debugLog } from '@/utils/debug_log';

import { chatSignIn } from './chat_sign_in';
import type { UserModel } from './user_model';

/** Sign-in with phone and SMS code, phone binding after WeChat, WeChat sign-in, and sign-out. */
export class LoginModel extends ViewStateModel {
  /** The record of the last sign-in request. */
  userEntity: UserEntity | null = null;

  constructor(readonly userModel: UserModel) {
    super();
  }

  /**
   * Phone-code sign-in. A first-time member ("newUser" "1") is only returned: the invitation code
   * completes the sign-in. Anyone else is saved, their token installed and the chat signed in.
   */
  login(params: QueryMap): Promise<boolean> {
    return this.signIn(() => RepositoryVesk.postPhoneLogin(params));
  }

  /** Phone binding after a WeChat sign-in; the same road as login. */
  register(params: FormMap): Promise<boolean> {
    return this.signIn(() => Repository.register(params));
  }

  /** Exchanges a WeChat authorisation code; saves nothing (the screen reads userEntity). */
  async wechatLogin(code: string): Promise<boolean> {
    this.setBusy();
    try {
      this.userEntity = await Repository.wechatLogin(code);
      this.setIdle();
      return true;
    } catch (error) {
      this.setError(error);
      return false;
    }
  }

  /**
   * Signs the saved member out: record and token deleted, an empty token header, the chat signed
   * out in the background. Runs to its end synchronously; false when no member is saved.
   */
  logout(): boolean {
    if (this.userModel.user === null) return false;
    this.setBusy();
    try {
      this.userModel.clearUser();
      void Session.signOut();
      CustomerService.getInstance()
        .logout()
        .catch((error: unknown) => debugLog(`chat sign-out failed: ${String(error)}`));
      this.setIdle();
      return true;
    } catch (error) {
      this.setError(error);
      return false;
    }
  }

  private async signIn(request: () => Promise<UserEntity>): Promise<boolean> {
    this.setBusy();
    let entity: UserEntity;
    try {
      entity = await request();
      this.userEntity = entity;
      if ((entity.newUser ?? '0') === '1') {
        this.setIdle();
        return true;
      }
    } catch (error) {
      this.setError(error);
      return false;
    }
    return chatSignIn(this, this.userModel, entity);
  }
}
