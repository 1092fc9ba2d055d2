import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import type { RouteParamList } from './route_params';
import { showToast } from './toast';

/** Shown in place of a screen that this build does not carry. */
export const UNAVAILABLE_TEXT = '该功能暂未开放';

/** Route names: each screen's class name, as a constant (never `Component.name`). */
export const Routes = {
  SplashPage: 'SplashPage',
  ADPage: 'ADPage',
  MainPage: 'MainPage',
  LoginMethodPage: 'LoginMethodPage',
  PhoneLoginPage: 'PhoneLoginPage',
  BindPhonePage: 'BindPhonePage',
  InvitationCodePage: 'InvitationCodePage',
  WebPage: 'WebPage',
  SearchPage: 'SearchPage',
  ProductActivityPage: 'ProductActivityPage',
  ActivityAreaPage: 'ActivityAreaPage',
  ProductDetailPage: 'ProductDetailPage',
  CartPage: 'CartPage',
  OrderConfirmPage: 'OrderConfirmPage',
  IntegralOrderConfirmPage: 'IntegralOrderConfirmPage',
  PaymentResultPage: 'PaymentResultPage',
  OrderPage: 'OrderPage',
  OrderDetailPage: 'OrderDetailPage',
  LogisticsPage: 'LogisticsPage',
  ApplyReturnPage: 'ApplyReturnPage',
  EvaluationPage: 'EvaluationPage',
  EvaluationListPage: 'EvaluationListPage',
  PreviewPicturePage: 'PreviewPicturePage',
  PreviewPictureChatPage: 'PreviewPictureChatPage',
  PreviewVideoPage: 'PreviewVideoPage',
  IntegralPage: 'IntegralPage',
  IntegralMallPage: 'IntegralMallPage',
  IntegralProductDetailPage: 'IntegralProductDetailPage',
  RecordExchange: 'RecordExchange',
  AddressPage: 'AddressPage',
  AddressEditPage: 'AddressEditPage',
  CouponPage: 'CouponPage',
  CollectPage: 'CollectPage',
  FeedbackPage: 'FeedbackPage',
  HealthDetailPage: 'HealthDetailPage',
  HealthSearch: 'HealthSearch',
  ChatPage: 'ChatPage',
  EditUserInfo: 'EditUserInfo',
  EditUserNikeName: 'EditUserNikeName',
  BindingPhone: 'BindingPhone',
  EditUserPhone: 'EditUserPhone',
  BindingWeChat: 'BindingWeChat',
  QuestionnaireSurvey: 'QuestionnaireSurvey',
  About: 'About',
  Certification: 'Certification',
  CertificationSucceed: 'CertificationSucceed',
  CertifiedAgent: 'CertifiedAgent',
  MyBankCard: 'MyBankCard',
  AddBankCard: 'AddBankCard',
  Withdrawal: 'Withdrawal',
  WithdrawalRecord: 'WithdrawalRecord',
  MyTeam: 'MyTeam',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/**
 * A route name with the params its screen takes: left out where the route takes none, required
 * where it needs them. A union of names must be narrowed to one before its params are given.
 */
export type ScreenArgs<N extends RouteName> = N extends RouteName
  ? undefined extends RouteParamList[N]
    ? [name: N, params?: RouteParamList[N], options?: PushOptions]
    : [name: N, params: RouteParamList[N], options?: PushOptions]
  : never;

/** How a pushed screen enters: the platform's push, a fade, or a scale from the centre. */
export type Transition = 'standard' | 'fade' | 'scale';

export interface PushOptions {
  transition?: Transition;
  /**
   * The route carries a private name of its own, which `popUntil` never matches (the sign-in
   * opened from the tabs, the evaluation picture preview).
   */
  anonymous?: boolean;
}

/** The param that ties a stack route to the opener waiting for its result. */
const ROUTE_TOKEN = 'routeToken';

interface PendingRoute {
  resolve(result: unknown): void;
  transition: Transition;
  anonymous: boolean;
  /** Set when the app closed the route; the system back leaves it unset. */
  closedWith?: { value: unknown };
  seen: boolean;
}

/** The one navigator of the app, handed to the NavigationContainer. */
export const navigatorRef = createNavigationContainerRef<ParamListBase>();

const pending = new Map<string, PendingRoute>();
/** Keys of the routes the app itself is removing; back guards do not apply to them. */
const closingByApp = new Set<string>();
let nextToken = 1;

type StackRoute = NavigationState['routes'][number];

function tokenOf(route: { params?: object }): string | undefined {
  const token = (route.params as Record<string, unknown> | undefined)?.[ROUTE_TOKEN];
  return typeof token === 'string' ? token : undefined;
}

function stackRoutes(): readonly StackRoute[] {
  return navigatorRef.isReady() ? (navigatorRef.getRootState()?.routes ?? []) : [];
}

function withToken(params: object | undefined, token: string): object {
  return { ...params, [ROUTE_TOKEN]: token };
}

function track(options: PushOptions): { token: string; result: Promise<unknown> } {
  const token = `route-${nextToken++}`;
  const result = new Promise<unknown>((resolve) => {
    pending.set(token, {
      resolve,
      transition: options.transition ?? 'standard',
      anonymous: options.anonymous ?? false,
      seen: false,
    });
  });
  return { token, result };
}

/** Marks routes as closed by the app, handing their openers `value`. */
function closeByApp(routes: readonly StackRoute[], value: unknown): void {
  for (const route of routes) {
    closingByApp.add(route.key);
    const entry = pending.get(tokenOf(route) ?? '');
    if (entry !== undefined && entry.closedWith === undefined) entry.closedWith = { value };
  }
}

/**
 * Whether the navigator's route table has the route. A route it lacks is a fault: a test that
 * reaches it fails, a build says the feature is not open rather than doing nothing.
 */
function registered(name: RouteName): boolean {
  const names = navigatorRef.getRootState()?.routeNames ?? [];
  if (names.includes(name)) return true;
  if (process.env.NODE_ENV === 'test') {
    throw new Error(`no screen is registered for the route "${name}"`);
  }
  showToast(UNAVAILABLE_TEXT);
  return false;
}

/** Navigation helpers over the one global navigator. */
export const NavigatorUtils = {
  /**
   * Pushes a screen; resolves when it closes with what it closed with: the value given to
   * `pop`, "" for a close without a value, nothing for the system back.
   */
  push<N extends RouteName>(...[name, params, options = {}]: ScreenArgs<N>): Promise<unknown> {
    if (!navigatorRef.isReady() || !registered(name)) return Promise.resolve(undefined);
    const { token, result } = track(options);
    navigatorRef.dispatch(StackActions.push(name, withToken(params, token)));
    return result;
  },

  /** Closes the top screen, handing its opener `result` ("" when none is given). */
  pop(result: unknown = ''): void {
    const routes = stackRoutes();
    if (routes.length < 2) return;
    closeByApp(routes.slice(-1), result);
    navigatorRef.dispatch(StackActions.pop(1));
  },

  /** Puts a screen in place of the top one; resolves when the new screen closes. */
  replace<N extends RouteName>(...[name, params, options = {}]: ScreenArgs<N>): Promise<unknown> {
    if (!navigatorRef.isReady() || !registered(name)) return Promise.resolve(undefined);
    closeByApp(stackRoutes().slice(-1), '');
    const { token, result } = track(options);
    navigatorRef.dispatch(StackActions.replace(name, withToken(params, token)));
    return result;
  },

  /**
   * Closes screens until the newest one named `name` is on top, or only the root is left when
   * no screen has that name. Routes pushed as anonymous never match.
   */
  popUntil(name: string): void {
    const routes = stackRoutes();
    let target = 0;
    for (let i = routes.length - 1; i >= 0; i--) {
      const entry = pending.get(tokenOf(routes[i]) ?? '');
      if (routes[i].name === name && !entry?.anonymous) {
        target = i;
        break;
      }
    }
    const count = routes.length - 1 - target;
    if (count === 0) return;
    closeByApp(routes.slice(target + 1), '');
    navigatorRef.dispatch(StackActions.pop(count));
  },

  /** Clears the whole stack and shows `name` alone; resolves when that screen closes. */
  pushAndRemoveAll<N extends RouteName>(
    ...[name, params, options = {}]: ScreenArgs<N>
  ): Promise<unknown> {
    if (!navigatorRef.isReady() || !registered(name)) return Promise.resolve(undefined);
    closeByApp(stackRoutes(), '');
    const { token, result } = track(options);
    navigatorRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params: withToken(params, token) }] }),
    );
    return result;
  },

  /** The entrance of a route, from the options it was pushed with. */
  transitionOf(route: { params?: object }): Transition {
    return pending.get(tokenOf(route) ?? '')?.transition ?? 'standard';
  },

  /** Whether the app itself is removing this route (back guards then do not apply). */
  isClosingByApp(routeKey: string): boolean {
    return closingByApp.has(routeKey);
  },

  /** Called with every new navigator state: settles the results of the routes that left. */
  handleStateChange(state: NavigationState | PartialState<NavigationState> | undefined): void {
    const present = new Set<string>();
    const keys = new Set<string>();
    for (const route of state?.routes ?? []) {
      const token = tokenOf(route);
      if (token !== undefined) present.add(token);
      if (route.key !== undefined) keys.add(route.key);
    }
    for (const [token, entry] of pending) {
      if (present.has(token)) {
        entry.seen = true;
      } else if (entry.seen || entry.closedWith !== undefined) {
        pending.delete(token);
        entry.resolve(entry.closedWith?.value);
      }
    }
    for (const key of closingByApp) if (!keys.has(key)) closingByApp.delete(key);
  },
};
