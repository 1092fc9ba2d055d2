import { unreadableAnswer } from '@/config/api_error';
import { StorageManager } from '@/config/storage_manager';
import { addInterceptor, Session } from '@/config/session';
import { UserEntity } from '@/model/user_entity';
import { ViewStateModel } from '@/provider/view_state_model';
import { Repository } from '@/service/repository';
import { type QueryMap, RepositoryVesk } from '@/service/repository_vesk';
import { debugLog } from '@/utils/debug_log';
import { isJsonObject, JsonReal, type JsonValue } from '@/utils/json_value';

import { objectOrAbsent, textOrAbsent } from './data_reads';
import { singleOperation } from './single_operation';

const USER_KEY = 'kUser';

/** The saved member, or null when none is saved or the record cannot be read. */
function restoreUser(): UserEntity | null {
  const stored = StorageManager.localStorage.getItem(USER_KEY);
  if (stored === undefined || stored === null) return null;
  try {
    if (!isJsonObject(stored)) throw new TypeError('not a JSON object');
    const user = new UserEntity().fromJson(stored);
    // The token is kept apart from the record, by the session.
    user.token = Session.storedToken();
    return user;
  } catch (error) {
    debugLog(`UserModel: unreadable "${USER_KEY}" treated as absent: ${String(error)}`);
    return null;
  }
}

/** Certification and card details: held in memory with the profile, never saved on the phone. */
const UNSAVED_USER_INFO = [
  'realName',
  'identifyNo',
  'bankNo',
  'frontIdentify',
  'reverseIdentify',
] as const;

/** The record as saved: everything but the token and the certification and card details. */
function recordOf(user: UserEntity): JsonValue {
  const { token: _token, ...record } = user.toJson();
  const info = record.userInfo;
  if (isJsonObject(info)) {
    const kept = { ...info };
    for (const key of UNSAVED_USER_INFO) delete kept[key];
    record.userInfo = kept;
  }
  return record;
}

function realOrAbsent(value: JsonValue | undefined, what: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (value instanceof JsonReal) return value.value;
  if (typeof value === 'number' && !Number.isInteger(value)) return value;
  throw unreadableAnswer(`${what}: expected a real number`);
}

/**
 * The signed-in member. `UserModel.app()` is the app-wide model, the one source of who is signed
 * in; a fresh instance reads the saved member (no side effect) to run a one-off operation, and
 * whatever it signs in, signs out or reloads reaches the app-wide model at once. Holding a member
 * is what "signed in" means. Also the member's account operations, each busy → idle and true, or
 * the error state and false.
 */
export class UserModel extends ViewStateModel {
  private static appWide: UserModel | null = null;

  /** The app-wide model, made from the saved member at first use and never disposed. */
  static app(): UserModel {
    UserModel.appWide ??= new UserModel();
    return UserModel.appWide;
  }

  private member: UserEntity | null;
  /** What the last avatar change or WeChat binding returned. */
  lastResult: string | null = null;
  /** The business-representative threshold, read with the profile. */
  sellerThr: number | null = null;

  constructor() {
    super();
    this.member = restoreUser();
  }

  get user(): UserEntity | null {
    return this.member;
  }

  get hasUser(): boolean {
    return this.member !== null;
  }

  /** Reads the saved member again, as a new instance would; the header is left alone. */
  restore(): void {
    this.member = restoreUser();
    this.sellerThr = null;
    this.notifyListeners();
  }

  /** Makes every later request carry the held member's token; run once at start-up. */
  installToken(): void {
    if (this.member !== null) addInterceptor(this.member.token ?? '');
  }

  /** Holds the member here and, from any other instance, in the app-wide model too. */
  private hold(member: UserEntity | null): void {
    this.member = member;
    this.notifyListeners();
    const app = UserModel.appWide;
    if (app === null || app === this) return;
    app.member = member;
    if (member === null) app.sellerThr = null;
    app.notifyListeners();
  }

  /** Holds and saves the member (its token at rest in the session); does not touch the header. */
  saveUser(user: UserEntity): void {
    this.hold(user);
    void StorageManager.localStorage.setItem(USER_KEY, recordOf(user));
    if (user.token !== undefined) void Session.keep(user.token);
  }

  /** Drops the member and its saved record; the token and the header stay (sign-out does those). */
  clearUser(): void {
    this.hold(null);
    void StorageManager.localStorage.deleteItem(USER_KEY);
  }

  /** Refreshes the member's account record and saves the whole member. */
  getUser(): Promise<boolean> {
    return singleOperation(this, async () => {
      const account = await RepositoryVesk.getUser();
      // The record refreshes the one signed-in member: the app-wide model's when there is one.
      const app = UserModel.appWide;
      const held = app === null ? this.member : app.member;
      if (held === null) throw new Error('getUser: no member is signed in');
      held.user = account;
      this.saveUser(held);
    });
  }

  /** Replaces the member in memory with the full profile, then reads the threshold. */
  getUserInfo(): Promise<boolean> {
    return singleOperation(this, async () => {
      if (this.member === null) return;
      const profile = await RepositoryVesk.getUserInfo();
      this.hold(profile);
      // A token sent with the profile replaces the session's.
      if (profile.token !== undefined) void Session.signIn(profile.token);
      const threshold = objectOrAbsent(await RepositoryVesk.getThreshold(), 'threshold');
      if (threshold === undefined) throw unreadableAnswer('threshold: expected an object');
      this.sellerThr = realOrAbsent(threshold.sellerThr, 'sellerThr') ?? null;
      const app = UserModel.appWide;
      if (app !== null && app !== this) {
        app.sellerThr = this.sellerThr;
        app.notifyListeners();
      }
    });
  }

  /** The bound card's text (null when the server sends none), or "" after a failure. */
  async getBankCards(): Promise<string | null> {
    let card: string | null = '';
    const ok = await singleOperation(this, async () => {
      card = textOrAbsent(await RepositoryVesk.getBankCards(), 'bank card') ?? null;
    });
    return ok ? card : '';
  }

  postBankCard(map: QueryMap): Promise<boolean> {
    return singleOperation(this, async () => {
      await RepositoryVesk.postBankCard(map);
    });
  }

  postUnbindBankCard(map: QueryMap): Promise<boolean> {
    return singleOperation(this, async () => {
      await RepositoryVesk.postUnbindBankCard(map);
    });
  }

  postUpdatePhone(map: QueryMap): Promise<boolean> {
    return singleOperation(this, async () => {
      await RepositoryVesk.postUpdatePhone(map);
    });
  }

  postEditUserNickName(map: QueryMap): Promise<boolean> {
    return singleOperation(this, async () => {
      await RepositoryVesk.postEditUserNickName(map);
    });
  }

  /** Sends the uploaded avatar's URL; keeps what the server returns in lastResult. */
  modifyAvatar(url: string): Promise<boolean> {
    return singleOperation(this, async () => {
      this.lastResult = textOrAbsent(await Repository.modifyAvatar(url), 'avatar') ?? null;
    });
  }

  /** Binds another WeChat account; keeps its name, as the server returns it, in lastResult. */
  bindWechat(code: string): Promise<boolean> {
    return singleOperation(this, async () => {
      this.lastResult = textOrAbsent(await Repository.bindWechat(code), 'binding') ?? null;
    });
  }

  postFeedback(map: QueryMap): Promise<boolean> {
    return singleOperation(this, async () => {
      await RepositoryVesk.postFeedback(map);
    });
  }
}
