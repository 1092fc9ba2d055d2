/*
 * Follows a share from the opened sheet to what each app's client receives. Fake clients are
 * installed in ShareManager and record their shares, while the picture and gallery modules are
 * mocked, so no network or device file is touched. WeChat and Weibo are given thumbnail bytes and
 * QQ a picture address, and most cases turn on that difference. The remaining cases cover the
 * address helpers, a missing app and closing the sheet. A tap closes the sheet, so it has to be
 * opened again before the next target is tapped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { Settings } from '@/config/settings';
import { ShareManager } from '@/config/share_manager';
import { FakeShareClient, FakeWechatClient } from '@/platform/fake_social_clients';
import { saveToGallery } from '@/platform/gallery_saver';
import { assetPictureUri, readPictureBytes } from '@/platform/picture_bytes';
import { OverlayHost } from '@/ui/helper/overlay_host';
import { ShareHelper } from '@/ui/helper/share_helper';
import { thumbnailUrl } from '@/ui/helper/thumbnail_url';

// Fixed results let the tests trace a value through the steps: the cache address from
// assetPictureUri should be the one later read or saved, and these three bytes should arrive as
// the thumbnail.
jest.mock('@/platform/picture_bytes', () => ({
  assetPictureUri: jest.fn(async () => 'file:///cache/ic_launcher.png'),
  readPictureBytes: jest.fn(async () => new Uint8Array([1, 2, 3])),
}));
jest.mock('@/platform/gallery_saver', () => ({
  saveToGallery: jest.fn(async () => 'file:///DCIM/ic_launcher.png'),
}));

const RESIZE = 'x-oss-process=image/resize,m_fill,h_120,w_120,limit_0';
const BYTES = new Uint8Array([1, 2, 3]);

describe('thumbnailUrl', () => {
  // The joining sign depends on what is there: a question mark without a query, an ampersand after
  // v=2, nothing after a bare trailing question mark. A fragment stays last, since anything after
  // it would not be sent to the server.
  it.each([
    ['https://oss.example/p.jpg', `https://oss.example/p.jpg?${RESIZE}`],
    ['https://oss.example/p.jpg?v=2', `https://oss.example/p.jpg?v=2&${RESIZE}`],
    ['https://oss.example/p.jpg?', `https://oss.example/p.jpg?${RESIZE}`],
    ['https://oss.example/p.jpg?v=2#top', `https://oss.example/p.jpg?v=2&${RESIZE}#top`],
  ])('joins the directive to %s', (url, expected) => {
    expect(thumbnailUrl(url)).toBe(expected);
  });
});

describe('ShareHelper addresses', () => {
  it('put every page name after the mobile web root', () => {
    const h5 = `${Settings.h5Url}/h5/index.html#/`;
    expect(ShareHelper.h5).toBe(h5);
    expect([
      ShareHelper.h5Product,
      ShareHelper.h5Health,
      ShareHelper.h5Invite,
      ShareHelper.agreement,
      ShareHelper.privacy,
    ]).toEqual(
      ['goodDetail', 'infoDetail', 'invitation', 'userUsageAgreement', 'privacyAgreement'].map(
        (page) => h5 + page,
      ),
    );
  });
});

describe('ShareHelper.showShare', () => {
  let wechat: FakeWechatClient;
  let weibo: FakeShareClient;
  let qq: FakeShareClient;

  beforeEach(() => {
    wechat = new FakeWechatClient();
    weibo = new FakeShareClient();
    qq = new FakeShareClient();
    // ShareManager is shared by all tests here, so new clients are installed each time; otherwise
    // shares recorded by one test would count in the next.
    ShareManager.init({ wechat, weibo, tencent: qq });
    // mockClear forgets the recorded calls but keeps the implementations given to jest.mock, so
    // the fixed results go on working.
    jest.mocked(readPictureBytes).mockClear();
    jest.mocked(saveToGallery).mockClear();
    jest.mocked(assetPictureUri).mockClear();
    render(
      <OverlayHost>
        <Text>screen</Text>
      </OverlayHost>,
    );
  });

  async function press(element: ReturnType<typeof screen.getByText>) {
    await act(async () => {
      fireEvent.press(element);
      // A share goes on after the press through promises, such as reading the picture. The zero
      // timeout lets those steps finish inside act, before the test looks at the clients.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  const tap = (testID: string) => press(screen.getByTestId(testID));

  function open(subTitle: string, imageUrl: string, asset = false) {
    act(() => ShareHelper.showShare('标题', subTitle, 'https://h5.example/p', imageUrl, { asset }));
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
  }

  it('sends WeChat and Weibo the resized bytes, QQ the picture address unchanged', async () => {
    const picture = 'https://oss.example/p.jpg?v=2';
    open('描述', picture);
    await tap('share_wechat');
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    open('描述', picture);
    await tap('share_sina');
    open('描述', picture);
    await tap('share_qq');

    // The picture already has a query, so the directive is joined with an ampersand.
    expect(readPictureBytes).toHaveBeenCalledWith(`${picture}&${RESIZE}`);
    // Sharing to QQ must not have read the full-size picture either, so each read address has to
    // carry the directive.
    expect(jest.mocked(readPictureBytes).mock.calls.every(([url]) => url.includes(RESIZE))).toBe(
      true,
    );
    const page = { title: '标题', description: '描述', pageUrl: 'https://h5.example/p' };
    expect(wechat.shares).toEqual([{ ...page, thumbnail: BYTES }]);
    expect(weibo.shares).toEqual([{ ...page, thumbnail: BYTES }]);
    expect(qq.shares).toEqual([{ ...page, imageUrl: picture }]);
  });

  it('gives Weibo the title for an empty description, the others the empty text', async () => {
    for (const target of ['share_wechat', 'share_sina', 'share_qq']) {
      open('', 'https://oss.example/p.jpg');
      await tap(target);
    }
    // Each client was tapped once in the loop, so index 0 is its only share.
    expect(wechat.shares[0].description).toBe('');
    expect(weibo.shares[0].description).toBe('标题');
    expect(qq.shares[0].description).toBe('');
  });

  // The asset name first becomes a cache file address. WeChat gets the bytes read from that file;
  // QQ takes an address, so the file is copied to the gallery and the copy's address is sent.
  it('shares an asset thumbnail as bytes, and to QQ as a gallery copy', async () => {
    open('描述', 'ic_launcher', true);
    await tap('share_wechat');
    open('描述', 'ic_launcher', true);
    await tap('share_qq');
    expect(wechat.shares[0].thumbnail).toEqual(BYTES);
    expect(readPictureBytes).toHaveBeenCalledWith('file:///cache/ic_launcher.png');
    expect(saveToGallery).toHaveBeenCalledWith('file:///cache/ic_launcher.png');
    expect(qq.shares[0].imageUrl).toBe('file:///DCIM/ic_launcher.png');
  });

  it('shares without a thumbnail when the picture cannot be fetched', async () => {
    // Only the next read fails. The failure may cost the thumbnail but not the share itself.
    jest.mocked(readPictureBytes).mockRejectedValueOnce(new Error('offline'));
    open('描述', 'https://oss.example/p.jpg');
    await tap('share_wechat');
    expect(wechat.shares).toHaveLength(1);
    expect(wechat.shares[0].thumbnail).toBeUndefined();
  });

  // The page is a function so that Settings is read when the test runs, not while the table is
  // built.
  it.each([
    ['share_wechat', '你还未安装微信', () => Settings.wechatDownloadUrl],
    ['share_sina', '你还未安装微博', () => Settings.weiboDownloadUrl],
    ['share_qq', '你还未安装QQ', () => Settings.qqDownloadUrl],
  ])('asks to install a missing app (%s) and shares nothing', async (target, title, page) => {
    // With all three apps missing, only the tapped target can decide which title and download page
    // appear.
    wechat.installed = false;
    weibo.installed = false;
    qq.installed = false;
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

    open('描述', 'https://oss.example/p.jpg');
    await tap(target);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    await press(screen.getByText('前往安装'));
    expect(openURL).toHaveBeenCalledWith(page());

    open('描述', 'https://oss.example/p.jpg');
    await tap(target);
    await press(screen.getByText('取消'));
    // The count is still the one from the first round, so cancelling opened no page.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect([...wechat.shares, ...weibo.shares, ...qq.shares]).toEqual([]);
    // The spy sits on the shared Linking object, so the real openURL is put back for later tests.
    openURL.mockRestore();
  });

  it('closes on the close icon without sharing', async () => {
    open('描述', 'https://oss.example/p.jpg');
    await tap('share-close');
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(wechat.shares).toEqual([]);
  });
});
