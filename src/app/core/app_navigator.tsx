import { useMemo } from 'react';
import { DefaultTheme, NavigationContainer, getPathFromState, getStateFromPath, type LinkingOptions, type Theme } from '@react-navigation/native';
import { Nav, scopeIdOf } from './navigation';
import { routeHostFor } from './route_host';
import { flattenRoutes, type RouteEntry } from './route_types';
import { createAppStack } from './stack_navigator';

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
        const state = getStateFromPath(path, options);
        return Nav.ref.isReady() && state ? (Nav.stateForAddress(state) as typeof state) : state;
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
      onStateChange={Nav.onStateChange}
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
