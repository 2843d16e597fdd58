import { CommonActions, StackActions, createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';
import { Registry, type ScopeId } from './registry';
import { Overlays } from './overlays';
import { leaveFromLastRoute } from './last_route';

type AnyState = NavigationState | PartialState<NavigationState>;

export interface RouteParams {
  /** Our own id of the stack entry: the route scope that its binding's registrations belong to. */
  rid?: string;
  /** The subject's id, shown in the web address (`/campaign-detail?id=7`) so that a reload finds it again. */
  id?: string;
}

/** For the routes whose web address names their subject: the subject's id, from the route's argument. */
export type AddressIds = Record<string, (argument: unknown) => number | string | undefined>;

/** What one route is opened with (`undefined`: nothing) and what it hands back to its opener. */
export interface RouteSignature {
  argument: unknown;
  result: unknown;
}

/**
 * Every route name of the app with its signature. It is empty here: the route table fills it in
 * (declaration merging), so that this layer knows no screen's records.
 */
export interface RouteArgs {}

/** A map of route names to signatures, such as `RouteArgs`. */
export type RouteMap<M> = { [N in keyof M]: RouteSignature };

/** The argument list of an operation that enters a route taking `A`: none, an optional one, or a required one. */
export type ArgumentList<A> = [A] extends [undefined] ? [] : undefined extends A ? [argument?: A] : [argument: A];

type NameOf<M> = keyof M & string;

let nextRouteId = 1;
const newRouteId = (): string => `r${nextRouteId++}`;

/** The scope id of a stack entry: ours when we opened it, React Navigation's key otherwise (a web address, the first route). */
export function scopeIdOf(route: { key?: string; params?: object }): ScopeId {
  return (route.params as RouteParams | undefined)?.rid ?? route.key ?? 'unknown';
}

function routesOf(state: AnyState | undefined): { key?: string; name: string; params?: object }[] {
  return (state?.routes ?? []) as { key?: string; name: string; params?: object }[];
}

/**
 * The navigation operations open, replace, reset and back, on React Navigation. Besides moving
 * between routes they keep each route's argument and awaited result, and close a route's scope in
 * the registry as soon as the route leaves the stack, whichever way it leaves.
 */
export class AppNavigation<M extends RouteMap<M>> {
  readonly ref = createNavigationContainerRef<Record<string, RouteParams | undefined>>();
  private readonly args = new Map<ScopeId, unknown>();
  private readonly results = new Map<ScopeId, (value: unknown) => void>();
  private live = new Set<ScopeId>();
  private readyWaiters: (() => void)[] = [];
  private focused: ScopeId | undefined;
  private addressIds: AddressIds = {};
  /** The navigator's first route, and the route that first took its place. */
  private firstRoute: string | undefined;
  private handOverScope: ScopeId | undefined;

  constructor() {
    Overlays.setOwnerSource(() => this.focusedScope());
  }

  /** The route table tells which routes carry their subject's id in the web address, and how to find it. */
  setAddressIds(addressIds: AddressIds): void {
    this.addressIds = addressIds;
  }

  /** The scope of the top route, or undefined before the navigator is ready. */
  private focusedScope(): ScopeId | undefined {
    if (!this.ref.isReady()) return undefined;
    const state = this.ref.getRootState();
    const top = routesOf(state)[state?.index ?? -1];
    return top ? scopeIdOf(top) : undefined;
  }

  /** Resolves once the navigator is ready for operations: at once when it is already. */
  whenReady(): Promise<void> {
    if (this.ref.isReady()) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  /** The navigator tells that it is ready (its container's `onReady`), and the name of its first route. */
  readonly onReady = (firstRoute?: string): void => {
    this.firstRoute = firstRoute;
    this.handOverScope = undefined;
    const waiters = this.readyWaiters;
    this.readyWaiters = [];
    for (const resolve of waiters) resolve();
  };

  /** What the route of a scope was opened with; undefined when it was opened without (a web address). */
  argumentOf(scope: ScopeId): unknown {
    return this.args.get(scope);
  }

  /** The name of the top route, or undefined before the navigator is ready. */
  get currentRoute(): string | undefined {
    return this.ref.isReady() ? this.ref.getCurrentRoute()?.name : undefined;
  }

  /** Pushes a route; resolves with the value handed to `back`, or undefined when the route goes away otherwise. */
  open<N extends NameOf<M>>(name: N, ...[argument]: ArgumentList<M[N]['argument']>): Promise<M[N]['result'] | undefined> {
    const params = this.prepare(name, argument);
    return new Promise<M[N]['result'] | undefined>((resolve) => {
      this.results.set(params.rid!, resolve as (value: unknown) => void);
      this.dispatch(StackActions.push(name, params));
    });
  }

  /**
   * Removes the top route and pushes `name` in its place; routes below stay. When the route just
   * below is `name` already (a page reloaded in the browser stands above its own start), the top
   * route only leaves: the stack never holds the same route twice in a row.
   */
  replace<N extends NameOf<M>>(name: N, ...[argument]: ArgumentList<M[N]['argument']>): void {
    this.replaceTop(name, argument);
  }

  private replaceTop(name: string, argument: unknown): void {
    Overlays.closeAll();
    const stack = this.stack();
    const top = stack.at(-1);
    if (top) this.leave(scopeIdOf(top));
    if (top && stack.at(-2)?.name === name && argument === undefined) {
      this.dispatch(StackActions.pop());
      return;
    }
    const params = this.prepare(name, argument);
    if (top) this.noteHandOver(top.name, params);
    this.dispatch(StackActions.replace(name, params));
  }

  /** The route that takes the first route's place is the one the start hands over to. */
  private noteHandOver(replaced: string, params: RouteParams): void {
    if (replaced === this.firstRoute && this.handOverScope === undefined) this.handOverScope = params.rid;
  }

  /**
   * Whether a route is the screen that took over from the first one (the splash's successor): it
   * comes in at once, without the transition of later routes.
   */
  isHandOver(scope: ScopeId): boolean {
    return scope === this.handOverScope;
  }

  /**
   * Replaces the route of one scope with `name`, wherever it stands: the same as `replace` when it is
   * the top route (or not on the stack). A web address opens its route above the first screen, and the first screen, when
   * it moves on, must leave that route where it is, and not add a second copy of it.
   */
  replaceRoute<N extends NameOf<M>>(scope: ScopeId, name: N, ...[argument]: ArgumentList<M[N]['argument']>): void {
    const stack = this.stack();
    const index = stack.findIndex((route) => scopeIdOf(route) === scope);
    if (index < 0 || index === stack.length - 1) return this.replaceTop(name, argument);
    this.leave(scope);
    // A reloaded address already shows `name` above: that one copy stays, with its own controller.
    if (argument === undefined && stack.some((route, i) => i !== index && route.name === name)) {
      const rest = stack.filter((_, i) => i !== index);
      this.dispatch(CommonActions.reset({ index: rest.length - 1, routes: rest as never }));
      return;
    }
    const params = this.prepare(name, argument);
    this.noteHandOver(stack[index].name, params);
    const routes = stack.map((route, i) => (i === index ? { name, params } : route));
    this.dispatch(CommonActions.reset({ index: routes.length - 1, routes: routes as never }));
  }

  /** Removes every route and pushes `name`. */
  reset<N extends NameOf<M>>(name: N, ...[argument]: ArgumentList<M[N]['argument']>): void {
    Overlays.closeAll();
    for (const route of [...this.stack()].reverse()) this.leave(scopeIdOf(route));
    this.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: this.prepare(name, argument) }] }));
  }

  /** Closes the open dialog, or else the top route. */
  back(): void;
  /**
   * The same, handing `result` to whoever waits for it: the opener of the route `from` that closes
   * (or of the open dialog). `from` only gives the result its type.
   */
  back<N extends NameOf<M>>(from: N, result: M[N]['result']): void;
  back(...handing: [] | [from: string, result: unknown]): void {
    const result = handing[1];
    if (Overlays.closeTop(result)) return;
    const stack = this.stack();
    if (stack.length <= 1) {
      // Nothing below: leaving the last route leaves the app where the platform allows it.
      leaveFromLastRoute();
      return;
    }
    const scope = scopeIdOf(stack[stack.length - 1]);
    this.results.get(scope)?.(result);
    this.leave(scope);
    this.dispatch(StackActions.pop());
  }

  /**
   * The stack to show for a web address met while the app runs, given the stack the address alone
   * reads as: back to the address's route where the stack holds it (same name and subject, the
   * routes above it leave), otherwise that route over the bottom one. Never the first screen anew
   * beneath it, which would run the start-up checks (and their update prompt) a second time.
   */
  stateForAddress(parsed: PartialState<NavigationState>): AnyState {
    const target = routesOf(parsed).at(-1);
    const current = this.ref.getRootState();
    const stack = routesOf(current);
    if (!target || !current || stack.length === 0) return parsed;
    const subject = (route: { params?: object }) => (route.params as RouteParams | undefined)?.id;
    const index = stack.findIndex((route) => route.name === target.name && subject(route) === subject(target));
    if (index >= 0) return { ...current, index, routes: current.routes.slice(0, index + 1) } as NavigationState;
    return { index: 1, routes: [stack[0], target] } as PartialState<NavigationState>;
  }

  /**
   * Called by the navigator on every state change: catches routes that left by the system's back key
   * or the browser, and closes the overlays of a screen that is no longer on top (the browser's back
   * and forward buttons move between routes without asking the overlays first).
   */
  onStateChange = (state: NavigationState | undefined): void => {
    const routes = routesOf(state);
    const top = routes[state?.index ?? -1];
    const focused = top ? scopeIdOf(top) : undefined;
    if (focused !== this.focused) Overlays.closeOthersThan(focused);
    this.focused = focused;
    const present = new Set(routes.map(scopeIdOf));
    for (const scope of this.live) if (!present.has(scope)) this.leave(scope);
    this.live = present;
  };

  /** Whether a route is still on the stack. */
  isLive(scope: ScopeId): boolean {
    return this.live.has(scope);
  }

  /** Called when a stack entry's screen is first built. */
  enter(scope: ScopeId): void {
    this.live.add(scope);
  }

  private prepare(name: string, argument: unknown): RouteParams {
    const rid = newRouteId();
    if (argument === undefined) return { rid };
    this.args.set(rid, argument);
    const id = this.addressIds[name]?.(argument);
    return id === undefined ? { rid } : { rid, id: String(id) };
  }

  private leave(scope: ScopeId): void {
    this.live.delete(scope);
    Registry.closeScope(scope);
    const resolve = this.results.get(scope);
    this.results.delete(scope);
    this.args.delete(scope);
    resolve?.(undefined);
  }

  private stack() {
    return this.ref.isReady() ? routesOf(this.ref.getRootState()) : [];
  }

  private dispatch(action: Parameters<typeof this.ref.dispatch>[0]): void {
    if (!this.ref.isReady()) {
      console.warn('navigation is not ready yet');
      return;
    }
    this.ref.dispatch(action);
  }
}

export const Nav = new AppNavigation<RouteArgs>();
