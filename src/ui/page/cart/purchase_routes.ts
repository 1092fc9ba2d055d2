import type { RouteTable } from '@/ui/helper/app_navigator';
import { lazyScreen } from '@/ui/helper/lazy_screen';
import { Routes } from '@/ui/helper/navigator';

/** The purchase screens: cart, order confirmation, payment result, addresses and coupons, each a chunk loaded when first opened (`lazyScreen`). */
export const PURCHASE_ROUTES: RouteTable = {
  [Routes.CartPage]: lazyScreen(() => import('./cart_page').then((m) => m.CartPage)),
  [Routes.OrderConfirmPage]: lazyScreen(() =>
    import('../order/order_confirm_page').then((m) => m.OrderConfirmPage),
  ),
  [Routes.PaymentResultPage]: lazyScreen(() =>
    import('../order/payment_result_page').then((m) => m.PaymentResultPage),
  ),
  [Routes.AddressPage]: lazyScreen(() => import('../mine/address_page').then((m) => m.AddressPage)),
  [Routes.AddressEditPage]: lazyScreen(() =>
    import('../mine/address_edit_page').then((m) => m.AddressEditPage),
  ),
  [Routes.CouponPage]: lazyScreen(() => import('../mine/coupon_page').then((m) => m.CouponPage)),
};
