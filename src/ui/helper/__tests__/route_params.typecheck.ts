/**
 * Checked by the type check, never run: each `@ts-expect-error` line must stay an error, so a
 * screen opened with wrong or missing params keeps failing to compile.
 */
import { NavigatorUtils, type RouteName, Routes } from '@/ui/helper/navigator';
import { openScreen } from '@/ui/helper/open_screen';
import type { RouteParamList } from '@/ui/helper/route_params';
import { useScreenParams } from '@/ui/helper/use_screen_params';

/** True only when A and B are the same type. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** The param list names every route, and nothing else. */
export const everyRoute: Same<keyof RouteParamList, RouteName> = true;

export function openers(): void {
  void NavigatorUtils.push(Routes.ProductDetailPage, { id: '5', byCode: false });
  void NavigatorUtils.push(Routes.ChatPage);
  void NavigatorUtils.push(Routes.CartPage);
  void NavigatorUtils.push(Routes.LoginMethodPage, undefined, { transition: 'fade' });
  void NavigatorUtils.replace(Routes.OrderDetailPage, { orderId: 1 });
  void NavigatorUtils.pushAndRemoveAll(Routes.MainPage);
  void openScreen(Routes.HealthDetailPage, { id: '7' });

  // @ts-expect-error a param is missing
  void NavigatorUtils.push(Routes.ProductDetailPage, { id: 'x' });
  // @ts-expect-error the params are missing
  void NavigatorUtils.push(Routes.ProductDetailPage);
  // @ts-expect-error a param has the wrong type
  void NavigatorUtils.push(Routes.OrderDetailPage, { orderId: '1' });
  // @ts-expect-error the screen takes no params
  void NavigatorUtils.push(Routes.ChatPage, { id: '1' });
  // @ts-expect-error params of another screen
  void NavigatorUtils.replace(Routes.WebPage, { id: '1', byCode: false });
  // @ts-expect-error the params are missing
  void NavigatorUtils.pushAndRemoveAll(Routes.PaymentResultPage);
  // @ts-expect-error a param is missing
  void openScreen(Routes.EditUserPhone, {});
  // @ts-expect-error a name that is no route
  void NavigatorUtils.push('NoSuchPage');
}

/** A route chosen at run time must be narrowed before its params are given. */
export function chosen(route: typeof Routes.MyBankCard | typeof Routes.WithdrawalRecord): void {
  // @ts-expect-error the params fit only one of the routes
  void NavigatorUtils.push(route, { name: '', phone: '' });
  if (route === Routes.MyBankCard) void NavigatorUtils.push(route, { name: '', phone: '' });
  else void NavigatorUtils.push(route);
}

export function useReaders(): void {
  const { id, byCode } = useScreenParams(Routes.ProductDetailPage);
  const checks: [string | undefined, boolean | undefined] = [id, byCode];
  void checks;
  // @ts-expect-error the screen has no such param
  void useScreenParams(Routes.ProductDetailPage).orderId;
  // @ts-expect-error params are read by route name
  void useScreenParams<{ id: string }>().id;
}
