import { Nav } from '../core/navigation';
import { flattenRoutes } from '../core/route_types';
import { Order } from '../data/models/order_model';
import { AppPages } from './app_pages';
import { Routes } from './app_routes';

describe('route names', () => {
  it('each has one entry in the route table, and the table has no other', () => {
    const names = flattenRoutes(AppPages.routes).map((entry) => entry.name);
    expect([...names].sort()).toEqual(Object.values(Routes).sort());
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
