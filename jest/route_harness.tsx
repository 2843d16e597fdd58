import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerLocalClient } from './local_service';
import type { LocalServer } from './local_server';
import { AppNavigator } from '../src/app/core/app_navigator';
import { Nav } from '../src/app/core/navigation';
import { OverlayHost } from '../src/app/core/overlay_host';
import { Overlays } from '../src/app/core/overlays';
import { Registry } from '../src/app/core/registry';
import type { RouteEntry } from '../src/app/core/route_types';
import { ApiProvider } from '../src/app/data/providers/api_provider';
import { Store } from '../src/app/data/providers/session_store';
import { MemoryTokenVault } from '../src/app/data/providers/token_vault_types';
import { snackBarState, toastState } from '../src/app/widgets/overlay/messages';

/** A route whose screen only names it. */
export function stubRoute(name: string): RouteEntry {
  return { name, screen: async () => ({ default: () => <Text testID={`screen-${name}`}>{name}</Text> }), binding: { dependencies: () => {} } };
}

/** Fresh registry, store and messages, and the one service client talking to `server`. */
export async function freshApp(
  server: LocalServer,
  stored: Record<string, string> = {},
  client: Parameters<typeof registerLocalClient>[1] = {},
): Promise<ApiProvider> {
  Registry.resetForTests();
  Overlays.closeAll();
  snackBarState.dismiss();
  toastState.dismiss();
  snackBarState.last = null;
  toastState.last = null;
  server.requests.length = 0;
  await AsyncStorage.clear();
  await Store.open(new MemoryTokenVault());
  for (const [key, value] of Object.entries(stored)) await Store.write(key, value);
  return registerLocalClient(server.url, client);
}

/** Draws the navigator with `routes` from `initial`, with the overlay layer over it. */
export async function renderRoutes(routes: RouteEntry[], initial: string): Promise<void> {
  await render(
    <>
      <AppNavigator routes={routes} initialRoute={initial} title="" backgroundColor="#fff" direction="rtl" />
      <OverlayHost />
    </>,
  );
  await screen.findByTestId(`screen-${initial}`);
}

/** The route names on the stack, bottom first. */
export function stackNames(): string[] {
  return Nav.ref.getRootState()?.routes.map((r) => r.name) ?? [];
}

export { settle } from './settle';
