/*
 * Checks the view models for a member's addresses, withdrawals, certified name, agent application,
 * coupons, questionnaire and team. One table covers the method, path and query of the requests,
 * and a second covers two actions that send a JSON body. The remaining tests mostly feed chosen
 * answers through api.fault, either as an error or as a raw envelope, and check the return value
 * along with the stored data. A model that refuses an answer is expected to keep its earlier data.
 */
import { ViewState } from '@/provider/view_state';
import type { JsonObject } from '@/utils/json_value';
import { AddressModel } from '@/view_model/address_model';
import { AgentModel } from '@/view_model/agent_model';
import { CouponsModel } from '@/view_model/coupons_model';
import { GetRealName } from '@/view_model/get_real_name';
import { MyTeamModel } from '@/view_model/my_team_model';
import { QuestionnaireModel } from '@/view_model/questionnaire_model';
import { WithdrawalModel } from '@/view_model/withdrawal_model';

import { demoApi, okEnvelope, q } from '../../../jest/demo_api';
import { watch } from '../../../jest/watch';

const api = demoApi();

const ADDRESS = {
  name: '张三',
  phone: '13900001111',
  area: '浙江省 杭州市 西湖区',
  detail: '文三路 1 号',
  def: '0',
  areaCode: '330000,330100,330106',
};
/**
 * Repeats the fields of ADDRESS in their order, so a value changed there has to change here too.
 * The edit row adds the id at the end.
 */
const ADDRESS_QUERY =
  `name=${q('张三')}&phone=13900001111&area=${q('浙江省 杭州市 西湖区')}` +
  `&detail=${q('文三路 1 号')}&def=0&areaCode=${q('330000,330100,330106')}`;
const GOODS_TEXT = '{"goods":[{"id":"7","sellNum":2}]}';
const ANSWERS: JsonObject = { id: 1, questions: [] };

describe('member-centre view models: request forms', () => {
  // Rows with a JSON body expect an empty query and say nothing about the body; the next table
  // does that. The withdrawal row passes '12.50' and expects money=12.50: turning the amount into
  // a number on the way would lose the last zero.
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    ['the address book', () => new AddressModel().initData(), 'GET', 'address/getList', ''],
    [
      'the address book asked for page 3',
      () => new AddressModel().loadData(),
      'GET',
      'address/getList',
      '',
    ],
    [
      'a new address',
      () => new AddressModel().postAddressAdd(ADDRESS),
      'POST',
      'address/add',
      ADDRESS_QUERY,
    ],
    [
      'a changed address, its id last',
      () => new AddressModel().postAddressEdit({ ...ADDRESS, id: 4 }),
      'POST',
      'address/update',
      `${ADDRESS_QUERY}&id=4`,
    ],
    [
      'a deleted address',
      () => new AddressModel().postAddressDel({ id: 4 }),
      'POST',
      'address/delete',
      'id=4',
    ],
    [
      'the withdrawal records',
      () => new WithdrawalModel().initData(),
      'POST',
      'user-money/withdraw/record',
      '',
    ],
    [
      'what can be withdrawn',
      () => new WithdrawalModel().getWithdrawInfo(),
      'GET',
      'user-money/withdraw/info',
      '',
    ],
    [
      'a withdrawal, the amount as typed',
      () => new WithdrawalModel().postWithdraw('12.50'),
      'POST',
      'user-money/withdraw',
      'money=12.50',
    ],
    [
      'the certified name',
      () => new GetRealName().getRealName(),
      'GET',
      'user-info/getRealName',
      '',
    ],
    [
      'the agent application',
      () => new AgentModel().getAgentTypeStatus(),
      'POST',
      'user-agent-apply/lastApply',
      '',
    ],
    [
      'the coupon wallet',
      () => new CouponsModel().getMyCoupons(false),
      'GET',
      'user-coupon/getSelf',
      '',
    ],
    [
      'the coupons of an order',
      () => new CouponsModel().getMyCoupons(true, GOODS_TEXT),
      'POST',
      'orders/getValidCoupon',
      '',
    ],
    ['the questionnaire', () => new QuestionnaireModel().getResearch(), 'GET', 'research/get', ''],
    [
      'the answers',
      () => new QuestionnaireModel().getSubmitResearch(ANSWERS),
      'POST',
      'research/submit',
      '',
    ],
    [
      'the team, page 2',
      () => new MyTeamModel().loadMore(),
      'GET',
      'user/getSelfTeam',
      'pageNum=2&pageSize=10',
    ],
  ])('%s', async (_name, action, method, path, query) => {
    const sent = await api.sent(action);
    expect(sent.map(({ method: m, path: p, query: s }) => [m, p, s])).toEqual([
      [method, path, query],
    ]);
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'the coupons of an order send the text unchanged',
      () => new CouponsModel().getMyCoupons(true, GOODS_TEXT),
      JSON.parse(GOODS_TEXT),
    ],
    [
      'the answers go as the JSON body',
      () => new QuestionnaireModel().getSubmitResearch(ANSWERS),
      ANSWERS,
    ],
  ])('%s', async (_name, action, body) => {
    const [request] = await api.sent(action);
    expect(request.contentType).toBe('application/json; charset=utf-8');
    // Compared with the parsed value, so a text that was encoded a second time would arrive as a
    // string and fail.
    expect(request.body).toEqual(body);
  });
});

describe('member-centre view models: results and failures', () => {
  it('stores what can be withdrawn before idle; a failing first load keeps money 0 and no card', async () => {
    const failing = new WithdrawalModel();
    await api.fault({ path: 'user-money/withdraw/info', code: 500, message: '服务繁忙' });
    expect(await failing.getWithdrawInfo()).toBe(false);
    expect([failing.withdrawEntity.money, failing.withdrawEntity.card]).toEqual([0, '']);
    expect(failing.viewStateError?.message).toBe('服务繁忙');

    const model = new WithdrawalModel();
    const states = watch(model, () => model.withdrawEntity.card);
    // Succeeds with no step to clear the fault set above, so that fault must not outlast the
    // failing load.
    expect(await model.getWithdrawInfo()).toBe(true);
    expect(states[1][0]).toBe(ViewState.idle);
    // The card seen at the idle notification must be the final one. The next check rules out that
    // both are still the starting value.
    expect(states[1][1]).toBe(model.withdrawEntity.card);
    expect(model.withdrawEntity.card).not.toBe('');
  });

  // Separates a missing name from a malformed answer. With {} the call succeeds and undefined
  // replaces 'kept'; with {"realName":12} it fails and 'kept' stays. Null data counts as malformed
  // here.
  it.each<[string, string, boolean, string | undefined]>([
    ['a certified name', '{"realName":"李四"}', true, '李四'],
    ['no "realName"', '{}', true, undefined],
    ['a "realName" that is not text', '{"realName":12}', false, 'kept'],
    ['data that is not a map', '"李四"', false, 'kept'],
    ['no data', 'null', false, 'kept'],
  ])('getRealName with %s', async (_name, data, result, realName) => {
    const model = new GetRealName();
    model.realName = 'kept';
    // The envelope reports success, so a false result comes from the shape of the data and not
    // from a server error.
    await api.fault({ path: 'user-info/getRealName', raw: okEnvelope(data) });
    expect(await model.getRealName()).toBe(result);
    expect(model.realName).toBe(realName);
    expect(model.error).toBe(!result);
  });

  // Null data is a valid answer here, unlike for getRealName: it means no application was made,
  // and it clears the 'kept' status. An array is refused and leaves the status alone.
  it.each<[string, string, boolean, JsonObject | undefined]>([
    ['never applied', 'null', true, undefined],
    ['under review', '{"status":"0"}', true, { status: '0' }],
    ['data that is not a map', '[1]', false, { status: 'kept' }],
  ])('getAgentTypeStatus, %s', async (_name, data, result, statusData) => {
    const model = new AgentModel();
    model.statusData = { status: 'kept' };
    await api.fault({ path: 'user-agent-apply/lastApply', raw: okEnvelope(data) });
    expect(await model.getAgentTypeStatus()).toBe(result);
    expect(model.statusData).toEqual(statusData);
  });

  it('getMyCoupons in selection mode without the order goods fails before any request', async () => {
    const model = new CouponsModel();
    // The expectation runs inside the action, so one call gives both the false result and the list
    // of requests made meanwhile.
    const sent = await api.sent(async () => expect(await model.getMyCoupons(true)).toBe(false));
    expect(sent).toEqual([]);
    expect(model.error).toBe(true);
  });

  it('getResearch with no questionnaire gives an empty one; a list fails and keeps the last', async () => {
    const model = new QuestionnaireModel();
    expect(await model.getResearch()).toBe(true);
    const loaded = model.questionnaire;
    expect(loaded.questions?.length).toBeGreaterThan(0);

    // The list case comes before the null case because a null answer replaces the questionnaire,
    // and loaded could then no longer be the one kept.
    await api.fault({ path: 'research/get', raw: okEnvelope('[]') });
    expect(await model.getResearch()).toBe(false);
    expect(model.questionnaire).toBe(loaded);

    await api.fault({ path: 'research/get', raw: okEnvelope('null') });
    expect(await model.getResearch()).toBe(true);
    // questions is undefined here rather than an empty array, so code that reads an empty
    // questionnaire must allow for its absence.
    const { id, title, questions } = model.questionnaire;
    expect([id, title, questions]).toEqual([0, '', undefined]);
  });

  it('a failed address save keeps the book and shows the server message', async () => {
    const model = new AddressModel();
    await model.initData();
    const book = [...model.list];
    expect(await model.postAddressAdd({ ...ADDRESS, phone: '123' })).toBe(false);
    expect(model.viewStateError?.message).toBe('请输入正确的手机号');
    expect(model.list).toEqual(book);
    expect(await model.postAddressAdd(ADDRESS)).toBe(true);
    await model.initData();
    // One more than at the start, not two: the refused save with phone 123 must not have left an
    // entry.
    expect(model.list).toHaveLength(book.length + 1);
  });
});
