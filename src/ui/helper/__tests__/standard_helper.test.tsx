/*
 * Drives the specification sheet through its test IDs and checks what it shows, adds to the cart
 * or pushes. Sign-in state, the cart request and navigation are mocked, with mockSession and
 * mockStack as the shared state through which a test steers them. Both the add and the pushed
 * screen stay pending until the test settles them with finishAdd or closePushed, so the time in
 * between can be examined. Mode 0 offers separate add and buy buttons, modes 1 and 2 a single
 * confirm button. Timers are fake, and overlays left open are closed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppGlobals } from '@/config/globals';
import { ProductEntity, StandardEntity } from '@/model/product_entity';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { Overlay } from '@/ui/helper/overlay';
import { OverlayHost } from '@/ui/helper/overlay_host';
import { StandardHelper, type StandardSheetMode } from '@/ui/helper/standard_helper';

import { quietConsoleLog } from '../../../../jest/quiet_console';

quietConsoleLog();

/**
 * Jest lifts jest.mock calls above the declarations and lets a factory use an outside variable
 * only if its name begins with mock. The factories read this object inside functions, by which
 * time it has been assigned.
 */
const mockSession = {
  signedIn: true,
  adds: [] as unknown[],
  /** Settles the pending add. */
  finishAdd: (_ok: boolean) => {},
};

jest.mock('@/view_model/user_model', () => ({
  UserModel: {
    app: () => ({
      // A getter makes each read see the current flag, since a test may sign the member in while
      // the sheet is waiting.
      get hasUser() {
        return mockSession.signedIn;
      },
    }),
  },
}));

jest.mock('@/view_model/cart_add_model', () => {
  // The factory cannot rely on the file's imports, so it loads the real classes itself. With the
  // real ViewStateModel, busy, idle and error behave as usual and only the request is faked.
  const { ViewStateModel } = jest.requireActual('@/provider/view_state_model');
  const { NotSuccessException } = jest.requireActual('@/config/not_success_exception');
  const { ApiError } = jest.requireActual('@/config/api_error');
  return {
    CartAddModel: class extends ViewStateModel {
      cartAdd(map: unknown): Promise<boolean> {
        mockSession.adds.push(map);
        // The model stays busy until the test calls finishAdd, which leaves room to press again
        // meanwhile.
        this.setBusy();
        return new Promise((resolve) => {
          mockSession.finishAdd = (ok) => {
            // The state is set before the promise resolves, so whoever awaits the result finds
            // idle or the error already in place.
            if (ok) this.setIdle();
            else this.setError(new ApiError('response', new NotSuccessException('库存不足')));
            resolve(ok);
          };
        });
      }
    },
  };
});

/** The top route's key, and the way to close the screen pushed last. */
const mockStack = {
  top: 'opener',
  closePushed: (_result?: unknown) => {},
};

// Routes and the other exports stay real, but NavigatorUtils has push alone. Its promise stays
// pending until closePushed, just as a pushed screen stays open.
jest.mock('@/ui/helper/navigator', () => ({
  ...jest.requireActual('@/ui/helper/navigator'),
  NavigatorUtils: {
    push: jest.fn(
      () =>
        new Promise((resolve) => {
          mockStack.closePushed = resolve;
        }),
    ),
  },
}));

jest.mock('@/ui/helper/when_route_on_top', () => ({
  topRouteKey: () => mockStack.top,
}));

/** The pushed screen closes with `top` on top of the stack. */
async function closePushed(top: string) {
  // The top has to change first, because code waiting on push may ask for the top route as soon as
  // the promise resolves.
  mockStack.top = top;
  await act(async () => mockStack.closePushed(''));
}

const push = jest.mocked(NavigatorUtils.push);

function standard(id: number, name: string, price: number): StandardEntity {
  const entry = new StandardEntity();
  entry.id = id;
  entry.value = '规格';
  entry.standard = name;
  entry.standardPrice = price;
  entry.standardPicture = `https://oss.example/${id}.jpg`;
  return entry;
}

/**
 * Ids and prices differ, so the shown price or the sent id tells which specification is chosen.
 */
const STANDARDS = [standard(11, '一盒', 12.5), standard(12, '两盒', 24)];

function product(): ProductEntity {
  const entity = new ProductEntity();
  entity.goodsName = '维生素';
  entity.pictures = 'https://oss.example/p.jpg,https://oss.example/q.jpg';
  entity.price = 30;
  entity.salePrice = 20;
  return entity;
}

/** Settles promise chains and microtasks (timers are fake). */
async function flush() {
  await act(async () => {
    jest.advanceTimersByTime(0);
    await Promise.resolve();
  });
}

function openWith(mode: StandardSheetMode, standards: StandardEntity[] | undefined) {
  act(() => {
    void StandardHelper.showSheet(product(), standards, mode, 'MainPage');
  });
}

const open = (mode: StandardSheetMode = 0) => openWith(mode, STANDARDS);

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const quantity = () => screen.getByTestId('standard-quantity');
const sheetOpen = () => screen.queryByTestId('standard-sheet') !== null;

async function typeQuantity(text: string | null) {
  tap('standard-quantity');
  if (text !== null) fireEvent.changeText(screen.getByTestId('standard-quantity-entry'), text);
  fireEvent.press(screen.getByText('确认'));
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  mockSession.signedIn = true;
  mockSession.adds = [];
  push.mockClear();
  mockStack.top = 'opener';
  // AppGlobals outlives a test, so the value is reset; otherwise the sign-in cases could pass on
  // one left from before.
  AppGlobals.kUntil = '/';
  render(
    <OverlayHost>
      <Text>screen</Text>
    </OverlayHost>,
  );
});

afterEach(() => {
  act(() => {
    // Overlays live in a store outside the rendered tree, so a sheet still open is closed through
    // its barrier. Pending timers then run while they are still fake, before the real ones return.
    Overlay.getState().modals.forEach((modal) => modal.onBarrierTap());
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('StandardHelper.showSheet', () => {
  it('opens on the first specification with quantity 1, also after another choice', () => {
    open();
    expect(screen.getByText('规格：')).toBeTruthy();
    expect(screen.getByText('¥12.50')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('维生素').props.style).color).toBe('#666666');
    // Chips count from 0, so this is the second specification, priced 24 and shown as ¥24.00.
    tap('standard-chip-1');
    expect(screen.getByText('¥24.00')).toBeTruthy();
    expect(screen.getByTestId('standard-chip-1').props.accessibilityState.checked).toBe(true);
    tap('standard-plus');
    tap('standard-close');
    expect(sheetOpen()).toBe(false);

    // The earlier sheet closed with the second chip and quantity 2; neither may carry over.
    open();
    expect(screen.getByText('¥12.50')).toBeTruthy();
    expect(quantity()).toHaveTextContent('1');
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('shows a product with %s of specifications and offers no purchase', (_name, standards) => {
    openWith(0, standards);
    // Without a specification the product's salePrice of 20 is shown, not its price of 30.
    expect(screen.getByText('¥20.00')).toBeTruthy();
    // A missing specification name must not leave a lone colon as its label.
    expect(screen.queryByText('：')).toBeNull();
    tap('standard-plus');
    expect(quantity()).toHaveTextContent('2');
    tap('standard-add');
    tap('standard-buy');
    expect(mockSession.adds).toEqual([]);
    expect(push).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
  });
});

describe('quantity', () => {
  it('stays at 1 on minus with the toast, and steps up and down', () => {
    open();
    tap('standard-minus');
    expect(screen.getByText('不能再减少了')).toBeTruthy();
    expect(quantity()).toHaveTextContent('1');
    tap('standard-plus');
    tap('standard-plus');
    tap('standard-minus');
    expect(quantity()).toHaveTextContent('2');
  });

  // The field drops letters and keeps at most four digits, so ab12 gives 12 and 10000 gives 1000.
  // Refused text leaves the quantity at 1 and shows the toast in the last column.
  it.each([
    ['a number', '25', '25', null],
    ['letters among digits', 'ab12', '12', null],
    ['five digits', '10000', '1000', null],
    ['the most', '9999', '9999', null],
    ['0', '0', '1', '不能再减少了'],
    ['nothing', '', '1', '数量不能为空'],
  ])('takes %s typed into the dialog as the rules say', async (_name, typed, shown, toast) => {
    open();
    await typeQuantity(typed);
    expect(quantity()).toHaveTextContent(shown);
    if (toast !== null) expect(screen.getByText(toast)).toBeTruthy();
  });

  // The limit belongs to the typed text, not to the quantity, so one plus after 9999 gives 10000.
  it('goes past 9999 on plus, while typing takes at most 4 digits', async () => {
    open();
    await typeQuantity('9999');
    tap('standard-plus');
    expect(quantity()).toHaveTextContent('10000');
  });

  it('keeps the last typed text in the field, not the stepped quantity', async () => {
    open();
    tap('standard-plus');
    tap('standard-quantity');
    // The quantity is already 2, but nothing has been typed yet, so the field still opens with 1.
    expect(screen.getByTestId('standard-quantity-entry').props.value).toBe('1');
    fireEvent.changeText(screen.getByTestId('standard-quantity-entry'), '7');
    fireEvent.press(screen.getByText('确认'));
    await flush();
    tap('standard-plus');
    tap('standard-quantity');
    // Typing 7 and pressing plus made the quantity 8, yet the field offers 7 again. Cancelling
    // then leaves the 8 alone.
    expect(screen.getByTestId('standard-quantity-entry').props.value).toBe('7');
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(quantity()).toHaveTextContent('8');
  });
});

describe('purchase', () => {
  it.each([
    [0, 'standard-add'],
    [0, 'standard-buy'],
    [1, 'standard-confirm'],
    [2, 'standard-confirm'],
  ] as const)('in mode %s, %s without a member opens the sign-in only', (mode, button) => {
    mockSession.signedIn = false;
    open(mode);
    tap(button);
    // This is the name openWith hands to showSheet, left in kUntil for the sign-in.
    expect(AppGlobals.kUntil).toBe('MainPage');
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(Routes.LoginMethodPage);
    expect(mockSession.adds).toEqual([]);
  });

  // The sheet returns only in the first row, where the member is still signed out and the opener
  // is on top. A signed-in member does not see it again, wherever the stack ends.
  it.each([
    ['backs out signed out', false, true, true],
    ['signs in and is returned past the sheet', true, true, false],
    ['leaves the opener behind', true, false, false],
  ])(
    'keeps the sheet under the sign-in, showing it again as fits when the member %s',
    async (_name, signsIn, openerOnTop, shownAgain) => {
      mockSession.signedIn = false;
      open(0);
      tap('standard-plus');
      tap('standard-add');
      expect(sheetOpen()).toBe(false);

      mockSession.signedIn = signsIn;
      await closePushed(openerOnTop ? 'opener' : 'elsewhere');
      expect(sheetOpen()).toBe(shownAgain);
      // Quantity 2 proves that the same sheet came back with its choice, not a fresh one starting
      // at 1.
      if (shownAgain) expect(quantity()).toHaveTextContent('2');
    },
  );

  it('adds the line once while the request runs, then closes with the toast', async () => {
    open(1);
    tap('standard-chip-1');
    tap('standard-plus');
    tap('standard-confirm');
    // The second press falls while the first add is pending and must not send another. The second
    // chip has id 12, and one plus makes num 2.
    tap('standard-confirm');
    expect(mockSession.adds).toEqual([{ id: 12, num: 2 }]);
    expect(screen.getByTestId('standard-confirm').props.accessibilityState.busy).toBe(true);
    // A tap on the barrier closes an idle sheet but must not close it while the add is running.
    act(() => Overlay.getState().modals.forEach((modal) => modal.onBarrierTap()));
    expect(sheetOpen()).toBe(true);

    await act(async () => mockSession.finishAdd(true));
    expect(sheetOpen()).toBe(false);
    expect(screen.getByText('添加成功，在购物车等亲~')).toBeTruthy();
  });

  it('keeps the sheet with its choice when the add fails, toasting the error', async () => {
    open(0);
    tap('standard-plus');
    tap('standard-add');
    await act(async () => mockSession.finishAdd(false));
    await flush();
    expect(sheetOpen()).toBe(true);
    expect(quantity()).toHaveTextContent('2');
    expect(screen.getByText('库存不足')).toBeTruthy();
  });

  it('buys at once in mode 0 under the open sheet, and shows it again afterwards', async () => {
    open(0);
    tap('standard-plus');
    // The button is looked up once because the first press hides the sheet, after which a lookup
    // would fail. The second press plays a quick double tap.
    const buy = screen.getByTestId('standard-buy');
    fireEvent.press(buy);
    fireEvent.press(buy);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(Routes.OrderConfirmPage, {
      goods: [{ specId: '11', quantity: 2 }],
      fromCart: false,
      isPoint: false,
    });
    expect(sheetOpen()).toBe(false);

    await closePushed('opener');
    expect(sheetOpen()).toBe(true);
    expect(quantity()).toHaveTextContent('2');
  });

  it('never brings a waiting sheet back once its road ended elsewhere', async () => {
    open(0);
    tap('standard-buy');
    // An unrelated screen over the detail closes while the order confirmation is still open.
    mockStack.top = 'opener';
    // The push is still pending here, so having the opener on top is not enough to show the sheet.
    await flush();
    expect(sheetOpen()).toBe(false);
    // The order confirmation is replaced by the payment result: the road ended.
    await closePushed('payment result');
    mockStack.top = 'opener';
    // The push settled while another screen was on top, so the opener's later return has nothing
    // left that could bring the sheet back.
    await flush();
    expect(sheetOpen()).toBe(false);
  });

  it('closes the sheet before buying in mode 2', async () => {
    open(2);
    tap('standard-confirm');
    expect(sheetOpen()).toBe(false);
    expect(push).toHaveBeenCalledWith(Routes.OrderConfirmPage, {
      goods: [{ specId: '11', quantity: 1 }],
      fromCart: false,
      isPoint: false,
    });
    // The same return that brings the sheet back in mode 0 does nothing here, since mode 2 closed
    // it for good.
    await closePushed('opener');
    expect(sheetOpen()).toBe(false);
  });
});
