import { createContext, lazy, Suspense, useContext, useEffect, useRef, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Registry, type Constructor, type ScopeId } from './registry';
import { Nav, scopeIdOf } from './navigation';
import type { RouteEntry } from './route_types';
import { markStartup } from '../utils/startup_marks';

const ScopeContext = createContext<ScopeId | undefined>(undefined);

/** The route scope of the screen being drawn. */
export function useRouteScope(): ScopeId | undefined {
  return useContext(ScopeContext);
}

/**
 * Looks a controller up once, when the screen is first built, inside the screen's route scope, so a
 * lazily registered controller is created (and owned) by the route that shows it.
 */
export function useController<T>(type: Constructor<T>, tag?: string): T {
  const scope = useContext(ScopeContext);
  const [controller] = useState(() =>
    scope ? Registry.runInScope(scope, () => Registry.find(type, tag)) : Registry.find(type, tag),
  );
  return controller;
}

const loadedScreens = new Map<string, ComponentType>();
const lazyScreens = new Map<string, LazyExoticComponent<ComponentType>>();

function load(entry: RouteEntry): Promise<{ default: ComponentType }> {
  return entry.screen().then((module) => {
    loadedScreens.set(entry.name, module.default);
    return module;
  });
}

/**
 * The screen's component: drawn at once when its code is already here, otherwise through
 * React.lazy (which shows nothing until the code has arrived).
 */
function screenOf(entry: RouteEntry): ComponentType {
  const loaded = entry.preloaded ?? loadedScreens.get(entry.name);
  if (loaded) return loaded;
  let screen = lazyScreens.get(entry.name);
  if (!screen) {
    screen = lazy(() => load(entry));
    lazyScreens.set(entry.name, screen);
  }
  return screen;
}

/** Fetches the code of every screen in the background, so that opening one later does not wait. */
export function prefetchScreens(entries: RouteEntry[]): Promise<void> {
  return Promise.all(
    entries.filter((e) => !e.preloaded && !loadedScreens.has(e.name)).map((e) => load(e).catch(() => undefined)),
  ).then(() => undefined);
}

let firstRouteShown = false;

/** A 200 ms circular reveal on web, where CSS can draw one; native stacks use their 200 ms fade. */
function useCircularReveal(): React.RefObject<View | null> {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // The first screen shows at once: nothing to reveal it from.
    if (!firstRouteShown) {
      firstRouteShown = true;
      return;
    }
    const node = ref.current as unknown as HTMLElement | null;
    node?.animate?.(
      [{ clipPath: 'circle(0% at 50% 50%)' }, { clipPath: 'circle(75% at 50% 50%)' }],
      { duration: 200, easing: 'ease-out' },
    );
  }, []);
  return ref;
}

function RouteHost({ entry, route }: { entry: RouteEntry; route: { key: string; params?: object } }) {
  const scope = scopeIdOf(route);
  // The binding runs once, when the route is entered and before its screen is built.
  const [Screen] = useState(() => {
    markStartup(`route ${entry.name}`);
    Nav.enter(scope);
    Registry.runInScope(scope, () => entry.binding.dependencies());
    return screenOf(entry);
  });
  const ref = useCircularReveal();
  return (
    <ScopeContext.Provider value={scope}>
      <View ref={ref} style={styles.fill}>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </View>
    </ScopeContext.Provider>
  );
}

type RouteProps = { route: { key: string; params?: object } };
const hosts = new Map<string, (props: RouteProps) => React.JSX.Element>();

/** One stable screen component per route entry, for the stack navigator. */
export function routeHostFor(entry: RouteEntry): (props: RouteProps) => React.JSX.Element {
  let host = hosts.get(entry.name);
  if (!host) {
    const Route = ({ route }: RouteProps) => <RouteHost entry={entry} route={route} />;
    Route.displayName = `Route(${entry.name})`;
    host = Route;
    hosts.set(entry.name, host);
  }
  return host;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
