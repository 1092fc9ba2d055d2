import { AddressEntity } from '@/model/address_entity';
import { CouponsEntity } from '@/model/coupons_entity';
import { HealthCommentEntity } from '@/model/health_comment_entity';
import { HealthDetailEntity } from '@/model/health_details_entity';
import { InformationEntity } from '@/model/information_entity';
import { InformationTypeEntity } from '@/model/information_type_entity';
import { QuestionnaireEntity } from '@/model/questionnaire_entity';
import { TeamEntity } from '@/model/team_entity';
import { User, UserEntity } from '@/model/user_entity';
import { WithdrawEntity } from '@/model/withdraw_entity';
import { WithdrawRecordEntity } from '@/model/withdraw_record_entity';
import type { JsonObject, JsonValue } from '@/utils/json_value';

import {
  get,
  postJson,
  postQuery,
  type QueryMap,
  readData,
  readEntity,
  readList,
  readListUnder,
  type Response,
  withValue,
} from './request_forms';
import { entityOf } from './result_shape';

export type { QueryMap };

/**
 * Member, address, coupon, questionnaire, favourite and health-article endpoints. Nothing is caught:
 * every failure reaches the calling view model.
 */
export const RepositoryVesk = {
  // Sign-in and member profile.

  postPhoneLogin(map: QueryMap): Promise<UserEntity> {
    return readEntity(postQuery('login/user/phone', map), new UserEntity());
  },

  postInvite(map: QueryMap): Promise<UserEntity> {
    return readEntity(postQuery('common/invite', map), new UserEntity());
  },

  /** Whether iOS offers WeChat sign-in: a truth value from the server. */
  postVerify(): Promise<JsonValue> {
    return readData(postQuery('common/verify/ios'));
  },

  getUserInfo(): Promise<UserEntity> {
    return readEntity(get('user/self'), new UserEntity());
  },

  /** An object whose "sellerThr" is the business-representative threshold. */
  getThreshold(): Promise<JsonValue> {
    return readData(get('union-config/front/threshold'));
  },

  getUser(): Promise<User> {
    return readEntity(get('user/getSelfInfo'), new User());
  },

  async postEditUserNickName(map: QueryMap): Promise<boolean> {
    return (await readData(postQuery('user/updateName', map))) === null;
  },

  async postUpdatePhone(map: QueryMap): Promise<boolean> {
    return (await readData(postQuery('user/updatePhone', map))) === null;
  },

  // Bank card, certification, agent application, feedback and team.

  /** The bound card as text, empty when none is bound. */
  getBankCards(): Promise<JsonValue> {
    return readData(get('user-info/getBankCard'));
  },

  postBankCard(map: QueryMap): Promise<JsonValue> {
    return readData(postQuery('user-info/bindBankCard', map));
  },

  postUnbindBankCard(map: QueryMap): Promise<JsonValue> {
    return readData(postQuery('user-info/unbindBankCard', map));
  },

  /** An object whose "realName" is the certified name. */
  getRealName(): Promise<JsonValue> {
    return readData(get('user-info/getRealName'));
  },

  postAuthenticate(map: QueryMap): Promise<JsonValue> {
    return readData(postQuery('user-info/authenticate', map));
  },

  /** The latest agent application (an object), or null; the server wants a POST. */
  getAgentTypeStatus(): Promise<JsonValue> {
    return readData(postQuery('user-agent-apply/lastApply'));
  },

  postAgentApply(map: QueryMap): Promise<JsonValue> {
    return readData(postQuery('user-agent-apply/applyAgent', map));
  },

  postFeedback(map: QueryMap): Promise<JsonValue> {
    return readData(postQuery('feedback/add', map));
  },

  getMyTeam(map: QueryMap): Promise<TeamEntity[]> {
    return readList(get('user/getSelfTeam', map), () => new TeamEntity());
  },

  // Delivery addresses and withdrawals.

  getAddressList(): Promise<AddressEntity[]> {
    return readList(get('address/getList'), () => new AddressEntity());
  },

  postAddressAdd(map: QueryMap): Promise<Response> {
    return postQuery('address/add', map);
  },

  postAddressEdit(map: QueryMap): Promise<Response> {
    return postQuery('address/update', map);
  },

  postAddressDel(map: QueryMap): Promise<JsonValue> {
    return readData(postQuery('address/delete', map));
  },

  getWithdrawInfo(): Promise<WithdrawEntity> {
    return readEntity(get('user-money/withdraw/info'), new WithdrawEntity());
  },

  postWithdraw(map: QueryMap): Promise<JsonValue> {
    return readData(postQuery('user-money/withdraw', map));
  },

  postWithdrawrRecord(): Promise<WithdrawRecordEntity[]> {
    const request = postQuery('user-money/withdraw/record');
    return readListUnder(request, 'records', () => new WithdrawRecordEntity());
  },

  // Coupons, questionnaire and favourites.

  getMyCoupons(): Promise<CouponsEntity> {
    return readEntity(get('user-coupon/getSelf'), new CouponsEntity());
  },

  /** `body` is JSON text that the caller encoded ({"goods": [...]}); it goes out unchanged. */
  selectCoupon(body: string): Promise<CouponsEntity> {
    return readEntity(postJson('orders/getValidCoupon', body), new CouponsEntity());
  },

  /** The current questionnaire; a null data part gives one with only its initial values. */
  async getResearch(): Promise<QuestionnaireEntity> {
    const data = await readData(get('research/get'));
    const questionnaire = new QuestionnaireEntity();
    return data === null ? questionnaire : entityOf(questionnaire, data);
  },

  /** Sends the answered questionnaire (its toJson map) as the JSON body; a POST. */
  getSubmitResearch(map: JsonObject): Promise<Response> {
    return postJson('research/submit', map);
  },

  postFavoritesAdd(map: QueryMap): Promise<JsonValue> {
    return readData(postQuery('favorites/add', map));
  },

  /** "goodsId" holds one product id or several joined by ",". */
  postFavoritesDel(map: QueryMap): Promise<JsonValue> {
    return readData(postQuery('favorites/delete', map));
  },

  // Health articles and comments.

  getInformationType(): Promise<InformationTypeEntity[]> {
    return readList(get('information-type/front/getPage'), () => new InformationTypeEntity());
  },

  getInformationList(map: QueryMap): Promise<InformationEntity[]> {
    return readList(get('information/front/getPage', map), () => new InformationEntity());
  },

  getInformationRecommendList(map: QueryMap): Promise<InformationEntity[]> {
    return readList(get('information/front/recommend', map), () => new InformationEntity());
  },

  getHealthDetails(id: string): Promise<HealthDetailEntity> {
    const path = withValue('information/front/getInfo', 'id', id);
    return readEntity(get(path), new HealthDetailEntity());
  },

  getHealthComments(map: QueryMap): Promise<HealthCommentEntity[]> {
    const request = get('information-evaluation/front/getPage', map);
    return readList(request, () => new HealthCommentEntity());
  },

  postCommentAdd(map: QueryMap): Promise<JsonValue> {
    return readData(postQuery('information-evaluation/add', map));
  },

  postCommentZan(map: QueryMap): Promise<JsonValue> {
    return readData(postQuery('information-evaluation/like', map));
  },

  postCommentCancelZan(map: QueryMap): Promise<JsonValue> {
    return readData(postQuery('information-evaluation/cancelLike', map));
  },
} as const;
