/*
 * Checks how ShareManager registers the WeChat, Weibo and QQ clients and derives its universal
 * link, and which clients are supplied by default. Scripted fakes record their registrations, so
 * no native SDK is needed. Calls that finish later, such as a failed registration or a sign-in
 * answer, are given a turn of the event loop before the result is checked.
 */
import { Platform } from 'react-native';

import {
  FakeShareClient,
  FakeWechatClient,
  FAKE_WECHAT_AUTH_CODE,
} from '@/platform/fake_social_clients';
import { defaultSocialClients } from '@/platform/social_clients';
import type { WechatAuthResponse } from '@/platform/wechat_client';

import { Settings } from '../settings';
import { ShareManager } from '../share_manager';

describe('ShareManager.init', () => {
  it('registers the three SDKs with the identifiers of the build settings', () => {
    const wechat = new FakeWechatClient();
    const weibo = new FakeShareClient();
    const tencent = new FakeShareClient();
    ShareManager.init({ wechat, weibo, tencent });
    expect(wechat.registrations).toEqual([
      { appId: Settings.wechatAppId, universalLink: ShareManager.universalLink() },
    ]);
    expect(weibo.registrations).toEqual([{ id: Settings.weiboAppKey, scope: ['all'] }]);
    expect(tencent.registrations).toEqual([{ id: Settings.qqAppId }]);
    expect(ShareManager.wechat).toBe(wechat);
    expect(ShareManager.weibo).toBe(weibo);
    expect(ShareManager.tencent).toBe(tencent);
  });

  // init() returns without waiting for the registrations, so a rejection can't reach its caller
  // and shows up only as a log line.
  it('a failing registration goes unnoticed', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const wechat = new FakeWechatClient();
    jest.spyOn(wechat, 'register').mockRejectedValue(new Error('no SDK'));
    expect(() =>
      ShareManager.init({ wechat, weibo: new FakeShareClient(), tencent: new FakeShareClient() }),
    ).not.toThrow();
    // The rejection is handled in microtasks after init() has returned; setImmediate runs once
    // those are done, so the log line exists by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith(expect.stringContaining('WeChat registration failed'));
    log.mockRestore();
  });

  it.each([
    ['https://shop.example.com', 'https://shop.example.com/'],
    ['http://10.0.2.2:8080', 'https://10.0.2.2/'],
    ['https://shop.example.com:8443', 'https://shop.example.com/'],
  ])('the universal link of %s is %s', (serverUrl, link) => {
    jest.replaceProperty(Settings, 'serverUrl', serverUrl);
    expect(ShareManager.universalLink()).toBe(link);
  });
});

describe('default clients', () => {
  it('without native SDKs nothing is installed and requests fail clearly', async () => {
    const clients = defaultSocialClients();
    for (const client of [clients.wechat, clients.weibo, clients.tencent]) {
      await expect(client.isInstalled()).resolves.toBe(false);
    }
    await expect(clients.wechat.sendAuth(['snsapi_userinfo'], 's')).rejects.toThrow(
      /not part of this build/,
    );
  });

  it('on web the scripted WeChat answers with the request’s state', async () => {
    // The platform has to be replaced before defaultSocialClients() is called, as that call
    // chooses the clients.
    jest.replaceProperty(Platform, 'OS', 'web');
    const { wechat } = defaultSocialClients();
    expect(wechat).toBeInstanceOf(FakeWechatClient);
    const answers: WechatAuthResponse[] = [];
    const unsubscribe = wechat.onAuthResponse((r) => answers.push(r));
    await wechat.sendAuth(['snsapi_userinfo'], 'state-1');
    // The scripted answer arrives after sendAuth() has resolved, so unsubscribing without this
    // pause could lose it. The same pause after the second request gives an unwanted answer time
    // to appear, and only state-1 may be recorded.
    await new Promise((resolve) => setTimeout(resolve, 5));
    unsubscribe();
    await wechat.sendAuth(['snsapi_userinfo'], 'state-2');
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(answers).toEqual([{ errorCode: 0, code: FAKE_WECHAT_AUTH_CODE, state: 'state-1' }]);
  });
});
