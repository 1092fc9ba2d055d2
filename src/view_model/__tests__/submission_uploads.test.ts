/*
 * Drives the two submission models end to end: real temporary files go through an upload, and the
 * demo API records the requests that follow. The tests read the recorded query back as ordered
 * pairs, then fetch the uploaded addresses to see which picture each one leads to. They also check
 * that a failed upload ends the submission before its final request. The HTTP adapter must be in
 * place before a model uploads, and the stores are renewed by the fixture.
 */
import axios from 'axios';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AgentApplyModel } from '@/view_model/agent_apply_model';
import { AuthenticationModel } from '@/view_model/authentication_model';

import { httpText, nodeHttpAdapter } from '../../../jest/node_http';
import { demoApi, q } from '../../../jest/demo_api';
import { useFreshStores } from '../../../jest/stores_fixture';

// Jest hoists this call above the imports, so the factory cannot use an imported binding and loads
// the replacement itself.
jest.mock('@/view_model/upload_file_part', () =>
  jest.requireActual('../../../jest/upload_file_part'),
);

useFreshStores();
const api = demoApi();
const folder = mkdtempSync(path.join(tmpdir(), 'submission-'));
const front = path.join(folder, 'front.jpg');
const back = path.join(folder, 'back.jpg');
const licence = path.join(folder, 'licence.jpg');
/**
 * Never written to disk, so a submission that names it fails at the upload step.
 */
const missing = path.join(folder, 'missing.jpg');
// Each file holds its own path as its content, so the text read back from an address tells which
// picture was stored there.
for (const file of [front, back, licence]) writeFileSync(file, Buffer.from(file));

beforeAll(() => {
  axios.defaults.adapter = nodeHttpAdapter;
});

/** The text stored at a public upload address. */
async function stored(url: string): Promise<string> {
  return (await httpText('GET', url)).text;
}

/** The query pairs of a request, decoded. */
function pairs(query: string): [string, string][] {
  // Keeps the order and any repeated key, which an object built from the query would lose.
  return Array.from(new URLSearchParams(query).entries());
}

describe('AuthenticationModel', () => {
  it('uploads both pictures, then sends the name, number and both addresses in order', async () => {
    const model = new AuthenticationModel();
    const form = { realName: '李四', identifyNo: '11010519491231002X' };
    // The inner expectation checks the model's result while the surrounding call collects the
    // requests made meanwhile.
    const sent = await api.sent(async () =>
      expect(
        await model.postAuthenticate({ ...form, frontIdentify: front, reverseIdentify: back }),
      ).toBe(true),
    );
    const request = sent.find((r) => r.path === 'user-info/authenticate');
    const sentPairs = pairs(request?.query ?? '');
    expect(sentPairs.map(([key]) => key)).toEqual([
      'realName',
      'identifyNo',
      'frontIdentify',
      'reverseIdentify',
    ]);
    // The first two pairs are the name and number, so the addresses start at index 2.
    const [frontUrl, backUrl] = sentPairs.slice(2).map(([, value]) => value);
    // Comparing in order catches swapped sides: the front address must give back the front file's
    // path.
    expect([await stored(frontUrl), await stored(backUrl)]).toEqual([front, back]);
  });

  it('leaves out an empty name and number but still uploads and sends', async () => {
    const model = new AuthenticationModel();
    const sent = await api.sent(() =>
      model.postAuthenticate({
        realName: '',
        identifyNo: '',
        frontIdentify: front,
        reverseIdentify: back,
      }),
    );
    const request = sent.find((r) => r.path === 'user-info/authenticate');
    // With no matching request the query falls back to an empty text, so this comparison fails
    // with a readable difference instead of a type error.
    expect(pairs(request?.query ?? '').map(([key]) => key)).toEqual([
      'frontIdentify',
      'reverseIdentify',
    ]);
  });

  it('a failed upload stops with "文件上传失败" and sends nothing', async () => {
    const model = new AuthenticationModel();
    const sent = await api.sent(async () =>
      expect(
        await model.postAuthenticate({
          realName: '李四',
          identifyNo: '11010519491231002X',
          frontIdentify: front,
          reverseIdentify: missing,
        }),
      ).toBe(false),
    );
    // The front picture is uploaded first and succeeds; the failure of the second must still
    // prevent this request. Other requests may have been made, so only this path is excluded.
    expect(sent.map((r) => r.path)).not.toContain('user-info/authenticate');
    expect(model.viewStateError?.message).toBe('文件上传失败');
  });
});

describe('AgentApplyModel', () => {
  it('without a licence uploads nothing and sends the credit code alone', async () => {
    const model = new AgentApplyModel();
    const sent = await api.sent(() => model.postAgentApply('91330106MA2B1234XY', ''));
    // Comparing the whole list also proves that no upload policy was requested.
    expect(sent.map((r) => [r.method, r.path, r.query])).toEqual([
      ['POST', 'user-agent-apply/applyAgent', `creditNo=${q('91330106MA2B1234XY')}`],
    ]);
    expect(model.viewStateError).toBeNull();
  });

  it('with a licence sends its uploaded address after the credit code', async () => {
    const model = new AgentApplyModel();
    // The empty credit code is left out of the query, so the licence becomes its only pair.
    const sent = await api.sent(() => model.postAgentApply('', licence));
    const request = sent.find((r) => r.path === 'user-agent-apply/applyAgent');
    const sentPairs = pairs(request?.query ?? '');
    expect(sentPairs.map(([key]) => key)).toEqual(['license']);
    expect(await stored(sentPairs[0][1])).toBe(licence);
    expect(model.viewStateError).toBeNull();
  });

  it('a failed licence upload stops with "文件上传失败" and sends nothing', async () => {
    const model = new AgentApplyModel();
    const sent = await api.sent(async () =>
      expect(await model.postAgentApply('91330106MA2B1234XY', missing)).toBe(false),
    );
    expect(sent.map((r) => r.path)).not.toContain('user-agent-apply/applyAgent');
    expect(model.viewStateError?.message).toBe('文件上传失败');
  });
});
