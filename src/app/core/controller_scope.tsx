import { createContext, useContext, useState, type ReactNode } from 'react';
import { Registry, type Constructor, type ScopeId } from './registry';

const ScopeContext = createContext<ScopeId | undefined>(undefined);

/** Makes `scope` the route scope of everything drawn inside it. */
export function ControllerScope({ scope, children }: { scope: ScopeId; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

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
