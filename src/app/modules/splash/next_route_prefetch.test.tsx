/*
 * Checks that the splash starts loading the next screen's code before the service has answered,
 * and that opening the screen does not load it again. The reply is held back by hand, so the
 * loader count can be read while the request is still open and once more after the move.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { Reply } from '../../../../jest/local_server';
import { useLocalService } from '../../../../jest/local_service';
import { Registry } from '../../core/registry';
import type { RouteEntry } from '../../core/route_types';
import { ApiProvider } from '../../data/providers/api_provider';
import { StoreKeys } from '../../data/providers/store_keys';
import { SplashController } from './controllers/splash_controller';
import SplashView from './views/splash_view';
import { renderRoutes, stubRoute } from '../../../../jest/route_harness';

const service = useLocalService();
const { server } = service;

/** The code of each next screen, counted as it is asked for. */
const loaders = { '/home': jest.fn(stubRoute('/home').screen), '/login': jest.fn(stubRoute('/login').screen) };
/**
 * Real stub screens behind counting loaders: the splash can truly move on, while `loaders` tells
 * how often the code was asked for.
 */
const routes: RouteEntry[] = [
  {
    name: '/splash',
    screen: async () => ({ default: SplashView }),
    preloaded: SplashView,
    binding: { dependencies: () => void Registry.put(SplashController, new SplashController(Registry.find(ApiProvider), () => 1)) },
  },
  { ...stubRoute('/home'), screen: loaders['/home'] },
  { ...stubRoute('/login'), screen: loaders['/login'] },
];

describe('splash and the next screen', () => {
  // The two rows use different routes because the counters are shared and not cleared here; a
  // second row for the same route could start from a count above 0.
  it.each([
    ['with a stored token', '/home' as const, { [StoreKeys.token]: 'token' }],
    ['without a token', '/login' as const, {}],
  ])('%s fetches the code of %s while /app-data is still under way', async (_, next, stored) => {
    await service.fresh(stored);
    let answer: (() => void) | undefined;
    // The handler returns a promise that stays open until `answer` is called, which keeps
    // /app-data under way for as long as the test needs.
    server.on('GET', '/api/app-data', () => new Promise<Reply>((ok) => (answer = () => ok({ body: {} }))));
    await renderRoutes(routes, '/splash');
    // `answer` is set when the request reaches the handler, so from here on the splash is known to
    // be waiting.
    await waitFor(() => expect(answer).toBeDefined());
    expect(loaders[next]).toHaveBeenCalledTimes(1);
    answer!();
    expect(await screen.findByTestId(`screen-${next}`)).toBeTruthy();
    // Still 1 after the screen shows: the navigator used the code already fetched.
    expect(loaders[next]).toHaveBeenCalledTimes(1);
  });
});
