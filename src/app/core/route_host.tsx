import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Registry, type ScopeId } from './registry';
import { ControllerScope } from './controller_scope';
import { Nav, scopeIdOf, type RouteParams } from './navigation';
import { resolveBinding, type Binding, type RouteAddress, type RouteEntry } from './route_types';
import { debugLog } from '../utils/log';
import { RouteErrorBoundary } from './route_error_boundary';
import { markStartup } from '../utils/startup_marks';
import { afterDrawn } from '../utils/after_drawn';
import { removePageSplash } from './page_splash';
import { useCircularReveal } from './circular_reveal';
import { AppColors } from '../theme/app_colors';
import { tr } from './translation';

interface LoadedRoute {
  Screen: ComponentType;
  binding: Binding<unknown>;
}

const loadedRoutes = new Map<string, LoadedRoute>();
const loadingRoutes = new Map<string, Promise<LoadedRoute>>();

/** The route's screen and binding when both are here already (the first screen's come with the start-up code). */
function loadedNow(entry: RouteEntry): LoadedRoute | undefined {
  if (entry.preloaded && typeof entry.binding !== 'function') return { Screen: entry.preloaded, binding: entry.binding };
  return loadedRoutes.get(entry.name);
}

/** Downloads a route's screen and binding once; a failed download may be tried again. */
function loadRoute(entry: RouteEntry): Promise<LoadedRoute> {
  const ready = loadedNow(entry);
  if (ready) return Promise.resolve(ready);
  let loading = loadingRoutes.get(entry.name);
  if (!loading) {
    loading = Promise.all([resolveBinding(entry.binding), entry.screen()]).then(
      ([binding, module]) => {
        const loaded = { Screen: module.default, binding };
        loadedRoutes.set(entry.name, loaded);
        return loaded;
      },
      (error: unknown) => {
        loadingRoutes.delete(entry.name);
        throw error;
      },
    );
    loadingRoutes.set(entry.name, loading);
  }
  return loading;
}

const entriesByName = new Map<string, RouteEntry>();

/** Makes the routes known before the navigator is drawn, so that their code can be fetched at once. */
export function knowRoutes(entries: RouteEntry[]): void {
  for (const entry of entries) entriesByName.set(entry.name, entry);
}

/**
 * Starts fetching the code of the route that will most likely come next, so that it is here (or on
 * its way) when the route is opened. Unknown names are ignored.
 */
export function prefetchRoute(name: string): void {
  const entry = entriesByName.get(name);
  if (entry) void loadRoute(entry).catch(() => undefined);
}

/**
 * Fetches the code of every route in the background, so that opening one later does not wait: one
 * route at a time, each at a quiet moment, because running all their code at once is a long task
 * that would land on whatever the seller is doing then (typing the sign-in code, say).
 */
export async function prefetchScreens(entries: RouteEntry[]): Promise<void> {
  for (const entry of entries) {
    await new Promise<void>((resolve) => afterDrawn(resolve));
    await loadRoute(entry).catch(() => undefined);
  }
}

/** The scope of the first route shown at start; every other route is opened from it, or over it. */
let firstRouteScope: ScopeId | undefined;

function isFirstRoute(scope: ScopeId): boolean {
  firstRouteScope ??= scope;
  return firstRouteScope === scope;
}

/** Shown while a route's code downloads, or with a retry when the download failed (no connection). */
function RouteLoading({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  if (!failed) return <View style={styles.fill} testID="route-loading" />;
  return (
    <View style={[styles.fill, styles.center]} testID="route-load-failed">
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID="route-retry">
        <Text style={styles.retryText}>{tr('retry_again')}</Text>
      </Pressable>
    </View>
  );
}

/** What the route's web address carries (`?id=`), as a binding reads it. */
function addressOf(route: { params?: object }): RouteAddress {
  const id = (route.params as RouteParams | undefined)?.id;
  return typeof id === 'string' || typeof id === 'number' ? { id: String(id) } : {};
}

function RouteHost({ entry, route }: { entry: RouteEntry; route: { key: string; params?: object } }) {
  const scope = scopeIdOf(route);
  // The binding runs once, when the route is entered and before its screen is built.
  const [Screen, setScreen] = useState<ComponentType | undefined>(() => {
    markStartup(`route ${entry.name}`);
    Nav.enter(scope);
    const loaded = loadedNow(entry);
    if (!loaded) return undefined;
    Registry.runInScope(scope, () => loaded.binding.dependencies(Nav.argumentOf(scope), addressOf(route)));
    return loaded.Screen;
  });
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (Screen) return;
    let mounted = true;
    loadRoute(entry).then(
      (loaded) => {
        // The route may have left the stack while its code was on the way.
        if (!mounted || !Nav.isLive(scope)) return;
        Registry.runInScope(scope, () => loaded.binding.dependencies(Nav.argumentOf(scope), addressOf(route)));
        setScreen(() => loaded.Screen);
      },
      (error: unknown) => {
        debugLog(`route ${entry.name}: ${String(error)}`);
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the route is followed by its key (scope): the binding takes the address it was entered with
  }, [Screen, attempt, entry, scope]);
  const first = isFirstRoute(scope);
  // The first screen and the one the start hands over to show at once; later routes are revealed.
  const ref = useCircularReveal(first || Nav.isHandOver(scope));
  // Any screen after the first one takes the page's own splash away before it is drawn; the first
  // screen (the splash) does so once its logo shows.
  useLayoutEffect(() => {
    if (!first) removePageSplash();
  }, [first]);
  return (
    <ControllerScope scope={scope}>
      <View ref={ref} style={styles.fill}>
        {Screen ? (
          <RouteErrorBoundary routeName={entry.name} onBack={() => Nav.back()}>
            <Screen />
          </RouteErrorBoundary>
        ) : (
          <RouteLoading
            failed={failed}
            onRetry={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        )}
      </View>
    </ControllerScope>
  );
}

type RouteProps = { route: { key: string; params?: object } };
const hosts = new Map<string, (props: RouteProps) => React.JSX.Element>();

/** One stable screen component per route entry, for the stack navigator. */
export function routeHostFor(entry: RouteEntry): (props: RouteProps) => React.JSX.Element {
  entriesByName.set(entry.name, entry);
  let host = hosts.get(entry.name);
  if (!host) {
    const Route = ({ route }: RouteProps) => <RouteHost entry={entry} route={route} />;
    Route.displayName = `Route(${entry.name})`;
    host = Route;
    hosts.set(entry.name, host);
  }
  return host;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  retry: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 15, backgroundColor: AppColors.primary },
  retryText: { color: AppColors.white, fontSize: 16 },
});
