/*
 * Drives the whole cart page against the demo API and checks both what is drawn and which requests
 * were sent, in their order. Screen params come from one shared object, and pushes to other
 * screens are replaced where a test would leave the cart. The cases cover the bottom inset, taps
 * on a line that needs a new choice, overlapping quantity changes and the reload after an order.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CartOrderedEvent } from '@/eventbus/app_events';
import { eventBus } from '@/eventbus/event_bus';
import { goodsPurchase, quoteOf } from '@/model/order_request';
import { Repository } from '@/service/repository';
import { NavigatorUtils } from '@/ui/helper/navigator';
import { OverlayHost } from '@/ui/helper/overlay_host';
import { CartPage } from '@/ui/page/cart/cart_page';
import { Money } from '@/utils/money';

import { demoApi, type SeenRequest } from '../../../../../jest/demo_api';
import { setWindowWidth } from '../../../../../jest/set_window_width';
import { useFreshStores } from '../../../../../jest/stores_fixture';

/**
 * Shared by all tests here and never reset: the inset table ends with `standalone` false, so the
 * tests after it run as the main tab.
 */
const params: Record<string, unknown> = {};
jest.mock('@/ui/helper/use_screen_params', () => ({ useScreenParams: () => params }));

useFreshStores();
const api = demoApi();
beforeAll(() => setWindowWidth(375));
// Puts the real `NavigatorUtils.push` back after a test has spied on it. The params mock is a
// plain function, so it stays.
afterEach(() => jest.restoreAllMocks());

/**
 * Matches the path exactly and keeps the log's order, which the quantity test relies on.
 */
async function sentTo(apiPath: string): Promise<SeenRequest[]> {
  return (await api.requests()).filter((request) => request.path === apiPath);
}

/**
 * The host is needed because the tests look for the quantity dialog and the toast text, which are
 * drawn as overlays and not inside the page.
 */
function openCart() {
  return render(
    <OverlayHost>
      <CartPage />
    </OverlayHost>,
  );
}

describe('CartPage', () => {
  it.each([
    ['pushed on its own', 34, true],
    ['the main tab, above the tab bar', 0, false],
  ])('as %s leaves %p of the bottom inset under its bar', async (_name, inset, standalone) => {
    params.standalone = standalone;
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, right: 0, bottom: 34, left: 0 }}>
        <OverlayHost>
          <CartPage />
        </OverlayHost>
      </SafeAreaInsetsContext.Provider>,
    );
    // The bar's style is an array of the shared style and the inset, so it is flattened before the
    // padding is read.
    const bar = StyleSheet.flatten((await screen.findByTestId('cart-bar')).props.style);
    expect(bar.paddingBottom ?? 0).toBe(inset);
  });

  // The checkout tap is the proof: its "nothing selected" toast shows that the mark chose nothing,
  // and the missing push shows that the touch did not reach the card behind it.
  it('takes a tap on the mark of a line to choose again, opening nothing', async () => {
    const pushes = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue('');
    openCart();
    fireEvent.press(await screen.findByTestId('cart-mark-121'));
    fireEvent.press(screen.getByTestId('cart-button'));
    await screen.findByText('未选中任何商品');
    expect(pushes).not.toHaveBeenCalled();
  });

  it('sends a quantity typed while a plus is still running after it', async () => {
    openCart();
    await screen.findByTestId('cart-plus-11');
    // Holds the change back for 400 ms, set only after the cart has loaded, so that the typed 7
    // arrives while the plus is still unanswered.
    await api.fault({ path: 'buy/changeNumFromCart', delayMs: 400 });
    fireEvent.press(screen.getByTestId('cart-plus-11'));
    fireEvent.press(screen.getByTestId('cart-quantity-11'));
    const input = await screen.findByTestId('cart-quantity-input');
    fireEvent.changeText(input, '7');
    fireEvent.press(screen.getByText('确认'));
    await waitFor(async () =>
      expect((await sentTo('buy/changeNumFromCart')).map((r) => r.query)).toEqual([
        'id=11&num=3',
        'id=11&num=7',
      ]),
    );
    // The second request can be on record before its answer is handled, so the test waits a little
    // longer; a late answer to the plus must not put 3 back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(within(screen.getByTestId('cart-quantity-11')).getByText('7')).toBeTruthy();
  });

  it('loads again when an order takes its lines after the member left the confirmation', async () => {
    // The push resolves at once, which to the page means that the confirmation was opened and
    // already left.
    jest.spyOn(NavigatorUtils, 'push').mockResolvedValue('');
    openCart();
    fireEvent.press(await screen.findByTestId('cart-mark-11'));
    fireEvent.press(screen.getByTestId('cart-button'));
    // One load is the opening of the cart, the second follows the return from the confirmation.
    // Both must be over before the order is placed, or the reload could remove the line without
    // the event.
    await waitFor(async () => expect(await sentTo('buy/getCart')).toHaveLength(2));
    const purchase = goodsPurchase([{ specId: '11', quantity: 2 }], true);
    const quote = await Repository.orderConfirm(quoteOf(purchase, 0));
    await Repository.orderSubmit({
      ...purchase,
      addressId: quote.address!.id!,
      tradeType: '0',
      message: '',
      payFen: Money.toFen(quote.totalMoney),
    });
    // The order went straight through the repository, so the page still shows the line until the
    // event tells it to load again.
    expect(screen.getByTestId('cart-line-11')).toBeTruthy();
    act(() => eventBus.fire(new CartOrderedEvent()));
    await waitFor(() => expect(screen.queryByTestId('cart-line-11')).toBeNull());
  });
});
