import { settle } from '../../../jest/settle';
import { useLocalService } from '../../../jest/local_service';
import { Nav } from '../core/navigation';
import { Registry } from '../core/registry';
import { flattenRoutes } from '../core/route_types';
import { Order } from '../data/models/order_model';
import { HomeController } from '../modules/home/controllers/home_controller';
import * as homeRoute from '../modules/home/home_route';
import { ProfileEditController } from '../modules/profile_edit/controllers/profile_edit_controller';
import * as profileEditRoute from '../modules/profile_edit/profile_edit_route';
import { AppPages, profileEditBinding } from './app_pages';
import { addressIdOf, routeAddressIds, Routes } from './app_routes';
import { addressOnly } from '../core/app_navigator';
import { News } from '../data/models/news_model';

describe('route names', () => {
  it('each has one entry in the route table, and the table has no other', () => {
    const names = flattenRoutes(AppPages.routes).map((entry) => entry.name);
    expect([...names].sort()).toEqual(Object.values(Routes).sort());
  });
});

describe('the profile editor', () => {
  const service = useLocalService();
  beforeEach(() => void service.server.on('GET', '/api/homePage', { status: 500, body: {} }));

  /** Enters the route as the navigator does: its binding in its own scope, then the screen's first look-up. */
  async function enterEditor(): Promise<void> {
    const binding = profileEditBinding(profileEditRoute, homeRoute);
    Registry.runInScope('editor', () => {
      binding.dependencies(undefined);
      Registry.find(ProfileEditController);
    });
  }

  it('keeps the home controller of the home screen below', async () => {
    const home = Registry.put(HomeController, new HomeController(service.api()));
    await settle();
    const before = service.server.requests.length;
    await enterEditor();
    expect(Registry.find(HomeController)).toBe(home);
    await settle();
    // Only the editor's own load: the dropped controller never started.
    expect(service.server.requests.slice(before).map((r) => r.path)).toEqual(['/api/getUser']);
  });

  it('registers a home controller of its own when none is there, and it goes with the route', async () => {
    await enterEditor();
    const home = Registry.find(HomeController);
    expect(home).toBeInstanceOf(HomeController);
    await settle();
    expect(service.server.calls('/api/homePage')).toHaveLength(1);
    Registry.closeScope('editor');
    expect(Registry.isRegistered(HomeController)).toBe(false);
  });
});

/**
 * Never run (it would navigate): the typecheck refuses each marked call, so a loosened route
 * signature fails the typecheck instead of reaching a screen with the wrong argument.
 */
export async function refusedNavigation(): Promise<void> {
  // @ts-expect-error the campaign detail needs the campaign summary it shows
  void Nav.open(Routes.campaignDetail);
  // @ts-expect-error the tutorial detail takes `{ news }`, not the record itself
  void Nav.open(Routes.tutorialDetail, Order.fromJson({}));
  // @ts-expect-error the home screen takes nothing
  Nav.reset(Routes.home, Order.fromJson({}));
  // @ts-expect-error a name that is no route
  Nav.replace('/nowhere');
  // @ts-expect-error the scanner hands back text
  Nav.back(Routes.imeiScanner, 356938035643809);
  // @ts-expect-error what the scanner hands back is text or nothing
  const code: number | undefined = await Nav.open(Routes.imeiScanner);
  void code;
}

describe('web addresses of the detail routes', () => {
  const news = News.fromJson({ id: 31, title: 't' });
  it.each([
    [Routes.campaignDetail, Order.fromJson({ id: 5, campaign_id: 7 }), '7'],
    [Routes.orderDetail, { order: Order.fromJson({ id: 12, campaign_id: 7 }) }, '12'],
    [Routes.tutorialDetail, { news }, '31'],
    [Routes.orderDetail, undefined, undefined],
  ])('%s carries its subject id in the address', (name, argument, id) => {
    expect(argument === undefined ? undefined : String(routeAddressIds[name](argument))).toBe(id);
  });

  it.each([
    ['/campaign-detail?rid=r4&id=7', '/campaign-detail?id=7'],
    ['/orders?rid=r2', '/orders'],
    ['/home', '/home'],
  ])('the address of %s shows %s', (path, shown) => expect(addressOnly(path)).toBe(shown));

  it.each([
    [{ id: '7' }, 7],
    [{ id: '07' }, 7],
    [{ id: '-1' }, undefined],
    [{ id: '1e3' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('reads %j as the subject id %s', (address, id) => expect(addressIdOf(address)).toBe(id));
});
