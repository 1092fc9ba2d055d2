/*
 * Renders the product detail page against a demo API and checks the texts it shows, the requests
 * it sends and the effect of its buttons. A page test goes through `openDetail`, which sets the
 * mocked screen parameters and mounts the page, then waits for a loaded text before it presses or
 * asserts anything. The request list read back from the API shows which calls were really made. A
 * second group renders the embedded frame alone and calls its load decision directly.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Image } from 'react-native';

import { addInterceptor } from '@/config/session';
import { AppGlobals } from '@/config/globals';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { OverlayHost } from '@/ui/helper/overlay_host';
import { EmbeddedFrame } from '@/ui/widget/embedded_frame';
import { freightText } from '@/ui/page/product/product_detail_content';
import { ProductDetailPage } from '@/ui/page/product/product_detail_page';
import { UserModel } from '@/view_model/user_model';
import { RepositoryVesk } from '@/service/repository_vesk';

import { demoApi, MEMBER_PHONE, SMS_CODE } from '../../../../../jest/demo_api';
import { useFreshStores } from '../../../../../jest/stores_fixture';
import { setWindowWidth } from '../../../../../jest/set_window_width';
import { maskSecret } from '../../../../../server/request_log';

/**
 * The mocked hook returns this same object, so `openDetail` changes its fields instead of
 * replacing it.
 */
const params: { id: string; byCode: boolean } = { id: '1', byCode: false };
jest.mock('@/ui/helper/use_screen_params', () => ({ useScreenParams: () => params }));

useFreshStores();
const api = demoApi();

beforeAll(() => {
  setWindowWidth(375);
  // The description's pictures ask for their size; jest-expo's loader answers the old API only.
  jest.spyOn(Image, 'getSize').mockImplementation(async (_uri, success) => {
    // Answers both through the callback and through the promise, so a caller of either form gets
    // 320 by 240.
    success?.(320, 240);
    return { width: 320, height: 240 };
  });
});

/**
 * Signs in through the repository, then stores the user and passes the token to the session.
 * Without the stored user the page would still treat the visitor as a guest.
 */
async function saveMember(): Promise<void> {
  const member = await RepositoryVesk.postPhoneLogin({ phone: MEMBER_PHONE, code: SMS_CODE });
  UserModel.app().saveUser(member);
  addInterceptor(member.token ?? '');
}

function openDetail(id: string, byCode = false) {
  // The parameters must be set before rendering, because the page starts its load with the values
  // it reads on mounting.
  params.id = id;
  params.byCode = byCode;
  return render(
    <OverlayHost>
      <ProductDetailPage />
    </OverlayHost>,
  );
}

describe('product detail', () => {
  // Zero and missing are separate cases: only 0 gives the free-freight text, while undefined goes
  // through the price formatter.
  it.each([
    [0, '免运费'],
    [12.5, '¥12.50'],
    [undefined, '¥0.00'],
  ])('shows freight %p as %s', (freight, text) => {
    expect(freightText(freight)).toBe(text);
  });

  it('shows a sale price with the crossed-out list price, and the pre-sale note', async () => {
    openDetail('4');
    await screen.findByText('东阿阿胶块');
    expect(screen.getByText('¥359.10')).toBeTruthy();
    expect(screen.getByTestId('detail-list-price')).toHaveTextContent('¥399.00');
    expect(screen.getByText('预售商品，付款后15天内发货')).toBeTruthy();
    expect(screen.getByText('免运费')).toBeTruthy();
    expect(screen.getByText('商品评价（0）')).toBeTruthy();
    expect(screen.getByText('暂无评论')).toBeTruthy();
  });

  it('shows only the list price without a sale price', async () => {
    openDetail('3');
    await screen.findByText('蛋白粉');
    expect(screen.getByText('¥168.00')).toBeTruthy();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId('detail-list-price')).toBeNull();
  });

  it('looks a banner product up by its code', async () => {
    openDetail('P1001', true);
    await screen.findByText('深海鱼油软胶囊');
    // The request list holds the code in masked form, so the expected query masks "P1001" with the
    // same function.
    const seen = await api.requests();
    expect(
      seen.some(
        (r) => r.path === 'goods/front/getInfoByCode' && r.query === `code=${maskSecret('P1001')}`,
      ),
    ).toBe(true);
  });

  it('offers no purchase for a product off the shelf', async () => {
    const push = jest.spyOn(NavigatorUtils, 'push');
    openDetail('12');
    await screen.findByText('已下架');
    expect(screen.queryByText('加入购物车')).toBeNull();
    fireEvent.press(screen.getByTestId('detail-share'));
    fireEvent.press(screen.getByTestId('detail-standard-row'));
    // The sign-in gate would push a screen for a guest who shares, so no push shows that the press
    // had no handler. The missing sheet shows the same for the specification row.
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('standard-sheet')).toBeNull();
    push.mockRestore();
  });

  it('shows the error view for a failed load and loads again on "重新加载"', async () => {
    // Only one request fails, so the first load ends in the error view and the retry gets the
    // product.
    await api.fault({ path: 'goods/front/getInfo', status: 500, times: 1 });
    openDetail('3');
    fireEvent.press(await screen.findByText('重新加载'));
    await screen.findByText('蛋白粉');
  });

  it('adds and removes the favourite of a signed-in member', async () => {
    await saveMember();
    openDetail('3');
    await screen.findByText('收藏');
    fireEvent.press(screen.getByTestId('detail-favourite'));
    await screen.findByText('收藏成功');
    // "收藏成功" is the toast and "已收藏" the bar's new label. Waiting for the label ensures that the
    // flag has changed before the second press, which would otherwise add again or be dropped as
    // busy.
    await screen.findByText('已收藏');
    fireEvent.press(screen.getByTestId('detail-favourite'));
    await screen.findByText('取消收藏');
    await screen.findByText('收藏');
    const paths = (await api.requests()).map((r) => r.path);
    expect(paths.filter((p) => p.startsWith('favorites/'))).toEqual([
      'favorites/add',
      'favorites/delete',
    ]);
  });

  it('sends a guest to the sign-in from the favourite and loads again when it closes', async () => {
    // Receives the resolver of the promise that the mocked `push` returns, so the test decides
    // when the sign-in screen closes.
    let closeSignIn: (value: unknown) => void = () => undefined;
    const push = jest
      .spyOn(NavigatorUtils, 'push')
      .mockImplementation(() => new Promise((resolve) => (closeSignIn = resolve)));
    openDetail('3');
    await screen.findByText('收藏');
    fireEvent.press(screen.getByTestId('detail-favourite'));
    expect(push).toHaveBeenCalledWith(Routes.LoginMethodPage);
    expect(AppGlobals.kUntil).toBe(Routes.ProductDetailPage);
    // The member is saved before the sign-in closes, so the reload that follows already runs as
    // that member.
    await saveMember();
    closeSignIn(undefined);
    // Two product requests are expected: the first load as a guest and the reload after the
    // sign-in.
    await waitFor(async () =>
      expect((await api.requests()).filter((r) => r.path === 'goods/front/getInfo')).toHaveLength(
        2,
      ),
    );
    await screen.findByText('收藏');
    // The favourite pressed as a guest is not carried out after the sign-in; the member has to
    // press again.
    expect((await api.requests()).some((r) => r.path === 'favorites/add')).toBe(false);
    push.mockRestore();
  });
});

describe('embedded frame of a description', () => {
  const FRAME = 'https://video.example/embed/1';

  // The columns are the case name, the requested address, whether the frame may load it, the
  // address passed to the system (null for none) and whether the top frame asks, which is true
  // when left out.
  it.each([
    ['its own address', FRAME, true, null],
    ['a page inside it', 'https://ads.example/x', true, null, false],
    ['a web link', 'https://shop.example/p', false, 'https://shop.example/p'],
    ['a plain-http link', 'http://shop.example/p', false, 'http://shop.example/p'],
    ['a link to another app', 'intent://scan#Intent;scheme=zxing;end', false, null],
    ['a phone link', 'tel:10086', false, null],
  ])('handles %s', (_, address, loads, opened, isTopFrame = true) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<EmbeddedFrame url={FRAME} width={300} height={200} />);
    // Takes the handler from the rendered element's props, so the decision is tested without a
    // real navigation.
    const decide = screen.getByTestId('embedded-frame').props
      .onShouldStartLoadWithRequest as (request: { url: string; isTopFrame: boolean }) => boolean;
    expect(decide({ url: address, isTopFrame })).toBe(loads);
    // Comparing the whole call list also catches a second call or an extra argument.
    expect(openURL.mock.calls).toEqual(opened === null ? [] : [[opened]]);
    openURL.mockRestore();
  });
});
