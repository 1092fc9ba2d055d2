/*
 * Exercises the upload path from fetching a policy, through its stored copy, to the form upload
 * and the resulting public URL. Most cases first make a real upload so that a genuine policy is
 * stored, then alter one field of it and upload again to see how the model reacts. The axios
 * default adapter and the server address are shared by the whole file, so a test that swaps them
 * has to put them back. Every test begins with a signed-in member.
 */
import axios, { type AxiosAdapter } from 'axios';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Settings } from '@/config/settings';
import { StorageManager } from '@/config/storage_manager';
import { MediaMode } from '@/media_selector/media_mode';
import { UPLOAD_FAILED_TEXT, UploadModel } from '@/view_model/upload_model';
import { LoginModel } from '@/view_model/login_model';
import { UserModel } from '@/view_model/user_model';

import { httpText, nodeHttpAdapter } from '../../../jest/node_http';
import { PHONES, SMS_CODE, useSignInWorld } from '../../../jest/sign_in_fixture';

jest.mock('@/view_model/upload_file_part', () =>
  jest.requireActual('../../../jest/upload_file_part'),
);

const world = useSignInWorld();
const picture = path.join(mkdtempSync(path.join(tmpdir(), 'upload-')), 'photo.jpg');
writeFileSync(picture, Buffer.from('not really a jpeg'));

beforeAll(() => {
  axios.defaults.adapter = nodeHttpAdapter;
});

beforeEach(async () => {
  // Asserting the result makes a broken sign-in fail here rather than as a puzzling upload error
  // later.
  expect(
    await new LoginModel(new UserModel()).login({ phone: PHONES.returning, code: SMS_CODE }),
  ).toBe(true);
});

/**
 * Counts the policy fetches, including the one caused by a test's own preparatory upload.
 */
const policyRequests = async () =>
  (await world.requests()).filter((r) => r.path === 'login/getOssData').length;

/**
 * Reads storage at each call, so a caller that needs the policy from before a change must keep the
 * returned value.
 */
const storedPolicy = () => StorageManager.localStorage.getItem('kExpire') as Record<string, string>;

describe('UploadModel', () => {
  it('fetches and stores a policy, uploads the form and keeps the public URL', async () => {
    const model = new UploadModel();
    expect(await model.upload(picture)).toBe(true);
    const policy = storedPolicy();
    expect(policy.host).toEqual(expect.stringMatching(/^http:\/\/127\.0\.0\.1/));
    expect(model.url.startsWith(`${policy.host}/${policy.dir}/image/`)).toBe(true);
    expect(model.url.endsWith('.jpg')).toBe(true);
    expect((await httpText('GET', model.url)).text).toBe('not really a jpeg');
    expect(await policyRequests()).toBe(1);
  });

  // The last column is the total number of policy requests. The first upload accounts for one, so
  // 1 means the stored policy was reused and 2 means it was replaced. The limit is inclusive: 3540
  // seconds still passes, 3541 does not. An age of -600 puts the time ten minutes ahead.
  it.each([
    ['3540 seconds old is reused', 3540, 1],
    ['3541 seconds old is replaced', 3541, 2],
    ['in the future is reused', -600, 1],
  ])('a stored policy %s', async (_name, age, requests) => {
    await new UploadModel().upload(picture);
    const policy = storedPolicy();
    // The time is stored as a text of whole seconds. With a clock at 1700000000 and an age of 3541
    // it becomes "1699996459".
    await StorageManager.localStorage.setItem('kExpire', {
      ...policy,
      expire: String(Math.floor(Date.now() / 1000) - age),
    });
    // A new instance has to take the policy from storage. Uploading a video here also shows that a
    // policy obtained for an image serves both modes.
    expect(await new UploadModel().upload(picture, { mode: MediaMode.video })).toBe(true);
    expect(await policyRequests()).toBe(requests);
  });

  it('names a video upload under "video/"', async () => {
    const model = new UploadModel();
    await model.upload(picture, { mode: MediaMode.video });
    expect(model.url).toContain(`/${storedPolicy().dir}/video/`);
  });

  it('treats an unreadable stored policy as absent', async () => {
    // A bare text stands where an object is expected; the model must fetch a policy instead of
    // failing on it.
    await StorageManager.localStorage.setItem('kExpire', 'garbage');
    expect(await new UploadModel().upload(picture)).toBe(true);
    expect(await policyRequests()).toBe(1);
  });

  it('a refused upload is a network error and keeps the previous URL', async () => {
    const model = new UploadModel();
    await model.upload(picture);
    const previous = model.url;
    // Only the signature changes, so the policy still counts as fresh and is sent to the storage
    // host, which refuses it.
    await StorageManager.localStorage.setItem('kExpire', {
      ...storedPolicy(),
      signature: 'forged',
    });
    expect(await model.upload(picture)).toBe(false);
    expect(model.viewStateError?.isNetworkError).toBe(true);
    // The URL may change only after a successful upload, otherwise a caller could lose the address
    // of the earlier picture.
    expect(model.url).toBe(previous);
  });

  it('another success status fails with "文件上传失败"', async () => {
    const model = new UploadModel();
    // Leaves a fresh policy in storage, so the next upload needs no new one and the stub answers
    // the upload itself.
    await model.upload(picture);
    // Resolving with 204 raises no axios error, so the failure has to come from the model's own
    // check of the status.
    const noContent: AxiosAdapter = async (config) => ({
      data: '',
      status: 204,
      statusText: 'No Content',
      headers: {},
      config,
    });
    axios.defaults.adapter = noContent;
    try {
      expect(await model.upload(picture)).toBe(false);
    } finally {
      // Restored even when the expectation throws, because later tests use the same defaults.
      axios.defaults.adapter = nodeHttpAdapter;
    }
    expect(model.viewStateError?.message).toBe(UPLOAD_FAILED_TEXT);
  });

  // Uploads once for real to get a complete policy, then replaces its host and repeats the upload
  // against a stub under the given server address. The real upload must come before the adapter is
  // swapped.
  async function uploadTo(host: string, serverUrl: string) {
    await new UploadModel().upload(picture);
    await StorageManager.localStorage.setItem('kExpire', { ...storedPolicy(), host });
    const send = jest.fn<ReturnType<AxiosAdapter>, Parameters<AxiosAdapter>>(async (config) => ({
      data: '',
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    }));
    axios.defaults.adapter = send;
    const server = Settings.serverUrl;
    (Settings as { serverUrl: string }).serverUrl = serverUrl;
    const model = new UploadModel();
    try {
      // The await inside the try matters: it lets the upload finish before the finally block
      // restores the adapter and the server address.
      return { ok: await model.upload(picture), model, send };
    } finally {
      axios.defaults.adapter = nodeHttpAdapter;
      (Settings as { serverUrl: string }).serverUrl = server;
    }
  }

  it('sends nothing to a plain-HTTP storage host when the app’s server is HTTPS', async () => {
    const { ok, model, send } = await uploadTo(
      'http://storage.example.com',
      'https://shop.example',
    );
    expect(ok).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(model.viewStateError?.message).toBe(UPLOAD_FAILED_TEXT);
  });

  it.each([
    [
      'a plain-HTTP storage host beside a plain-HTTP server',
      'http://storage.example.com',
      'http://shop.example',
    ],
    [
      'an HTTPS storage host beside an HTTPS server',
      'https://storage.example.com',
      'https://shop.example',
    ],
  ])('uploads to %s', async (_name, host, serverUrl) => {
    const { ok, model, send } = await uploadTo(host, serverUrl);
    expect(ok).toBe(true);
    // The form is posted to the bare host; the object's path appears only in the public URL that
    // the model keeps.
    expect(send.mock.calls[0][0].url).toBe(host);
    expect(model.url.startsWith(`${host}/`)).toBe(true);
  });

  // The server is plain HTTP here, so the rule about HTTPS servers cannot be what stops these
  // uploads; the address itself must be rejected.
  it.each(['ftp://storage.example.com', 'not an address'])(
    'sends nothing to the storage host %s',
    async (host) => {
      const { ok, send } = await uploadTo(host, 'http://shop.example');
      expect(ok).toBe(false);
      expect(send).not.toHaveBeenCalled();
    },
  );
});
