import type { AddressIds, RouteArgs } from '../core/navigation';
import type { News } from '../data/models/news_model';
import type { Order } from '../data/models/order_model';
import type { SaleDraft } from '../utils/sale_draft';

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
  updates: '/updates',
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
    /** After a registration: the number just registered, for the sign-in field. */
    [Routes.login]: { argument: { mobile: string } | undefined; result: undefined };
    /** A rejected sale to record again: the form opens filled with it (nothing is sent on its own). */
    [Routes.addPage]: { argument: SaleDraft | undefined; result: undefined };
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
    [Routes.updates]: Plain;
  }
}

/** What route `N` is opened with; a binding receives this or nothing. */
export type RouteArgument<N extends RouteName> = RouteArgs[N]['argument'];

/** The routes that can be opened with nothing, such as the home screen's tool tiles open. */
export type RouteWithoutArgument = { [N in RouteName]: undefined extends RouteArgument<N> ? N : never }[RouteName];

/**
 * The detail routes carry their subject's id in the web address (`/order-detail?id=12`): a reload
 * or the browser's back and forward, which bring no argument, ask the service for it again.
 */
const addressIds: { [N in RouteName]?: (argument: NonNullable<RouteArgument<N>>) => number | undefined } = {
  [Routes.campaignDetail]: (campaign) => campaign.campaign_id,
  [Routes.orderDetail]: ({ order }) => order.id,
  [Routes.tutorialDetail]: ({ news }) => news.id,
};

export const routeAddressIds = addressIds as AddressIds;

/** The subject id of a web address, when it is a whole number. */
export function addressIdOf(address: { id?: string } | undefined): number | undefined {
  const id = address?.id;
  return id !== undefined && /^\d{1,15}$/.test(id) ? Number(id) : undefined;
}
