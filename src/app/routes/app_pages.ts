import type { RouteEntry } from '../core/route_types';
import { Routes } from './app_routes';
import { HomeBinding } from '../modules/home/bindings/home_binding';
import { LoginBinding } from '../modules/login/bindings/login_binding';
import { AddPageBinding } from '../modules/add_page/bindings/add_page_binding';
import { ImeiScannerBinding } from '../modules/imei_scanner/bindings/imei_scanner_binding';
import { OrdersBinding } from '../modules/orders/bindings/orders_binding';
import { OrderDetailBinding } from '../modules/order_detail/bindings/order_detail_binding';
import { BillBinding } from '../modules/bill/bindings/bill_binding';
import { SubsetBinding } from '../modules/subset/bindings/subset_binding';
import { SplashBinding } from '../modules/splash/bindings/splash_binding';
import { TutorialBinding } from '../modules/tutorial/bindings/tutorial_binding';
import { TutorialDetailBinding } from '../modules/tutorial_detail/bindings/tutorial_detail_binding';
import { RegisterBinding } from '../modules/register/bindings/register_binding';
import { ProfileEditBinding } from '../modules/profile_edit/bindings/profile_edit_binding';
import { AboutBinding } from '../modules/about/bindings/about_binding';
import { CampaignDetailBinding } from '../modules/campaign_detail/bindings/campaign_detail_binding';
import { CampaignProductBinding } from '../modules/campaign_product/bindings/campaign_product_binding';
import { NewsDetailBinding } from '../modules/news_detail/bindings/news_detail_binding';
import { ProfileBinding } from '../modules/profile/bindings/profile_binding';
import SplashView from '../modules/splash/views/splash_view';

const addPageScreen = () => import('../modules/add_page/views/add_page_view');

/**
 * The route table. Screens are loaded on demand, so the first screen does not wait for the code of
 * the others; bindings are small and load with the table.
 */
export const AppPages = {
  initial: Routes.splash,
  routes: [
    { name: Routes.home, screen: () => import('../modules/home/views/home_view'), binding: new HomeBinding() },
    { name: Routes.login, screen: () => import('../modules/login/views/login_view'), binding: new LoginBinding() },
    {
      name: Routes.addPage,
      screen: addPageScreen,
      binding: new AddPageBinding(),
      children: [{ name: '/add-page', screen: addPageScreen, binding: new AddPageBinding() }],
    },
    { name: Routes.imeiScanner, screen: () => import('../modules/imei_scanner/views/imei_scanner_view'), binding: new ImeiScannerBinding() },
    { name: Routes.orders, screen: () => import('../modules/orders/views/orders_view'), binding: new OrdersBinding() },
    { name: Routes.orderDetail, screen: () => import('../modules/order_detail/views/order_detail_view'), binding: new OrderDetailBinding() },
    { name: Routes.bill, screen: () => import('../modules/bill/views/bill_view'), binding: new BillBinding() },
    { name: Routes.subset, screen: () => import('../modules/subset/views/subset_view'), binding: new SubsetBinding() },
    // The first screen comes with the start-up code: it paints without waiting for another download.
    { name: Routes.splash, screen: async () => ({ default: SplashView }), preloaded: SplashView, binding: new SplashBinding() },
    { name: Routes.tutorial, screen: () => import('../modules/tutorial/views/tutorial_view'), binding: new TutorialBinding() },
    { name: Routes.tutorialDetail, screen: () => import('../modules/tutorial_detail/views/tutorial_detail_view'), binding: new TutorialDetailBinding() },
    { name: Routes.register, screen: () => import('../modules/register/views/register_view'), binding: new RegisterBinding() },
    { name: Routes.profileEdit, screen: () => import('../modules/profile_edit/views/profile_edit_view'), binding: new ProfileEditBinding() },
    { name: Routes.about, screen: () => import('../modules/about/views/about_view'), binding: new AboutBinding() },
    { name: Routes.campaignDetail, screen: () => import('../modules/campaign_detail/views/campaign_detail_view'), binding: new CampaignDetailBinding() },
    { name: Routes.campaignProduct, screen: () => import('../modules/campaign_product/views/campaign_product_view'), binding: new CampaignProductBinding() },
    { name: Routes.newsDetail, screen: () => import('../modules/news_detail/views/news_detail_view'), binding: new NewsDetailBinding() },
    { name: Routes.profile, screen: () => import('../modules/profile/views/profile_view'), binding: new ProfileBinding() },
  ] satisfies RouteEntry[] as RouteEntry[],
};
