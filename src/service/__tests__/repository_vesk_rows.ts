/*
 * Builds the table of calls that the contract test runs, pairing each call with the request the
 * server should record and a check of the value the caller gets. Rows hold functions, so building
 * the table sends nothing; requests start when a row's setup or call runs. Setup must come before
 * call, query and body, because two module variables carry a fetched address id and a filled-in
 * questionnaire from setup to those functions. Expected ids, counts and texts depend on the demo
 * server's data.
 */
import type { AxiosResponse } from 'axios';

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
import { encodeJson, type JsonObject, JsonReal, type JsonValue } from '@/utils/json_value';

import type { DemoApi } from '../../../jest/demo_api';
import { DEMO_INVITE_CODE, DEMO_PHONES } from '../../../server/seed/member';
import { DEMO_SMS_CODE } from '../../../server/state';
import { RepositoryVesk } from '../repository_vesk';

const enc = encodeQueryComponent;

/**
 * Shared by the address rows: pickFirstAddress writes it during setup, and the call and query
 * functions read it afterwards. It is 0 until the first such setup has run.
 */
let addressId = 0;

async function pickFirstAddress(): Promise<void> {
  // Needs a signed-in member with at least one address. On an empty list, reading id from the
  // missing first item throws, so the row fails in setup and not with a misleading request.
  addressId = (await RepositoryVesk.getAddressList())[0].id!;
}

/**
 * Parameters are written here in plain form; the test masks the expected query and body before
 * comparing them with the log. A row that names no body also states that the request carried none
 * and had no content type.
 */
export interface Row {
  name: string;
  /**
   * Signs in with the default demo account before setup runs. A row that needs another account
   * leaves this out and signs in within its own setup.
   */
  signedIn?: boolean;
  /** Requests that the row needs first; they are not checked. */
  setup?: () => Promise<unknown>;
  /**
   * Has to send the request under test as its last one, and reads shared variables only when it is
   * invoked, not when the table is built.
   */
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  /**
   * Compared with the part of the recorded path before "?", so it holds no parameters; those
   * belong in query.
   */
  path: string;
  /** The raw query the server must see; "" for none. */
  query?: string | (() => string);
  /** A JSON body the server must see, as parsed JSON. */
  body?: () => unknown;
  /**
   * Runs after the request has matched. The result arrives as unknown, so a check tests the class
   * with toBeInstanceOf before it relies on a cast.
   */
  check: (result: unknown) => void;
}

/**
 * For operations that resolve to the reply's data part itself, here null. An operation that
 * resolves to the whole response would fail this check and needs isResponse instead.
 */
const isNullData = (result: unknown) => expect(result).toBeNull();
const isResponse = (result: unknown) =>
  expect((result as AxiosResponse<JsonValue>).data).toBeNull();

/** Specifications 11 (a category-1 product, as a number) and "71" (category 3, as a text). */
const GOODS_BODY = '{"goods":[{"id":11,"sellNum":2},{"id":"71","sellNum":1}]}';
/**
 * Filled by answerQuestionnaire and read by both the call and the body of the getSubmitResearch
 * row, so the sent and the expected answers come from one object.
 */
let answered: JsonObject = {};

async function answerQuestionnaire(): Promise<void> {
  const questionnaire = await RepositoryVesk.getResearch();
  // Picks the first option of each question. A questionnaire without questions passes through
  // unanswered, but a question without options throws here.
  for (const question of questionnaire.questions ?? []) question.options![0].isSelected = true;
  // Taken after the loop so that the JSON includes the selections just made.
  answered = questionnaire.toJson();
}

/** One row per operation of RepositoryVesk, against the demo server of `api`. */
export function repositoryVeskRows(api: DemoApi): Row[] {
  // The rows count on starting data that earlier rows have not altered: getBankCards and
  // getWithdrawInfo expect the same card number, although the rows between them bind another card
  // and unbind one. A new row should likewise create what it needs in its own setup.
  return [
    {
      name: 'postPhoneLogin',
      call: () =>
        RepositoryVesk.postPhoneLogin({ phone: DEMO_PHONES.returning, code: DEMO_SMS_CODE }),
      method: 'POST',
      path: 'login/user/phone',
      query: `phone=${DEMO_PHONES.returning}&code=${DEMO_SMS_CODE}`,
      check: (user) => {
        expect(user).toBeInstanceOf(UserEntity);
        expect((user as UserEntity).newUser).toBe('0');
        expect((user as UserEntity).user?.phone).toBe(DEMO_PHONES.returning);
        // The whole token must consist of at least 16 letters, digits or underscores, so an empty
        // or very short one fails.
        expect((user as UserEntity).token).toMatch(/^\w{16,}$/);
      },
    },
    {
      name: 'postInvite',
      // Signs in with the first-time phone in place of the signedIn flag, which would use the
      // default account.
      setup: () => api.signIn(DEMO_PHONES.firstTime),
      call: () => RepositoryVesk.postInvite({ invite: DEMO_INVITE_CODE }),
      method: 'POST',
      path: 'common/invite',
      query: `invite=${DEMO_INVITE_CODE}`,
      check: (user) => {
        expect(user).toBeInstanceOf(UserEntity);
        expect((user as UserEntity).newUser).toBe('0');
      },
    },
    {
      name: 'postVerify',
      call: () => RepositoryVesk.postVerify(),
      method: 'POST',
      path: 'common/verify/ios',
      // Expects the boolean true itself; a text or a number that merely counts as true would fail.
      check: (data) => expect(data).toBe(true),
    },
    {
      name: 'getUserInfo',
      signedIn: true,
      call: () => RepositoryVesk.getUserInfo(),
      method: 'GET',
      path: 'user/self',
      check: (user) => {
        expect(user).toBeInstanceOf(UserEntity);
        // An amount arrives as a plain number here, whereas codes such as the type below are
        // texts, so '3' must not become 3.
        expect((user as UserEntity).userMoney?.money).toBe(1234.5);
        expect((user as UserEntity).user?.type).toBe('3');
        expect((user as UserEntity).userInfo?.identifyNo).toBe('440305199001011234');
      },
    },
    {
      name: 'getThreshold',
      call: () => RepositoryVesk.getThreshold(),
      method: 'GET',
      path: 'union-config/front/threshold',
      // This operation returns the decoded JSON without an entity class, so the amount is still
      // wrapped in a JsonReal and a bare 5000 would not match.
      check: (data) => expect(data).toEqual({ sellerThr: new JsonReal(5000) }),
    },
    {
      name: 'getUser',
      signedIn: true,
      call: () => RepositoryVesk.getUser(),
      method: 'GET',
      path: 'user/getSelfInfo',
      check: (user) => {
        expect(user).toBeInstanceOf(User);
        // The default member's own code is the one that the postInvite row enters from the
        // first-time account.
        expect((user as User).code).toBe(DEMO_INVITE_CODE);
        expect((user as User).authStatus).toBe('1');
      },
    },
    {
      name: 'postEditUserNickName',
      signedIn: true,
      call: () => RepositoryVesk.postEditUserNickName({ name: '小明' }),
      method: 'POST',
      path: 'user/updateName',
      query: `name=${enc('小明')}`,
      check: (result) => expect(result).toBe(true),
    },
    {
      name: 'postUpdatePhone',
      signedIn: true,
      call: () => RepositoryVesk.postUpdatePhone({ phone: '13800000009', code: DEMO_SMS_CODE }),
      method: 'POST',
      path: 'user/updatePhone',
      query: `phone=13800000009&code=${DEMO_SMS_CODE}`,
      check: (result) => expect(result).toBe(true),
    },
    {
      name: 'getBankCards',
      signedIn: true,
      call: () => RepositoryVesk.getBankCards(),
      method: 'GET',
      path: 'user-info/getBankCard',
      check: (data) => expect(data).toBe('6222021001122334455'),
    },
    {
      name: 'postBankCard',
      signedIn: true,
      // The default member already has a card, as the getBankCards row shows, so it is unbound
      // first and the call binds to a member without one.
      setup: () => RepositoryVesk.postUnbindBankCard({ code: DEMO_SMS_CODE }),
      call: () =>
        RepositoryVesk.postBankCard({
          bankNo: '6225880012345678',
          bankName: '招商银行',
          code: DEMO_SMS_CODE,
        }),
      method: 'POST',
      path: 'user-info/bindBankCard',
      query: `bankNo=6225880012345678&bankName=${enc('招商银行')}&code=${DEMO_SMS_CODE}`,
      check: isNullData,
    },
    {
      name: 'postUnbindBankCard',
      signedIn: true,
      call: () => RepositoryVesk.postUnbindBankCard({ code: DEMO_SMS_CODE }),
      method: 'POST',
      path: 'user-info/unbindBankCard',
      query: `code=${DEMO_SMS_CODE}`,
      check: isNullData,
    },
    {
      name: 'getRealName',
      signedIn: true,
      call: () => RepositoryVesk.getRealName(),
      method: 'GET',
      path: 'user-info/getRealName',
      check: (data) => expect(data).toEqual({ realName: '张伟' }),
    },
    {
      name: 'postAuthenticate',
      signedIn: true,
      call: () =>
        RepositoryVesk.postAuthenticate({
          frontIdentify: 'https://oss.example/image/a.png',
          reverseIdentify: 'https://oss.example/image/b.png',
        }),
      method: 'POST',
      path: 'user-info/authenticate',
      query: `frontIdentify=${enc('https://oss.example/image/a.png')}&reverseIdentify=${enc('https://oss.example/image/b.png')}`,
      check: isNullData,
    },
    {
      name: 'getAgentTypeStatus',
      signedIn: true,
      // Sent as a POST in spite of its name. A null result is a valid answer here, not a failure.
      call: () => RepositoryVesk.getAgentTypeStatus(),
      method: 'POST',
      path: 'user-agent-apply/lastApply',
      check: isNullData,
    },
    {
      name: 'postAgentApply',
      signedIn: true,
      call: () => RepositoryVesk.postAgentApply({ creditNo: '91440300MA5FABCD1X' }),
      method: 'POST',
      path: 'user-agent-apply/applyAgent',
      query: 'creditNo=91440300MA5FABCD1X',
      check: isNullData,
    },
    {
      name: 'postFeedback',
      signedIn: true,
      // Both picture addresses travel as one value joined by a comma, and the expected query
      // encodes that joined text as a whole, not address by address.
      call: () =>
        RepositoryVesk.postFeedback({
          type: '1',
          phone: DEMO_PHONES.returning,
          info: '物流太慢',
          pictures: 'https://oss.example/a.png,https://oss.example/b.png',
        }),
      method: 'POST',
      path: 'feedback/add',
      query: `type=1&phone=${DEMO_PHONES.returning}&info=${enc('物流太慢')}&pictures=${enc('https://oss.example/a.png,https://oss.example/b.png')}`,
      check: isNullData,
    },
    {
      name: 'getMyTeam',
      signedIn: true,
      // A number and a text are mixed on purpose of the comparison: 3 and '10' must both appear in
      // the query as bare digits.
      call: () => RepositoryVesk.getMyTeam({ pageNum: 3, pageSize: '10' }),
      method: 'GET',
      path: 'user/getSelfTeam',
      query: 'pageNum=3&pageSize=10',
      check: (list) => {
        // 23 members: the third page is the short last one.
        expect(list).toHaveLength(3);
        expect((list as TeamEntity[])[0]).toBeInstanceOf(TeamEntity);
        // Two full pages of 10 come before this one, so its first item is the one at index 20,
        // with userId 2020.
        expect((list as TeamEntity[])[0].userId).toBe(2020);
      },
    },
    {
      name: 'getAddressList',
      signedIn: true,
      call: () => RepositoryVesk.getAddressList(),
      method: 'GET',
      path: 'address/getList',
      check: (list) => {
        expect(list).toHaveLength(2);
        expect((list as AddressEntity[])[0]).toBeInstanceOf(AddressEntity);
        expect((list as AddressEntity[])[0].def).toBe('1');
      },
    },
    {
      name: 'postAddressAdd',
      signedIn: true,
      call: () =>
        RepositoryVesk.postAddressAdd({
          name: '王芳',
          phone: '13711112222',
          area: '上海市 上海市 浦东新区',
          detail: '世纪大道100号',
          def: '0',
          areaCode: '310000,310100,310115',
        }),
      method: 'POST',
      path: 'address/add',
      query:
        `name=${enc('王芳')}&phone=13711112222&area=${enc('上海市 上海市 浦东新区')}` +
        `&detail=${enc('世纪大道100号')}&def=0&areaCode=${enc('310000,310100,310115')}`,
      check: isResponse,
    },
    {
      name: 'postAddressEdit',
      signedIn: true,
      setup: pickFirstAddress,
      // The id is read when the call runs, after setup has stored it. The keys stand in the same
      // order as in the expected query, which is compared as one text.
      call: () =>
        RepositoryVesk.postAddressEdit({
          name: '张伟',
          phone: '13800000001',
          area: '广东省 深圳市 福田区',
          detail: '深南大道1号',
          def: '1',
          areaCode: '440000,440300,440304',
          id: addressId,
        }),
      method: 'POST',
      path: 'address/update',
      // Has to be a function: a plain template would be evaluated while the table is built and
      // would fix the id at the value held then, for instance "&id=0".
      query: () =>
        `name=${enc('张伟')}&phone=13800000001&area=${enc('广东省 深圳市 福田区')}` +
        `&detail=${enc('深南大道1号')}&def=1&areaCode=${enc('440000,440300,440304')}` +
        `&id=${addressId}`,
      check: isResponse,
    },
    {
      name: 'postAddressDel',
      signedIn: true,
      setup: pickFirstAddress,
      // Setup fetches the id again for this row, so it does not depend on the one left behind by
      // the edit row.
      call: () => RepositoryVesk.postAddressDel({ id: addressId }),
      method: 'POST',
      path: 'address/delete',
      query: () => `id=${addressId}`,
      check: isNullData,
    },
    {
      name: 'getWithdrawInfo',
      signedIn: true,
      call: () => RepositoryVesk.getWithdrawInfo(),
      method: 'GET',
      path: 'user-money/withdraw/info',
      check: (entity) => {
        expect(entity).toBeInstanceOf(WithdrawEntity);
        expect((entity as WithdrawEntity).money).toBe(1234.5);
        expect((entity as WithdrawEntity).card).toBe('6222021001122334455');
      },
    },
    {
      name: 'postWithdraw',
      signedIn: true,
      // The amount is passed as text to keep its last zero; the number 100.5 would be written as
      // "100.5" and miss the expected "100.50".
      call: () => RepositoryVesk.postWithdraw({ money: '100.50' }),
      method: 'POST',
      path: 'user-money/withdraw',
      query: 'money=100.50',
      check: isNullData,
    },
    {
      name: 'postWithdrawrRecord',
      signedIn: true,
      call: () => RepositoryVesk.postWithdrawrRecord(),
      method: 'POST',
      path: 'user-money/withdraw/record',
      check: (list) => {
        // No page arguments are passed, and the 15 records are expected in a single reply.
        expect(list).toHaveLength(15);
        expect((list as WithdrawRecordEntity[])[0]).toBeInstanceOf(WithdrawRecordEntity);
        expect((list as WithdrawRecordEntity[])[0].applyNo).toBe('TX202403210001');
      },
    },
    {
      name: 'getMyCoupons',
      signedIn: true,
      call: () => RepositoryVesk.getMyCoupons(),
      method: 'GET',
      path: 'user-coupon/getSelf',
      check: (entity) => {
        expect(entity).toBeInstanceOf(CouponsEntity);
        const coupons = entity as CouponsEntity;
        // The count and the list are separate parts of the reply, so both are checked and must
        // agree on 2.
        expect(coupons.count?.expire).toBe(2);
        expect(coupons.list?.expire).toHaveLength(2);
        expect(coupons.list?.all?.[0].couponName).toBe('新人专享满减券');
      },
    },
    {
      name: 'selectCoupon',
      signedIn: true,
      call: () => RepositoryVesk.selectCoupon(GOODS_BODY),
      method: 'POST',
      path: 'orders/getValidCoupon',
      // Parsed because the recorded body is compared as a JSON value. The comparison still tells
      // the number 11 from the text "71", so an operation that converted either id would fail.
      body: () => JSON.parse(GOODS_BODY),
      check: (entity) => {
        expect(entity).toBeInstanceOf(CouponsEntity);
        // Falling back to an empty list makes a missing one fail as a readable difference from the
        // four expected pairs, not as an error on undefined. The order of the coupons counts too.
        const all = (entity as CouponsEntity).list?.all ?? [];
        expect(all.map((coupon) => [coupon.couponId, coupon.valid])).toEqual([
          [1, '1'],
          [2, '1'],
          [3, '1'],
          [4, '1'],
        ]);
      },
    },
    {
      name: 'getResearch',
      signedIn: true,
      call: () => RepositoryVesk.getResearch(),
      method: 'GET',
      path: 'research/get',
      check: (entity) => {
        expect(entity).toBeInstanceOf(QuestionnaireEntity);
        // These are the questions that answerQuestionnaire goes through before the submit row.
        expect((entity as QuestionnaireEntity).questions).toHaveLength(3);
      },
    },
    {
      name: 'getSubmitResearch',
      signedIn: true,
      setup: answerQuestionnaire,
      call: () => RepositoryVesk.getSubmitResearch(answered),
      method: 'POST',
      path: 'research/submit',
      // Encoding and parsing again turns the app's own JSON values into plain ones, the form in
      // which the recorded body is compared.
      body: () => JSON.parse(encodeJson(answered)),
      check: isResponse,
    },
    {
      name: 'postFavoritesAdd',
      signedIn: true,
      call: () => RepositoryVesk.postFavoritesAdd({ goodsId: '1' }),
      method: 'POST',
      path: 'favorites/add',
      query: 'goodsId=1',
      check: isNullData,
    },
    {
      name: 'postFavoritesDel',
      signedIn: true,
      // Adds both products first, so that the call has two favourites to remove with the single
      // value '1,2'.
      setup: async () => {
        await RepositoryVesk.postFavoritesAdd({ goodsId: '1' });
        await RepositoryVesk.postFavoritesAdd({ goodsId: '2' });
      },
      call: () => RepositoryVesk.postFavoritesDel({ goodsId: '1,2' }),
      method: 'POST',
      path: 'favorites/delete',
      query: `goodsId=${enc('1,2')}`,
      check: isNullData,
    },
    {
      name: 'getInformationType',
      call: () => RepositoryVesk.getInformationType(),
      method: 'GET',
      path: 'information-type/front/getPage',
      check: (list) => {
        expect(list).toHaveLength(4);
        expect((list as InformationTypeEntity[])[0]).toBeInstanceOf(InformationTypeEntity);
        expect((list as InformationTypeEntity[])[0].typeName).toBe('养生知识');
      },
    },
    {
      name: 'getInformationList',
      // The empty keyword is deliberate in the expected query: it must go out as "keyword=" and
      // not be dropped.
      call: () =>
        RepositoryVesk.getInformationList({ typeId: '1', keyword: '', pageNum: 1, pageSize: 10 }),
      method: 'GET',
      path: 'information/front/getPage',
      query: 'typeId=1&keyword=&pageNum=1&pageSize=10',
      check: (list) => {
        const articles = list as InformationEntity[];
        // Needed because every() is true for an empty list, so without this line the type check
        // below would pass with no articles at all.
        expect(articles.length).toBeGreaterThan(0);
        expect(articles[0]).toBeInstanceOf(InformationEntity);
        expect(articles.every((a) => a.informationTypes?.[0].id === 1)).toBe(true);
      },
    },
    {
      name: 'getInformationRecommendList',
      call: () => RepositoryVesk.getInformationRecommendList({ pageSize: '4' }),
      method: 'GET',
      path: 'information/front/recommend',
      query: 'pageSize=4',
      check: (list) => {
        // The number of items follows the requested pageSize of '4', given as text.
        expect(list).toHaveLength(4);
        expect((list as InformationEntity[])[0]).toBeInstanceOf(InformationEntity);
      },
    },
    {
      name: 'getHealthDetails',
      call: () => RepositoryVesk.getHealthDetails('101'),
      method: 'GET',
      path: 'information/front/getInfo',
      query: 'id=101',
      check: (entity) => {
        expect(entity).toBeInstanceOf(HealthDetailEntity);
        expect((entity as HealthDetailEntity).title).toBe('春季养肝正当时');
        expect((entity as HealthDetailEntity).content).toContain('<p>');
      },
    },
    {
      name: 'getHealthComments',
      call: () =>
        RepositoryVesk.getHealthComments({ informationId: '101', pageNum: 2, pageSize: 10 }),
      method: 'GET',
      path: 'information-evaluation/front/getPage',
      query: 'informationId=101&pageNum=2&pageSize=10',
      check: (list) => {
        // 13 comments: the second page is the short last one.
        expect(list).toHaveLength(3);
        expect((list as HealthCommentEntity[])[0]).toBeInstanceOf(HealthCommentEntity);
        // The row does not sign in, so the flag is read without a member and is the text '0'.
        expect((list as HealthCommentEntity[])[0].isLike).toBe('0');
      },
    },
    {
      name: 'postCommentAdd',
      signedIn: true,
      call: () => RepositoryVesk.postCommentAdd({ informationId: '101', evalu: '很有帮助' }),
      method: 'POST',
      path: 'information-evaluation/add',
      query: `informationId=101&evalu=${enc('很有帮助')}`,
      check: isNullData,
    },
    {
      name: 'postCommentZan',
      signedIn: true,
      // The comment id 501 is a fixed one that the demo server has to know; the cancel row below
      // uses it as well.
      call: () => RepositoryVesk.postCommentZan({ id: 501 }),
      method: 'POST',
      path: 'information-evaluation/like',
      query: 'id=501',
      check: isNullData,
    },
    {
      name: 'postCommentCancelZan',
      signedIn: true,
      // Likes the comment first, so that the call has a like to take back.
      setup: () => RepositoryVesk.postCommentZan({ id: 501 }),
      call: () => RepositoryVesk.postCommentCancelZan({ id: 501 }),
      method: 'POST',
      path: 'information-evaluation/cancelLike',
      query: 'id=501',
      check: isNullData,
    },
  ];
}
