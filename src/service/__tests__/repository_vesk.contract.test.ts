/*
 * Checks what the RepositoryVesk operations send and what they make of the reply, against a demo
 * server that records its requests. Each table row is signed in if it asks for it, set up and
 * called; then the recorded method, path, query and body are compared, and the row judges the
 * result last. The cases after the table cover what a single row does not show: query encoding,
 * changes that span several calls, and replies replaced by an injected fault.
 */
import { encodeQueryComponent } from '@/config/serialize_query';
import { decodeJson } from '@/utils/json_value';

import { describeContract } from '../../../jest/contract_table';
import { useDemoApi } from '../../../jest/demo_api';
import { maskedBody, maskedQuery } from '../../../server/request_log';
import { RepositoryVesk } from '../repository_vesk';
import { repositoryVeskRows } from './repository_vesk_rows';

const JSON_TYPE = 'application/json; charset=utf-8';
const enc = encodeQueryComponent;

const api = useDemoApi();

const ROWS = repositoryVeskRows(api);

describeContract('RepositoryVesk against the demo server', api, RepositoryVesk, ROWS, {
  async prepare(row) {
    if (row.signedIn) await api.signIn();
    await row.setup?.();
  },
  call: (row) => row.call(),
  verify(row, _ready, request, result) {
    // A query given as a function is resolved here, after the row's setup, so it can hold an id
    // that setup fetched. A missing one counts as an empty string.
    const query = typeof row.query === 'function' ? row.query() : (row.query ?? '');
    expect({
      method: request.method,
      path: request.path.split('?')[0],
      query: request.query,
    }).toEqual({
      method: row.method,
      path: row.path,
      query: maskedQuery(query),
    });
    if (row.body) {
      expect(request.contentType).toBe(JSON_TYPE);
      expect(request.body).toEqual(maskedBody(row.body()));
    } else {
      expect(request.body).toBeNull();
      expect(request.contentType).toBe('');
    }
    row.check(result);
  },
});

describe('RepositoryVesk request forms', () => {
  it('encodes a path value so that it stays the one value of its key', async () => {
    await expect(RepositoryVesk.getHealthDetails('1&id=2 3')).rejects.toThrow();
    // The call fails, yet its request was recorded: "&" went out as %26, "=" as %3D and the space
    // as "+", which leaves a single id key.
    expect((await api.requests()).at(-1)!.query).toBe('id=1%26id%3D2+3');
  });

  it('sends the query keys of a map in its order and nothing else', async () => {
    await RepositoryVesk.getInformationList({ keyword: '睡眠', pageNum: 1, pageSize: 10 });
    expect((await api.requests()).at(-1)!.query).toBe(
      `keyword=${enc('睡眠')}&pageNum=1&pageSize=10`,
    );
  });

  it('keeps the state that members change', async () => {
    await api.signIn();
    await RepositoryVesk.postCommentAdd({ informationId: '102', evalu: '写得好' });
    const [first] = await RepositoryVesk.getHealthComments({
      informationId: '102',
      pageNum: 1,
      pageSize: 10,
    });
    expect(first.evalu).toBe('写得好');
    await RepositoryVesk.postCommentZan({ id: first.id! });
    const [liked] = await RepositoryVesk.getHealthComments({
      informationId: '102',
      pageNum: 1,
      pageSize: 10,
    });
    // One like makes the count the number 1, while the flag is the text '1'.
    expect([liked.likes, liked.isLike]).toEqual([1, '1']);
  });

  it.each([
    ['a null data part', 'null'],
    ['an item that is not an object', '[1]'],
  ])('fails a list operation for %s', async (_name, raw) => {
    await api.fault({
      path: 'information-type/front/getPage',
      raw: `{"code":0,"message":"","data":${raw}}`,
      times: 1,
    });
    // The questionnaire case below reads a reply with the same code 0 without failing, so here it
    // is the data part that causes the error.
    await expect(RepositoryVesk.getInformationType()).rejects.toMatchObject({
      kind: 'decode',
      inner: expect.any(TypeError),
    });
  });

  it('gives a questionnaire with its initial values for a null data part', async () => {
    await api.fault({
      path: 'research/get',
      raw: '{"code":0,"message":"","data":null}',
      times: 1,
    });
    const questionnaire = await RepositoryVesk.getResearch();
    expect(questionnaire.toJson()).toEqual(
      decodeJson('{"id":0,"title":"","count":0,"status":"","createTime":"","endTime":""}'),
    );
  });
});
