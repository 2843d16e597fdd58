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
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];
