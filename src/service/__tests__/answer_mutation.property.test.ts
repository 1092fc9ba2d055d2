import fc from 'fast-check';

import { ApiError } from '@/config/api_error';
import { apiClient } from '@/config/api_manager';
import { NETWORK_ERROR_TEXT, ViewStateModel } from '@/provider/view_state_model';
import { installViewStateNotice } from '@/provider/view_state_notice';
import { decodeJson, encodeJson, isJsonObject, type JsonValue } from '@/utils/json_value';
import { AgentModel } from '@/view_model/agent_model';
import { GetRealName } from '@/view_model/get_real_name';
import { IntegralModel } from '@/view_model/integral_model';
import { UserModel } from '@/view_model/user_model';
import { VerifyIOSModel } from '@/view_model/verify_ios_model';

import { okEnvelope, useDemoApi } from '../../../jest/demo_api';
import { useFreshStores } from '../../../jest/stores_fixture';
import { readyFor, repositoryRows } from './repository_rows';
import { repositoryVeskRows } from './repository_vesk_rows';

const api = useDemoApi();
useFreshStores();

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

/** One operation of a repository: what it needs first, its call, and the path it asks. */
interface Operation {
  name: string;
  path: string;
  prepare(): Promise<void>;
  call(): Promise<unknown>;
}

/** Every operation of Repository and RepositoryVesk, from their contract tables. */
function operations(): Operation[] {
  const plain = repositoryRows(api).map((row): Operation => {
    let call = (): Promise<unknown> => Promise.reject(new Error('not prepared'));
    return {
      name: `Repository.${row.name}`,
      path: row.path,
      async prepare() {
        const { s, prepared } = await readyFor(row);
        call = () => row.call(s, prepared);
      },
      call: () => call(),
    };
  });
  const vesk = repositoryVeskRows(api).map((row): Operation => ({
    name: `RepositoryVesk.${row.name}`,
    path: row.path,
    async prepare() {
      if (row.signedIn) await api.signIn();
      await row.setup?.();
    },
    call: row.call,
  }));
  return [...plain, ...vesk];
}

const shown: string[] = [];

beforeAll(() => {
  installViewStateNotice({ toast: (text) => shown.push(text), dismissLoading: () => {} });
});

/** The text that a model in its error state shows the member. */
async function shownBy(model: ViewStateModel): Promise<string[]> {
  shown.length = 0;
  model.showErrorMessage();
  await Promise.resolve();
  return [...shown];
}

/** The text a view model shows the member for a failure. */
async function memberText(error: unknown): Promise<string | undefined> {
  const model = new ViewStateModel();
  model.setError(error);
  return (await shownBy(model))[0];
}

/**
 * Fails the test unless a failure is the client's own error, shown to a member as the network text
 * or as `serverText`, the message of a refusal.
 */
async function expectClientFailure(error: unknown, serverText?: string): Promise<void> {
  expect(error).toBeInstanceOf(ApiError);
  expect(['decode', 'response']).toContain((error as ApiError).kind);
  expect([NETWORK_ERROR_TEXT, serverText]).toContain(await memberText(error));
}

/** Runs an operation against one answer; a failure must be the client's own. */
async function answeredWith(op: Operation, raw: string, serverText?: string): Promise<void> {
  await api.fault({ path: op.path, raw });
  let failure: { error: unknown } | undefined;
  await op.call().catch((error: unknown) => (failure = { error }));
  if (failure) await expectClientFailure(failure.error, serverText);
}

/** Envelopes that a hostile server may send around the real data, and the refusal text they show. */
const ENVELOPES: [string, (data: string) => string, string?][] = [
  ['code as text', (d) => `{"code":"0","message":"","data":${d}}`],
  ['code as a real', (d) => `{"code":0.5,"message":"","data":${d}}`],
  ['code missing', (d) => `{"message":"","data":${d}}`],
  ['code missing, with a message', (d) => `{"message":"请稍后","data":${d}}`, '请稍后'],
  ['message missing', (d) => `{"code":0,"data":${d}}`],
  ['data missing', () => '{"code":0,"message":""}'],
  ['an envelope inside the envelope', (d) => okEnvelope(okEnvelope(d))],
  ['the envelope in a list', (d) => `[${okEnvelope(d)}]`],
  ['a cut-off envelope', (d) => okEnvelope(d).slice(0, -1)],
  ['a refusal with a null message', () => '{"code":1,"message":null}'],
  ['a refusal without message', () => '{"code":500}'],
  ['a refusal with a blank message', () => '{"code":1,"message":"  "}'],
  ['a refusal with a number as message', () => '{"code":1,"message":7}'],
  ['a refusal with an object as message', () => '{"code":1,"message":{"text":"x"}}'],
  ['a refusal with a code beyond 64 bits', () => '{"code":123456789012345678901234567890}'],
  ['a refusal with its message', () => '{"code":1,"message":"库存不足"}', '库存不足'],
];

const RUNS = { seed: 25, numRuns: 10 } as const;

describe('hostile answers fail every operation only as the client’s own error', () => {
  it.each(operations().map((op) => [op.name, op] as const))('%s', async (_name, op) => {
    await op.prepare();
    const original = await realData(() => op.call());
    const data = encodeJson(original);
    for (const [name, envelope, serverText] of ENVELOPES) {
      await answeredWith(op, envelope(data), serverText).catch((error: unknown) => {
        throw new Error(`${name}: ${String(error)}`);
      });
    }
    await fc.assert(
      fc.asyncProperty(fc.array(mutation, { minLength: 1, maxLength: 3 }), (mutations) =>
        answeredWith(op, okEnvelope(mutated(original, mutations))),
      ),
      RUNS,
    );
  });
});

describe('mutated answers through a view model show only the network text', () => {
  /** A new view model and the one operation of it that the row checks. */
  type ModelRun = () => { model: ViewStateModel; run: () => Promise<unknown> };
  const modelRun = <M extends ViewStateModel>(model: M, op: (m: M) => Promise<unknown>) => ({
    model,
    run: () => op(model),
  });

  it.each<[string, ModelRun]>([
    ['user-money/selfPoint', () => modelRun(new IntegralModel(), (m) => m.integralCount())],
    ['user-info/getRealName', () => modelRun(new GetRealName(), (m) => m.getRealName())],
    ['user-agent-apply/lastApply', () => modelRun(new AgentModel(), (m) => m.getAgentTypeStatus())],
    ['common/verify/ios', () => modelRun(new VerifyIOSModel(), (m) => m.postVerify())],
    ['user-info/getBankCard', () => modelRun(new UserModel(), (m) => m.getBankCards())],
    [
      'user/changeWx/phone',
      () => modelRun(new UserModel(), (m) => m.bindWechat('demo-wechat-code')),
    ],
  ])('%s through its view model', async (path, make) => {
    await api.signIn();
    const original = await realData(() => make().run());
    await fc.assert(
      fc.asyncProperty(fc.array(mutation, { minLength: 1, maxLength: 3 }), async (mutations) => {
        await api.fault({ path, raw: okEnvelope(mutated(original, mutations)) });
        const { model, run } = make();
        await run();
        if (model.error) expect(await shownBy(model)).toEqual([NETWORK_ERROR_TEXT]);
      }),
      { seed: 25, numRuns: 40 },
    );
  });
});
