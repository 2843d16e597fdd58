import type { ComponentType } from 'react';
import type { Binding, RouteEntry } from '../core/route_types';
import { Routes, type RouteArgument, type RouteName } from './app_routes';
import { SplashBinding } from '../modules/splash/bindings/splash_binding';
import SplashView from '../modules/splash/views/splash_view';
import LoginView, { LoginBinding } from '../modules/login/login_route';
import { SellerServices } from '../data/seller_services_loader';
import { textsForLaterScreens } from '../core/translation';

/**
 * The least a route module must offer: its screen as the default export. The binding's class is
 * named by each entry's own callback.
 */
type RouteModule = { default: ComponentType };

/** What every screen after the start needs first: the seller's services (the outbox) running, and the language's whole table. */
const laterScreensReady = () => Promise.all([SellerServices.ready(), textsForLaterScreens()]);

/**
 * A route whose screen and binding are downloaded together when it is first opened, so the start-up
 * code carries neither (nor the controllers' imports, nor their texts).
 */
function onDemand<N extends RouteName, M extends RouteModule>(
  name: N,
  load: () => Promise<M>,
  binding: (module: M) => Binding<RouteArgument<N>>,
): RouteEntry {
  return { name, screen: load, binding: () => Promise.all([load(), laterScreensReady()]).then(([module]) => binding(module)) };
}

/**
 * These three loaders have names because they are used more than once: the add-page one serves the
 * parent and its child (which flatten to '/add-page' and '/add-page/add-page'), the others serve
 * an entry and the editor's binding.
 */
const addPage = () => import('../modules/add_page/add_page_route');
const home = () => import('../modules/home/home_route');
const profileEdit = () => import('../modules/profile_edit/profile_edit_route');

/**
 * Types taken from the loaders are erased when compiled, so they add no static import that would
 * pull these screens into the start-up code.
 */
type HomeRoute = Awaited<ReturnType<typeof home>>;
type ProfileEditRoute = Awaited<ReturnType<typeof profileEdit>>;

/** The editor makes sure the home dashboard has its controller: the home screen hands in how. */
export const profileEditBinding = (editor: ProfileEditRoute, dashboard: HomeRoute): Binding<RouteArgument<typeof Routes.profileEdit>> =>
  new editor.ProfileEditBinding(dashboard.ensureHomeController);

/** The route table; the initial route is the splash screen, whose code comes with the start-up code (as the sign-in's does). */
export const AppPages = {
  initial: Routes.splash,
  routes: [
    onDemand(Routes.home, home, (m) => new m.HomeBinding()),
    // The sign-in comes with the start-up code: a first start shows it next, and the code it shares
    // with later screens then stays out of the start (the shared chunk comes once it is usable).
    { name: Routes.login, screen: async () => ({ default: LoginView }), preloaded: LoginView, binding: new LoginBinding() },
    {
      ...onDemand(Routes.addPage, addPage, (m) => new m.AddPageBinding()),
      children: [onDemand('/add-page', addPage, (m) => new m.AddPageBinding())],
    },
    onDemand(Routes.imeiScanner, () => import('../modules/imei_scanner/imei_scanner_route'), (m) => new m.ImeiScannerBinding()),
    onDemand(Routes.orders, () => import('../modules/orders/orders_route'), (m) => new m.OrdersBinding()),
    onDemand(Routes.orderDetail, () => import('../modules/order_detail/order_detail_route'), (m) => new m.OrderDetailBinding()),
    onDemand(Routes.bill, () => import('../modules/bill/bill_route'), (m) => new m.BillBinding()),
    onDemand(Routes.subset, () => import('../modules/subset/subset_route'), (m) => new m.SubsetBinding()),
    { name: Routes.splash, screen: async () => ({ default: SplashView }), preloaded: SplashView, binding: new SplashBinding() },
    onDemand(Routes.tutorial, () => import('../modules/tutorial/tutorial_route'), (m) => new m.TutorialBinding()),
    onDemand(Routes.tutorialDetail, () => import('../modules/tutorial_detail/tutorial_detail_route'), (m) => new m.TutorialDetailBinding()),
    onDemand(Routes.register, () => import('../modules/register/register_route'), (m) => new m.RegisterBinding()),
    // Its binding brings the home code too (see `profileEditBinding`).
    { name: Routes.profileEdit, screen: profileEdit, binding: () => Promise.all([profileEdit(), home(), laterScreensReady()]).then(([m, h]) => profileEditBinding(m, h)) },
    onDemand(Routes.about, () => import('../modules/about/about_route'), (m) => new m.AboutBinding()),
    onDemand(Routes.campaignDetail, () => import('../modules/campaign_detail/campaign_detail_route'), (m) => new m.CampaignDetailBinding()),
    onDemand(Routes.campaignProduct, () => import('../modules/campaign_product/campaign_product_route'), (m) => new m.CampaignProductBinding()),
    onDemand(Routes.newsDetail, () => import('../modules/news_detail/news_detail_route'), (m) => new m.NewsDetailBinding()),
    onDemand(Routes.profile, () => import('../modules/profile/profile_route'), (m) => new m.ProfileBinding()),
    onDemand(Routes.pendingSales, () => import('../modules/pending_sales/pending_sales_route'), (m) => new m.PendingSalesBinding()),
    onDemand(Routes.updates, () => import('../modules/updates/updates_route'), (m) => new m.UpdatesBinding()),
  ] as RouteEntry[],
};
