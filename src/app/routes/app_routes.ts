import type { RouteArgs } from '../core/navigation';
import type { News } from '../data/models/news_model';
import type { Order } from '../data/models/order_model';

/** Every route name of the app. */
export const Routes = {
  home: '/home',
  login: '/login',
  addPage: '/add-page',
  addPageChild: '/add-page/add-page',
  imeiScanner: '/imei-scanner',
  orders: '/orders',
  orderDetail: '/order-detail',
  bill: '/bill',
  subset: '/subset',
  splash: '/splash',
  tutorial: '/tutorial',
  tutorialDetail: '/tutorial-detail',
  register: '/register',
  profileEdit: '/profile-edit',
  about: '/about',
  campaignDetail: '/campaign-detail',
  campaignProduct: '/campaign-product',
  newsDetail: '/news-detail',
  profile: '/profile',
  pendingSales: '/pending-sales',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** A route opened with nothing that hands nothing back. */
interface Plain {
  argument: undefined;
  result: undefined;
}

declare module '../core/navigation' {
  /**
   * What each route is opened with and what it hands back; this types every navigation call. A
   * route entered from a web address has no argument whatever its opener passes, so its binding
   * receives the argument or nothing.
   */
  interface RouteArgs {
    [Routes.home]: Plain;
    [Routes.login]: Plain;
    [Routes.addPage]: Plain;
    [Routes.addPageChild]: Plain;
    /** Hands back the scanned text as it is. */
    [Routes.imeiScanner]: { argument: undefined; result: string };
    [Routes.orders]: Plain;
    /** The subset list opens it with nothing. */
    [Routes.orderDetail]: { argument: { order: Order } | undefined; result: undefined };
    [Routes.bill]: Plain;
    [Routes.subset]: Plain;
    [Routes.splash]: Plain;
    [Routes.tutorial]: Plain;
    [Routes.tutorialDetail]: { argument: { news: News }; result: undefined };
    [Routes.register]: Plain;
    [Routes.profileEdit]: Plain;
    [Routes.about]: Plain;
    [Routes.campaignDetail]: { argument: Order; result: undefined };
    [Routes.campaignProduct]: Plain;
    [Routes.newsDetail]: Plain;
    [Routes.profile]: Plain;
    [Routes.pendingSales]: Plain;
  }
}

/** What route `N` is opened with; a binding receives this or nothing. */
export type RouteArgument<N extends RouteName> = RouteArgs[N]['argument'];

/** The routes that are opened with nothing, such as the home screen's tool tiles open. */
export type RouteWithoutArgument = { [N in RouteName]: [RouteArgument<N>] extends [undefined] ? N : never }[RouteName];
