import type { AxiosResponse } from 'axios';

import { apiClient } from '@/config/api_manager';
import { encodeQueryComponent } from '@/config/serialize_query';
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

import { entityOf, listOf, listUnder } from './result_shape';

/** Query parameters in the order they go into the URL; null sends the bare key. */
export type QueryMap = Record<string, JsonValue>;

type Response = AxiosResponse<JsonValue>;

async function get(path: string, params?: QueryMap): Promise<JsonValue> {
  return (await apiClient.get<JsonValue>(path, { params })).data;
}

/** A POST whose parameters travel in the query, with no body. */
function post(path: string, params?: QueryMap): Promise<Response> {
  return apiClient.post<JsonValue>(path, undefined, { params });
}

async function postData(path: string, params?: QueryMap): Promise<JsonValue> {
  return (await post(path, params)).data;
}

/**
 * Member, address, coupon, questionnaire, favourite and health-article endpoints. Nothing is caught:
 * every failure reaches the calling view model.
 */
export const RepositoryVesk = {
  // Sign-in and member profile.

  async postPhoneLogin(map: QueryMap): Promise<UserEntity> {
    return entityOf(new UserEntity(), await postData('login/user/phone', map));
  },

  async postInvite(map: QueryMap): Promise<UserEntity> {
    return entityOf(new UserEntity(), await postData('common/invite', map));
  },

  /** Whether iOS offers WeChat sign-in: a truth value from the server. */
  postVerify(): Promise<JsonValue> {
    return postData('common/verify/ios');
  },

  async getUserInfo(): Promise<UserEntity> {
    return entityOf(new UserEntity(), await get('user/self'));
  },

  /** An object whose "sellerThr" is the business-representative threshold. */
  getThreshold(): Promise<JsonValue> {
    return get('union-config/front/threshold');
  },

  async getUser(): Promise<User> {
    return entityOf(new User(), await get('user/getSelfInfo'));
  },

  async postEditUserNickName(map: QueryMap): Promise<boolean> {
    return (await postData('user/updateName', map)) === null;
  },

  async postUpdatePhone(map: QueryMap): Promise<boolean> {
    return (await postData('user/updatePhone', map)) === null;
  },

  // Bank card, certification, agent application, feedback and team.

  /** The bound card as text, empty when none is bound. */
  getBankCards(): Promise<JsonValue> {
    return get('user-info/getBankCard');
  },

  postBankCard(map: QueryMap): Promise<JsonValue> {
    return postData('user-info/bindBankCard', map);
  },

  postUnbindBankCard(map: QueryMap): Promise<JsonValue> {
    return postData('user-info/unbindBankCard', map);
  },

  /** An object whose "realName" is the certified name. */
  getRealName(): Promise<JsonValue> {
    return get('user-info/getRealName');
  },

  postAuthenticate(map: QueryMap): Promise<JsonValue> {
    return postData('user-info/authenticate', map);
  },

  /** The latest agent application (an object), or null; the server wants a POST. */
  getAgentTypeStatus(): Promise<JsonValue> {
    return postData('user-agent-apply/lastApply');
  },

  postAgentApply(map: QueryMap): Promise<JsonValue> {
    return postData('user-agent-apply/applyAgent', map);
  },

  postFeedback(map: QueryMap): Promise<JsonValue> {
    return postData('feedback/add', map);
  },

  async getMyTeam(map: QueryMap): Promise<TeamEntity[]> {
    return listOf(await get('user/getSelfTeam', map), () => new TeamEntity());
  },

  // Delivery addresses and withdrawals.

  async getAddressList(): Promise<AddressEntity[]> {
    return listOf(await get('address/getList'), () => new AddressEntity());
  },

  postAddressAdd(map: QueryMap): Promise<Response> {
    return post('address/add', map);
  },

  postAddressEdit(map: QueryMap): Promise<Response> {
    return post('address/update', map);
  },

  postAddressDel(map: QueryMap): Promise<JsonValue> {
    return postData('address/delete', map);
  },

  async getWithdrawInfo(): Promise<WithdrawEntity> {
    return entityOf(new WithdrawEntity(), await get('user-money/withdraw/info'));
  },

  postWithdraw(map: QueryMap): Promise<JsonValue> {
    return postData('user-money/withdraw', map);
  },

  async postWithdrawrRecord(): Promise<WithdrawRecordEntity[]> {
    return listUnder(
      await postData('user-money/withdraw/record'),
      'records',
      () => new WithdrawRecordEntity(),
    );
  },

  // Coupons, questionnaire and favourites.

  async getMyCoupons(): Promise<CouponsEntity> {
    return entityOf(new CouponsEntity(), await get('user-coupon/getSelf'));
  },

  /** `body` is JSON text that the caller encoded ({"goods": [...]}); it goes out unchanged. */
  async selectCoupon(body: string): Promise<CouponsEntity> {
    const response = await apiClient.post<JsonValue>('orders/getValidCoupon', body);
    return entityOf(new CouponsEntity(), response.data);
  },

  /** The current questionnaire; a null data part gives one with only its initial values. */
  async getResearch(): Promise<QuestionnaireEntity> {
    const data = await get('research/get');
    const questionnaire = new QuestionnaireEntity();
    return data === null ? questionnaire : entityOf(questionnaire, data);
  },

  /** Sends the answered questionnaire (its toJson map) as the JSON body; a POST. */
  getSubmitResearch(map: JsonObject): Promise<Response> {
    return apiClient.post<JsonValue>('research/submit', map);
  },

  postFavoritesAdd(map: QueryMap): Promise<JsonValue> {
    return postData('favorites/add', map);
  },

  /** "goodsId" holds one product id or several joined by ",". */
  postFavoritesDel(map: QueryMap): Promise<JsonValue> {
    return postData('favorites/delete', map);
  },

  // Health articles and comments.

  async getInformationType(): Promise<InformationTypeEntity[]> {
    return listOf(await get('information-type/front/getPage'), () => new InformationTypeEntity());
  },

  async getInformationList(map: QueryMap): Promise<InformationEntity[]> {
    return listOf(await get('information/front/getPage', map), () => new InformationEntity());
  },

  async getInformationRecommendList(map: QueryMap): Promise<InformationEntity[]> {
    return listOf(await get('information/front/recommend', map), () => new InformationEntity());
  },

  async getHealthDetails(id: string): Promise<HealthDetailEntity> {
    const data = await get(`information/front/getInfo?id=${encodeQueryComponent(id)}`);
    return entityOf(new HealthDetailEntity(), data);
  },

  async getHealthComments(map: QueryMap): Promise<HealthCommentEntity[]> {
    return listOf(
      await get('information-evaluation/front/getPage', map),
      () => new HealthCommentEntity(),
    );
  },

  postCommentAdd(map: QueryMap): Promise<JsonValue> {
    return postData('information-evaluation/add', map);
  },

  postCommentZan(map: QueryMap): Promise<JsonValue> {
    return postData('information-evaluation/like', map);
  },

  postCommentCancelZan(map: QueryMap): Promise<JsonValue> {
    return postData('information-evaluation/cancelLike', map);
  },
} as const;
