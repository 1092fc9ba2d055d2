/*
 * Checks how the catalogue view models talk to the demo server and what they keep when a request
 * fails. The first block compares requests, the later ones compare results. A ProductListModel
 * page takes two steps: the goods page first, then one specification request for each product on
 * it, and a failure in the second step fails the whole page. The tests for details and favourites
 * take their goods ids from a freshly loaded product list, not from fixed values.
 */
import { ViewState } from '@/provider/view_state';
import { Repository } from '@/service/repository';
import { BannerModel } from '@/view_model/banner_model';
import { CollectListModel } from '@/view_model/collect_list_model';
import { CollectModel } from '@/view_model/collect_model';
import { InformationRecommendListModel } from '@/view_model/information_recommend_list_model';
import { ProductActivityModel } from '@/view_model/product_activity_model';
import { ProductDetailModel } from '@/view_model/product_detail_model';
import { ProductListModel } from '@/view_model/product_list_model';
import { SortProductModel } from '@/view_model/sort_product_model';

import { demoApi, q, type SeenRequest } from '../../../jest/demo_api';
import { watch } from '../../../jest/watch';
import { maskSecret } from '../../../server/request_log';

const api = demoApi();
const LIST = 'goods/front/getPage';
const STANDARDS = 'goods-standard/front/getList';

/**
 * A saleType of 0 stands for no filter: activity(0) expects a query without saleType, while
 * activity(2, '参') expects saleType=2 and the keyword after the paging fields.
 */
function activity(saleType: number, keyword?: string): ProductActivityModel {
  const model = new ProductActivityModel();
  model.saleType = saleType;
  model.keyword = keyword;
  return model;
}

function products(typeId?: number, keyword?: string): ProductListModel {
  const model = new ProductListModel();
  model.typeId = typeId;
  model.keyword = keyword;
  return model;
}

const form = ({ method, path, query }: SeenRequest) => [method, path, query];

describe('catalogue view models: request forms', () => {
  // The row for a product code expects maskSecret of the text, because the recorded query carries
  // the code masked; the raw text would not match. Removing three favourites is expected as one
  // request with the ids joined by commas, and loadMore on the recommendations repeats the first
  // request, with no page number.
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    ['the banners', () => new BannerModel().initData(), 'GET', 'carousel-figure/front/getList', ''],
    [
      'the recommendations',
      () => new InformationRecommendListModel().initData(),
      'GET',
      'information/front/recommend',
      'pageSize=4',
    ],
    [
      'the recommendations, any further page',
      () => new InformationRecommendListModel().loadMore(),
      'GET',
      'information/front/recommend',
      'pageSize=4',
    ],
    [
      'the categories',
      () => new SortProductModel().initData(),
      'GET',
      'goods-type/front/getPage',
      'pageNum=1&pageSize=1000',
    ],
    [
      'all promotion goods',
      () => activity(0).initData(),
      'GET',
      'sale-goods/front/getPage',
      'pageNum=1&pageSize=10',
    ],
    [
      'presale goods found by a keyword',
      () => activity(2, '参').initData(),
      'GET',
      'sale-goods/front/getPage',
      `pageNum=1&pageSize=10&saleType=2&keyword=${q('参')}`,
    ],
    [
      'a product by its code',
      () => new ProductDetailModel().productDetail('维C&1', true),
      'GET',
      'goods/front/getInfoByCode',
      `code=${maskSecret('维C&1')}`,
    ],
    [
      'a product by its goods id',
      () => new ProductDetailModel().productDetail('3', false),
      'GET',
      'goods/front/getInfo',
      'goodsId=3',
    ],
    [
      'a new favourite',
      () => new CollectModel().collectAdd('3'),
      'POST',
      'favorites/add',
      'goodsId=3',
    ],
    [
      'three favourites removed at once',
      () => new CollectModel().collectDelete('1,2,3'),
      'POST',
      'favorites/delete',
      `goodsId=${q('1,2,3')}`,
    ],
    [
      'the favourites',
      () => new CollectListModel().initData(),
      'GET',
      'favorites/getList',
      'pageNum=1&pageSize=10',
    ],
  ])('%s', async (_name, action, method, path, query) => {
    const sent = await api.sent(action);
    expect(sent.map(form)).toEqual([[method, path, query]]);
  });

  it.each<[string, number | undefined, string | undefined, string]>([
    ['all categories, no search', undefined, undefined, 'pageNum=1&pageSize=10'],
    ['category 7', 7, undefined, 'pageNum=1&pageSize=10&typeId=7'],
    ['a search', undefined, '维生素', `pageNum=1&pageSize=10&keyword=${q('维生素')}`],
  ])(
    'a product page of %s, then each product’s specifications in order',
    async (_n, typeId, keyword, query) => {
      const model = products(typeId, keyword);
      // The goods page has to come first, since the ids for the other requests are read from it.
      // With three products, sent holds four requests: sent[0] is the page, and the other three
      // are sorted on both sides before the comparison.
      const sent = await api.sent(() => model.initData());
      expect(sent[0]).toMatchObject({ method: 'GET', path: LIST, query });
      const goodsIds = model.list.map((product) => `goodsId=${q(product.goodsId ?? '')}`);
      // The specification requests run side by side, so they may arrive in any order.
      expect(sent.slice(1).map(form).sort()).toEqual(
        goodsIds.map((id) => ['GET', STANDARDS, id]).sort(),
      );
    },
  );
});

describe('ProductListModel', () => {
  it('shows the products only with their specifications, stored before idle', async () => {
    const model = products();
    const states = watch(model, () => model.list.length);
    await model.initData();
    expect(model.list.length).toBeGreaterThan(1);
    // The last notification must already see the full list; products stored after idle would leave
    // a smaller length here, 0 on this fresh model.
    expect(states.at(-1)).toEqual([ViewState.idle, model.list.length]);
    const first = model.list[0];
    // Fetched again on its own, to show that the list gave this product its own specifications in
    // the same order.
    const fetched = await Repository.standardList(first.goodsId ?? '');
    expect(first.goodsStandards?.map((s) => s.id)).toEqual(fetched.map((s) => s.id));
  });

  it('a failed specification request fails the whole page with its message', async () => {
    // One failing specification request is enough, even though the goods page itself is answered.
    await api.fault({ path: STANDARDS, code: 500, message: '规格读取失败', times: 1 });
    const model = products();
    await model.initData();
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.message).toBe('规格读取失败');
    expect(model.list).toEqual([]);
  });

  it('a failed pull-down keeps the shown page as it was', async () => {
    const model = products();
    await model.initData();
    const shown = model.list.map((p) => [p.goodsId, p.goodsStandards]);
    // Set after the first load, and on the specifications only, so the refresh can get a new goods
    // page and must still discard it.
    await api.fault({ path: STANDARDS, status: 500 });
    expect(await model.refresh()).toBeNull();
    expect(model.error).toBe(true);
    expect(model.list.map((p) => [p.goodsId, p.goodsStandards])).toEqual(shown);
  });

  it('an empty page asks for no specifications; load-more then keeps the page number', async () => {
    const model = products(undefined, '没有这种商品');
    const sent = await api.sent(() => model.initData());
    expect(sent.map((r) => r.path)).toEqual([LIST]);
    expect(model.empty).toBe(true);
    // An empty array, not the null that a failed refresh gives: finding nothing is no failure. The
    // page number must not move on to 2.
    expect(await model.loadMore()).toEqual([]);
    expect(model.currentPageNum).toBe(1);
    expect(model.refreshController.snapshot.footer).toBe('noMore');
  });
});

describe('catalogue single operations', () => {
  it('a failed product detail keeps the shown product', async () => {
    const model = new ProductDetailModel();
    // This call fails with nothing shown yet, so productEntity has to stay undefined instead of
    // becoming an empty product.
    expect(await model.productDetail('no-such-code', true)).toBe(false);
    expect(model.productEntity).toBeUndefined();
    const list = products();
    await list.initData();
    const goodsId = list.list[0].goodsId ?? '';
    expect(await model.productDetail(goodsId, false)).toBe(true);
    const shown = model.productEntity;
    expect(shown?.goodsId).toBe(goodsId);
    // Set only now, because the same endpoint had to answer the load above.
    await api.fault({ path: 'goods/front/getInfo', code: 500, message: '商品已下架' });
    expect(await model.productDetail(goodsId, false)).toBe(false);
    expect(model.productEntity).toBe(shown);
    expect(model.viewStateError?.message).toBe('商品已下架');
  });

  it('a favourite added shows in the favourites and goes away when removed', async () => {
    const list = products();
    await list.initData();
    const goodsId = list.list[0].goodsId ?? '';
    const collect = new CollectModel();
    const favourites = new CollectListModel();
    expect(await collect.collectAdd(goodsId)).toBe(true);
    await favourites.initData();
    // A function, because the list has to be read again after each initData. The ids are turned
    // into text to compare with goodsId, which is a string.
    const ids = () => favourites.list.map((f) => String(f.goodsId));
    expect(ids()).toContain(goodsId);
    expect(await collect.collectDelete(goodsId)).toBe(true);
    await favourites.initData();
    expect(ids()).not.toContain(goodsId);
  });
});
