/*
 * Renders the order confirmation screen against the demo server and checks cases that turn on
 * timing: taps while an order is being placed, leaving during the request, and addresses changed
 * in the address book. The screen reads its route params from one shared object, refilled before
 * each test. Navigator pushes and replaces are spies, so a pushed screen is no more than the value
 * its promise resolves with. A test plays the address book by changing server data before that
 * promise resolves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AlipayManager } from '@/config/alipay_manager';
import { AddressEntity } from '@/model/address_entity';
import { FakeAlipayClient } from '@/platform/fake_alipay_client';
import { RepositoryVesk } from '@/service/repository_vesk';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { OverlayHost } from '@/ui/helper/overlay_host';
import { OrderConfirmPage } from '@/ui/page/order/order_confirm_page';

import { demoApi, type SeenRequest } from '../../../../../jest/demo_api';
import { setWindowWidth } from '../../../../../jest/set_window_width';
import { useFreshStores } from '../../../../../jest/stores_fixture';

const params: Record<string, unknown> = {};
jest.mock('@/ui/helper/use_screen_params', () => ({ useScreenParams: () => params }));
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../../../jest/screen_on_top').navigationOnTop(),
);
jest.mock('@/ui/helper/when_route_on_top', () =>
  jest.requireActual('../../../../../jest/screen_on_top').routeOnTop(),
);

useFreshStores();
const api = demoApi();

let pushes: jest.SpyInstance;
let replaces: jest.SpyInstance;
beforeAll(() => setWindowWidth(375));
beforeEach(() => {
  // The mocked hook hands out this very object, so its keys are cleared instead of a new object
  // being assigned; a param set by an earlier test would otherwise stay.
  for (const key of Object.keys(params)) delete params[key];
  Object.assign(params, {
    goods: [{ specId: '11', quantity: 1 }],
    fromCart: false,
    isPoint: false,
  });
  // By default a pushed screen closes at once with '', which carries no picked address.
  pushes = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue('');
  replaces = jest.spyOn(NavigatorUtils, 'replace').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the demo server's request log, so it counts what arrived there, not what the screen meant
 * to send.
 */
async function sentTo(apiPath: string): Promise<SeenRequest[]> {
  return (await api.requests()).filter((request) => request.path === apiPath);
}

describe('OrderConfirmPage', () => {
  it('opens no picker once the order is being placed, so the result replaces this screen', async () => {
    render(
      <OverlayHost>
        <OrderConfirmPage />
      </OverlayHost>,
    );
    fireEvent.press(await screen.findByTestId('pay-balance'));
    // The reply is held for 300 ms, so that the presses after the submit fall while the order is
    // still being placed. The fault has to be in place before the submit.
    await api.fault({ path: 'orders/sendGoodsOrder', delayMs: 300 });
    fireEvent.press(screen.getByTestId('confirm-submit'));
    fireEvent.press(screen.getByTestId('confirm-address'));
    fireEvent.press(screen.getByTestId('confirm-coupon'));
    await waitFor(() =>
      expect(replaces).toHaveBeenCalledWith(Routes.PaymentResultPage, expect.anything()),
    );
    // Checked after the replace was seen, so a push made at any moment of the placing is caught
    // too.
    expect(pushes).not.toHaveBeenCalled();
  });

  it('asks for no payment parameters once the member has left while the order was placed', async () => {
    AlipayManager.init(new FakeAlipayClient({ pay: async () => 'cancel' }));
    const { unmount } = render(
      <OverlayHost>
        <OrderConfirmPage />
      </OverlayHost>,
    );
    await screen.findByTestId('pay-alipay');
    await api.fault({ path: 'orders/sendGoodsOrder', delayMs: 300 });
    fireEvent.press(screen.getByTestId('confirm-submit'));
    // 150 ms is half the delay: the order has been sent and its reply is still out when the screen
    // is unmounted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    unmount();
    // The reply comes about 150 ms into this wait; the remaining 450 ms or so give a stray payment
    // request or replace time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(await sentTo('orders/sendGoodsOrder')).toHaveLength(1);
    expect(await sentTo('orders/payOrderOnApp')).toEqual([]);
    expect(replaces).not.toHaveBeenCalled();
  });

  it.each([
    ['the picked address', true],
    ['the address of the quote', false],
  ])('shows no address once %s was deleted in the book', async (_name, pickFirst) => {
    const book = await RepositoryVesk.getAddressList();
    // Address entries with def '1' serve as the one the quote brings; the picked case takes a
    // different entry, so the demo book must hold both kinds.
    const shown = pickFirst ? book.find((a) => a.def !== '1')! : book.find((a) => a.def === '1')!;
    render(
      <OverlayHost>
        <OrderConfirmPage />
      </OverlayHost>,
    );
    await screen.findByText(/^收货人：/);
    if (pickFirst) {
      // Serves the next push alone: the book closes with this address, as if it had been tapped.
      pushes.mockResolvedValueOnce(Object.assign(new AddressEntity(), shown));
      fireEvent.press(screen.getByTestId('confirm-address'));
      await screen.findByText(`收货人：${shown.name}`);
    }
    // The second visit deletes the shown address and closes with '', so the closing value says
    // nothing of the deletion and the screen has to find it out itself.
    pushes.mockImplementationOnce(async () => {
      await RepositoryVesk.postAddressDel({ id: shown.id! });
      return '';
    });
    fireEvent.press(screen.getByTestId('confirm-address'));
    await screen.findByText('选择收货地址');
    // Submitting now must stop at the prompt for an address; an order request would carry the id
    // of a deleted one.
    fireEvent.press(screen.getByTestId('confirm-submit'));
    await screen.findByText('请选择收货地址');
    expect(await sentTo('orders/sendGoodsOrder')).toEqual([]);
  });

  it('shows the picked address as the book holds it after an edit there', async () => {
    const first = (await RepositoryVesk.getAddressList()).find((a) => a.def === '1')!;
    render(
      <OverlayHost>
        <OrderConfirmPage />
      </OverlayHost>,
    );
    await screen.findByText(/^收货人：/);
    // The edit keeps the id and the book closes with undefined, so the new name can reach the
    // screen only through a fresh read.
    pushes.mockImplementationOnce(async () => {
      await RepositoryVesk.postAddressEdit({
        name: '新名字',
        phone: first.phone!,
        area: first.area!,
        detail: first.detail!,
        def: first.def!,
        areaCode: first.areaCode!,
        id: first.id!,
      });
      return undefined;
    });
    fireEvent.press(screen.getByTestId('confirm-address'));
    await screen.findByText('收货人：新名字');
  });
});
