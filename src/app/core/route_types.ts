import type { ComponentType } from 'react';

/** What a route's web address carries besides its name: the id of the subject a detail screen shows. */
export interface RouteAddress {
  id?: string;
}

/**
 * Registers the controllers of one route's screen; runs when the route is entered, before its screen
 * is built. It receives the route's argument, to hand to the controllers that read it; a route
 * entered from a web address (a reload in the browser, its back and forward buttons) has none, only
 * what the address carries, from which a detail screen asks the service for its subject again.
 */
export interface Binding<A = undefined> {
  dependencies(argument: A | undefined, address?: RouteAddress): void;
}

/** A screen module loaded on demand, so that the first screen does not wait for the others' code. */
export type ScreenLoader = () => Promise<{ default: ComponentType }>;

/**
 * A route's binding, or the download that brings it: a binding loaded with its screen keeps the
 * controllers' code (and what they import) out of the start-up code too.
 */
export type BindingSource = Binding<unknown> | (() => Promise<Binding<unknown>>);

export function resolveBinding(source: BindingSource): Promise<Binding<unknown>> {
  return typeof source === 'function' ? source() : Promise.resolve(source);
}

export interface RouteEntry {
  /** The route string, beginning with "/". */
  name: string;
  screen: ScreenLoader;
  /** The screen's component when it comes with the start-up code (the first screen), drawn without waiting. */
  preloaded?: ComponentType;
  binding: BindingSource;
  /** A child's full name is the parent's name followed by the child's own name. */
  children?: RouteEntry[];
}

/** The route table flattened: children under their full names. */
export function flattenRoutes(routes: RouteEntry[], prefix = ''): RouteEntry[] {
  return routes.flatMap((route) => {
    const name = prefix + route.name;
    return [{ ...route, name, children: undefined }, ...flattenRoutes(route.children ?? [], name)];
  });
}
