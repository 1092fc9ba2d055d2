/*
 * Runs the specification sheet against the real navigator, to check when a sheet hidden by a
 * purchase comes back. Each test starts from buyFromSheet, which leaves the order confirmation
 * over the detail screen and the sheet out of sight. Going straight back must show the sheet
 * again, while a replaced confirmation must end its wait for good. User state alone is mocked, as
 * a signed-in member, so buying goes directly to the confirmation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProductEntity, StandardEntity } from '@/model/product_entity';
import { AppNavigator, type RouteTable } from '@/ui/helper/app_navigator';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { Overlay } from '@/ui/helper/overlay';
import { OverlayHost } from '@/ui/helper/overlay_host';
import { StandardHelper } from '@/ui/helper/standard_helper';

import { quietConsoleLog } from '../../../../jest/quiet_console';

quietConsoleLog();

jest.mock('@/view_model/user_model', () => ({
  UserModel: { app: () => ({ hasUser: true }) },
}));

/**
 * Bare texts are enough for screens, as only their order on the stack matters.
 */
const ROUTES: RouteTable = {
  [Routes.ProductDetailPage]: () => <Text>detail</Text>,
  [Routes.OrderConfirmPage]: () => <Text>order confirmation</Text>,
  [Routes.PaymentResultPage]: () => <Text>payment result</Text>,
  [Routes.InvitationCodePage]: () => <Text>invitation</Text>,
};

function product(): ProductEntity {
  const standard = new StandardEntity();
  standard.id = 11;
  standard.value = '规格';
  standard.standard = '一盒';
  standard.standardPrice = 12.5;
  return Object.assign(new ProductEntity(), { goodsName: '维生素', goodsStandards: [standard] });
}

afterEach(() => {
  // The overlay store outlives a test, so a sheet left open would still be there for the next one.
  act(() => Overlay.getState().modals.forEach((modal) => modal.onBarrierTap()));
});

const sheetOpen = () => screen.queryByTestId('standard-sheet') !== null;

async function settle() {
  // The empty async act lets waiting promise steps, and the updates they cause, finish before the
  // next check.
  await act(async () => {});
}

/** The detail screen with the sheet (mode 0) open over it, then "立即购买". */
async function buyFromSheet() {
  render(
    <OverlayHost>
      <AppNavigator routes={ROUTES} initialRouteName={Routes.ProductDetailPage} />
    </OverlayHost>,
  );
  await settle();
  const entity = product();
  act(() => {
    void StandardHelper.showSheet(entity, entity.goodsStandards, 0, Routes.ProductDetailPage);
  });
  fireEvent.press(screen.getByTestId('standard-buy'));
  await settle();
  expect(screen.getByText('order confirmation')).toBeTruthy();
  expect(sheetOpen()).toBe(false);
}

describe('a specification sheet waiting under the order confirmation', () => {
  it('shows again when the order confirmation is left back to the detail', async () => {
    await buyFromSheet();
    await act(async () => NavigatorUtils.pop());
    await settle();
    expect(sheetOpen()).toBe(true);
  });

  it('never comes back once its road ended elsewhere, whatever closes over the detail later', async () => {
    await buyFromSheet();
    await act(async () => {
      void NavigatorUtils.replace(Routes.PaymentResultPage, {
        success: true,
        isPoint: false,
        orderId: 1,
      });
    });
    await settle();
    // The payment result has taken the confirmation's place, so this pop uncovers the detail
    // screen. The detail being on top is therefore not reason enough to show the sheet.
    await act(async () => NavigatorUtils.pop());
    await settle();
    expect(screen.getByText('detail')).toBeTruthy();
    expect(sheetOpen()).toBe(false);
    await act(async () => {
      void NavigatorUtils.push(Routes.InvitationCodePage);
    });
    // Another screen opening and closing over the detail must not wake the old sheet either.
    await act(async () => NavigatorUtils.pop());
    await settle();
    expect(sheetOpen()).toBe(false);
  });
});
