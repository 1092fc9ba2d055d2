import fc from 'fast-check';

import { ApiError } from '@/config/api_error';
import { apiClient } from '@/config/api_manager';
import { ViewStateModel } from '@/provider/view_state_model';
import { decodeJson, encodeJson, isJsonObject, type JsonValue } from '@/utils/json_value';
import { AgentModel } from '@/view_model/agent_model';
import { GetRealName } from '@/view_model/get_real_name';
import { IntegralModel } from '@/view_model/integral_model';

import { demoApi, okEnvelope } from '../../../jest/demo_api';
import { Repository } from '../repository';
import { RepositoryVesk } from '../repository_vesk';

const api = demoApi();

/** Values of every kind that a hostile server may put anywhere in an answer. */
const REPLACEMENTS: JsonValue[] = [
  '[]',
  '{}',
  '"x"',
  '""',
  '0',
  '-7',
  '1.5',
  '12.0',
  'true',
  'null',
  '[null]',
  '[{}]',
  '[1]',
  '{"a":[]}',
  '123456789012345678901234567890',
].map(decodeJson);

interface Mutation {
  /** Which node of the answer, counted in document order (0 is the whole data part). */
  at: number;
  /** Replace it with this value, or remove it from its parent. */
  with: JsonValue | 'remove';
}

const mutation: fc.Arbitrary<Mutation> = fc.record({
  at: fc.nat(),
  with: fc.oneof(fc.constantFrom(...REPLACEMENTS), fc.constant<'remove'>('remove')),
});

/** Every place in a JSON tree: the setter and remover of each node below the root. */
function placesOf(root: JsonValue): { set(v: JsonValue): void; remove(): void }[] {
  const places: { set(v: JsonValue): void; remove(): void }[] = [];
  const walk = (node: JsonValue) => {
    if (Array.isArray(node)) {
      node.forEach((item, index) => {
        places.push({ set: (v) => (node[index] = v), remove: () => node.splice(index, 1) });
        walk(item);
      });
    } else if (isJsonObject(node)) {
      for (const key of Object.keys(node)) {
        places.push({ set: (v) => (node[key] = v), remove: () => delete node[key] });
        walk(node[key]);
      }
    }
  };
  walk(root);
  return places;
}

/** The answer text with the mutations applied in turn. */
function mutated(original: JsonValue, mutations: Mutation[]): string {
  let root = decodeJson(encodeJson(original));
  for (const { at, with: value } of mutations) {
    const places = placesOf(root);
    const index = at % (places.length + 1);
    if (index === places.length) {
      if (value !== 'remove') root = value;
    } else if (value === 'remove') {
      places[index].remove();
    } else {
      places[index].set(value);
    }
  }
  return encodeJson(root);
}

/** The data part of the answer that `call` gets from the demo server. */
async function realData(call: () => Promise<unknown>): Promise<JsonValue> {
  let data: JsonValue = null;
  const hook = apiClient.interceptors.response.use((response) => {
    data = response.data as JsonValue;
    return response;
  });
  try {
    await call();
  } finally {
    apiClient.interceptors.response.eject(hook);
  }
  return data;
}

/** Fails the test unless a failure is the client's own, shown to a member as the network text. */
function expectClientFailure(error: unknown): void {
  expect(error).toBeInstanceOf(ApiError);
  expect((error as ApiError).kind).toBe('decode');
  const model = new ViewStateModel();
  model.setError(error);
  expect(model.viewStateError?.isNetworkError).toBe(true);
}

const RUNS = { seed: 25, numRuns: 40 } as const;

describe('mutated answers fail only as the client’s own error', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['carousel-figure/front/getList', () => Repository.bannerList()],
    ['goods/front/getPage', () => Repository.productList({ pageNum: 1, pageSize: 3 })],
    ['goods/front/getInfo', () => Repository.productDetail('3')],
    ['buy/getCart', () => Repository.cartList()],
    ['orders/page', () => Repository.orderList({ pageNum: 1, pageSize: 3, status: '' })],
    [
      'point-goods/front/getPage',
      () => Repository.integralProductList({ pageNum: 1, pageSize: 3 }),
    ],
    ['user/self', () => RepositoryVesk.getUserInfo()],
    ['user-coupon/getSelf', () => RepositoryVesk.getMyCoupons()],
    ['research/get', () => RepositoryVesk.getResearch()],
    ['address/getList', () => RepositoryVesk.getAddressList()],
    [
      'information/front/getPage',
      () => RepositoryVesk.getInformationList({ pageNum: 1, pageSize: 3 }),
    ],
    ['login/getOssData', () => Repository.oss()],
  ])('%s', async (path, call) => {
    const original = await realData(call);
    await fc.assert(
      fc.asyncProperty(fc.array(mutation, { minLength: 1, maxLength: 3 }), async (mutations) => {
        await api.fault({ path, raw: okEnvelope(mutated(original, mutations)) });
        await call().catch(expectClientFailure);
      }),
      RUNS,
    );
  });

  /** A new view model and the one operation of it that the row checks. */
  type ModelRun = () => { model: ViewStateModel; run: () => Promise<boolean> };
  const modelRun = <M extends ViewStateModel>(model: M, op: (m: M) => Promise<boolean>) => ({
    model,
    run: () => op(model),
  });

  it.each<[string, ModelRun]>([
    ['user-money/selfPoint', () => modelRun(new IntegralModel(), (m) => m.integralCount())],
    ['user-info/getRealName', () => modelRun(new GetRealName(), (m) => m.getRealName())],
    ['user-agent-apply/lastApply', () => modelRun(new AgentModel(), (m) => m.getAgentTypeStatus())],
  ])('%s through its view model', async (path, make) => {
    const original = await realData(() => make().run());
    await fc.assert(
      fc.asyncProperty(fc.array(mutation, { minLength: 1, maxLength: 3 }), async (mutations) => {
        await api.fault({ path, raw: okEnvelope(mutated(original, mutations)) });
        const { model, run } = make();
        if (!(await run())) expect(model.viewStateError?.isNetworkError).toBe(true);
      }),
      RUNS,
    );
  });
});
