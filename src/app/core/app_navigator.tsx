import { useMemo } from 'react';
import {
  DefaultTheme,
  NavigationContainer,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { Nav, scopeIdOf } from './navigation';
import { routeHostFor } from './route_host';
import { flattenRoutes, type RouteEntry } from './route_types';
import { createAppStack } from './stack_navigator';
import { rememberStack, restoredStack } from './web_history';

/**
 * Created once for the module: a navigator created during render would be a new component type
 * each time, and React would remount the whole stack.
 */
const Stack = createAppStack();

export interface AppNavigatorProps {
  routes: RouteEntry[];
  initialRoute: string;
  title: string;
  backgroundColor: string;
  direction: 'rtl' | 'ltr';
  onReady?: () => void;
}

/** A path with its query cut down to the subject's id, the one parameter an address carries. */
export function addressOnly(path: string): string {
  const [pathname, query] = path.split('?');
  const id = new URLSearchParams(query ?? '').get('id');
  return id === null ? pathname : `${pathname}?id=${encodeURIComponent(id)}`;
}

/** A route's web address: its name, and its subject's id where it has one. */
function addressOfRoute(route: { name: string; params?: object }): string {
  const id = (route.params as { id?: unknown } | undefined)?.id;
  return id === undefined || id === null ? route.name : `${route.name}?id=${encodeURIComponent(String(id))}`;
}

/** The addresses of the stack's routes, bottom first, without the first screen (it stays beneath by itself). */
function stackAddresses(state: NavigationState | undefined, firstRoute: string): string[] {
  const routes = state?.routes.slice(0, (state.index ?? 0) + 1) ?? [];
  return routes.filter((route) => route.name !== firstRoute).map(addressOfRoute);
}

type ParsedState = ReturnType<typeof getStateFromPath>;

/**
 * On a reload, the stack the tab showed (kept by `rememberStack`) rather than the address alone:
 * the browser's entries beneath are the app's own, so its back moves through the same screens.
 */
function restoredState(path: string, options: Parameters<typeof getStateFromPath>[1]): ParsedState {
  const saved = restoredStack(addressOnly(path.startsWith('/') ? path : `/${path}`));
  if (!saved || saved.length < 2) return undefined;
  const parsed = saved.map((address) => getStateFromPath(address, options));
  const routes = parsed.map((state) => state?.routes.at(-1));
  const top = parsed.at(-1);
  if (!top || routes.some((route) => route === undefined)) return undefined;
  // What the address alone puts beneath its route (the first screen) stays at the bottom.
  const all = [...top.routes.slice(0, -1), ...(routes as NonNullable<(typeof routes)[number]>[])];
  return { ...top, index: all.length - 1, routes: all } as ParsedState;
}

/** The route table as a stack of screens, with web addresses equal to the route names. */
export function AppNavigator({ routes, initialRoute, title, backgroundColor, direction, onReady }: AppNavigatorProps) {
  const flat = useMemo(() => flattenRoutes(routes), [routes]);
  const linking = useMemo<LinkingOptions<Record<string, object | undefined>>>(
    () => ({
      prefixes: [],
      config: {
        initialRouteName: initialRoute,
        screens: Object.fromEntries(flat.map((e) => [e.name, e.name.slice(1)])),
      },
      // Our route ids are bookkeeping, not part of an address; a subject's id is.
      getPathFromState: (state, options) => addressOnly(getPathFromState(state, options)),
      // An address met while the app runs (the browser's back or forward to an entry the app keeps no
      // record of, such as one from before a reload) moves within the stack the app has.
      getStateFromPath: (path, options) => {
        if (!Nav.ref.isReady()) return restoredState(path, options) ?? getStateFromPath(path, options);
        const state = getStateFromPath(path, options);
        return state ? (Nav.stateForAddress(state) as typeof state) : state;
      },
    }),
    [flat, initialRoute],
  );
  const theme = useMemo<Theme>(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background: backgroundColor } }),
    [backgroundColor],
  );
  return (
    <NavigationContainer
      ref={Nav.ref}
      linking={linking}
      theme={theme}
      direction={direction}
      onStateChange={(state) => {
        Nav.onStateChange(state);
        rememberStack(stackAddresses(state, initialRoute));
      }}
      onReady={() => {
        Nav.onReady(initialRoute);
        onReady?.();
      }}
      documentTitle={{ formatter: () => title }}
    >
      <Stack.Navigator
        initialRouteName={initialRoute}
        // The screen the start hands over to comes in at once; every later one with the 200 ms transition.
        screenOptions={({ route }: { route: { key: string; params?: object } }) => ({
          headerShown: false,
          animation: Nav.isHandOver(scopeIdOf(route)) ? 'none' : 'fade',
          animationDuration: 200,
          contentStyle: { backgroundColor },
        })}
      >
        {flat.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} component={routeHostFor(entry)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
