/*
 * Checks which requests the article view models send and what they keep when an answer is a
 * failure. The table in the first block runs one action per row and compares what api.sent hands
 * back. The second block loads an article or its comments, sets a failure with api.fault and looks
 * at the model again. A fault has to be set after the load that should succeed and before the call
 * that should fail.
 */
import { ViewState } from '@/provider/view_state';
import { HealthCommentModel } from '@/view_model/health_comment_model';
import { HealthCommentZanModel } from '@/view_model/health_comment_zan_model';
import { HealthDetailModel } from '@/view_model/health_detail_model';
import { InformationListModel } from '@/view_model/information_list_model';
import { InformationTypeModel } from '@/view_model/information_type_model';

import { demoApi, q } from '../../../jest/demo_api';
import { watch } from '../../../jest/watch';

const api = demoApi();

function searching(keyword: string): InformationListModel {
  const model = new InformationListModel('');
  model.keyword = keyword;
  return model;
}

describe('article view models: request forms', () => {
  // Each row holds the test name, the action, then the expected method, path and query. Every
  // action builds its own model, so page numbers don't carry over: loadMore on a fresh
  // HealthCommentModel asks for pageNum=2 with no page 1 loaded before.
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    [
      'every type, page 1',
      () => new InformationListModel('').initData(),
      'GET',
      'information/front/getPage',
      'pageNum=1&pageSize=10',
    ],
    [
      'a search',
      () => searching('维生素').initData(),
      'GET',
      'information/front/getPage',
      `keyword=${q('维生素')}&pageNum=1&pageSize=10`,
    ],
    [
      'an empty search text is still sent',
      () => searching('').initData(),
      'GET',
      'information/front/getPage',
      'keyword=&pageNum=1&pageSize=10',
    ],
    [
      'a type tab',
      () => new InformationListModel('3').initData(),
      'GET',
      'information/front/getPage',
      'typeId=3&pageNum=1&pageSize=10',
    ],
    [
      'the types',
      () => new InformationTypeModel().initData(),
      'GET',
      'information-type/front/getPage',
      '',
    ],
    [
      'comments, page 2',
      () => new HealthCommentModel('1').loadMore(),
      'GET',
      'information-evaluation/front/getPage',
      'informationId=1&pageNum=2&pageSize=10',
    ],
    [
      'an article',
      () => new HealthDetailModel().getHealthDetails('12'),
      'GET',
      'information/front/getInfo',
      'id=12',
    ],
    [
      'a comment',
      () => new HealthCommentModel('1').postCommentAdd('写得好 & 实用'),
      'POST',
      'information-evaluation/add',
      `informationId=1&evalu=${q('写得好 & 实用')}`,
    ],
    [
      'a like',
      () => new HealthCommentZanModel().postCommentZan(5),
      'POST',
      'information-evaluation/like',
      'id=5',
    ],
    [
      'a like taken back',
      () => new HealthCommentZanModel().postCommentCancelZan(5),
      'POST',
      'information-evaluation/cancelLike',
      'id=5',
    ],
  ])('%s', async (_name, action, method, path, query) => {
    const sent = await api.sent(action);
    // Comparing the full list makes a second, unexpected request fail the row too. The query is
    // compared as text, so the order of its parameters counts: keyword or typeId first, then
    // pageNum and pageSize.
    expect(sent.map(({ method: m, path: p, query: s }) => [m, p, s])).toEqual([
      [method, path, query],
    ]);
  });
});

/** The id of the first article of the seed, as text. */
async function firstArticleId(): Promise<string> {
  const articles = new InformationListModel('');
  await articles.initData();
  // An empty list would throw a TypeError here, so the callers need at least one article in the
  // seed.
  return String(articles.list[0].id);
}

describe('article view models: results and failures', () => {
  it('stores the article before going idle and keeps it when a later load fails', async () => {
    const id = await firstArticleId();
    const model = new HealthDetailModel();
    const states = watch(model, () => model.detailEntity?.id);
    expect(await model.getHealthDetails(id)).toBe(true);
    // If the article were stored after the change to idle, the second pair would read undefined
    // instead of the id. A third notification would fail the check as well.
    expect(states).toEqual([
      [ViewState.busy, undefined],
      [ViewState.idle, Number(id)],
    ]);
    const shown = model.detailEntity;
    await api.fault({ path: 'information/front/getInfo', code: 500, message: '文章已下架' });
    expect(await model.getHealthDetails(id)).toBe(false);
    // toBe compares the reference, so an equal but freshly built article would not pass.
    expect(model.detailEntity).toBe(shown);
    expect(model.viewStateError?.message).toBe('文章已下架');
  });

  it('a failed comment keeps the shown comments while the model is in error', async () => {
    const model = new HealthCommentModel(await firstArticleId());
    await model.initData();
    // A copy, so that a change made in place to model.list can't alter the expected value too.
    const shown = [...model.list];
    expect(shown.length).toBeGreaterThan(0);
    await api.fault({ path: 'information-evaluation/add', status: 500 });
    expect(await model.postCommentAdd('好')).toBe(false);
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.isNetworkError).toBe(true);
    expect(model.list).toEqual(shown);
  });

  it('a posted comment shows after the next load', async () => {
    const model = new HealthCommentModel(await firstArticleId());
    expect(await model.postCommentAdd('新评论')).toBe(true);
    expect(model.viewState).toBe(ViewState.idle);
    // The new comment is looked for only after this reload; the test says nothing about the list
    // straight after the post.
    await model.initData();
    expect(model.list.map((c) => c.evalu)).toContain('新评论');
  });
});
