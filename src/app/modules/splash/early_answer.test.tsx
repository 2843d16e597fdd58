/*
 * Checks that the splash copes with an /app-data answer that arrives before any navigator exists.
 * Both tests ask early, let the reply settle, and draw the navigator afterwards. That order is the
 * point of the tests: drawing first would let the splash start its check before the answer is in.
 */
import { render, screen } from '@testing-library/react-native';
import { AppNavigator } from '../../core/app_navigator';
import { useLocalService } from '../../../../jest/local_service';
import { Registry } from '../../core/registry';
import type { RouteEntry } from '../../core/route_types';
import { ApiProvider } from '../../data/providers/api_provider';
import { askAppDataEarly } from '../../data/providers/early_app_data';
import { Session } from '../../data/providers/session';
import { StoreKeys } from '../../data/providers/store_keys';
import { SplashController } from './controllers/splash_controller';
import SplashView from './views/splash_view';
import { settle, stackNames, stubRoute } from '../../../../jest/route_harness';

// As at start-up, the local client's session end is answered by the shell.
const { server, api: freshApi, fresh } = useLocalService();

/**
 * The installed build is fixed at 1, and the empty body used below names no newer build, so no
 * update dialog holds up the move to the next screen.
 */
const routes: RouteEntry[] = [
  {
    name: '/splash',
    screen: async () => ({ default: SplashView }),
    preloaded: SplashView,
    binding: { dependencies: () => void Registry.put(SplashController, new SplashController(Registry.find(ApiProvider), () => 1)) },
  },
  stubRoute('/home'),
  stubRoute('/login'),
];

/** The splash leaves at once: there is no moment to wait for it to show. */
const drawNavigator = () => render(<AppNavigator routes={routes} initialRoute="/splash" title="" backgroundColor="#fff" direction="rtl" />);

describe('the answer to /app-data asked at start-up', () => {
  it('is taken by the splash instead of asking again', async () => {
    const api = freshApi();
    // The handler has to be in place before the early request goes out on the next line.
    server.on('GET', '/api/app-data', { body: {} });
    askAppDataEarly(api);
    // Here before the navigator: the splash waits for it before moving on.
    await settle();
    await drawNavigator();
    expect(await screen.findByTestId('screen-/login')).toBeTruthy();
    // One call in total: a splash that ignored the early answer would have made a second.
    expect(server.calls('/api/app-data')).toHaveLength(1);
  });

  it('ends a stale session even when its 401 comes before the navigator is drawn', async () => {
    const api = await fresh({ [StoreKeys.token]: 'stale' });
    server.on('GET', '/api/app-data', { status: 401, body: {} });
    askAppDataEarly(api);
    await settle();
    // The token is gone before anything is drawn, so the move to sign-in has to wait for the
    // navigator.
    expect(Session.isSignedIn).toBe(false);
    await drawNavigator();
    expect(await screen.findByTestId('screen-/login')).toBeTruthy();
    // The exact stack shows that the splash was replaced and that /login was not opened twice.
    expect(stackNames()).toEqual(['/login']);
  });
});
