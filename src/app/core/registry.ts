import type { Lifecycle } from './controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Constructor<T> = abstract new (...args: any[]) => T;

/** The route scope that owns a registration; `permanent` ones are never dropped. */
export type ScopeId = string;
const PERMANENT: ScopeId = '<permanent>';

interface Registration {
  key: string;
  scope: ScopeId;
  factory?: () => unknown;
  instance?: unknown;
  created: boolean;
}

export class NotRegisteredError extends Error {
  constructor(name: string, tag?: string) {
    super(`${name}${tag ? ` (tag "${tag}")` : ''} is not registered`);
    this.name = 'NotRegisteredError';
  }
}

const classIds = new WeakMap<object, number>();
let nextClassId = 1;

function keyOf(type: Constructor<unknown>, tag?: string): string {
  let id = classIds.get(type);
  if (id === undefined) {
    id = nextClassId++;
    classIds.set(type, id);
  }
  return `${id}:${type.name}#${tag ?? ''}`;
}

export interface PutOptions {
  tag?: string;
  /** Lives for the whole run: no route scope closes it. */
  permanent?: boolean;
}

/**
 * The dependency registry. Registrations are looked up by class (and an optional tag). Each
 * registration belongs to the route scope that was current when it was made, so that closing a
 * route closes and drops everything its binding (or its controllers) registered.
 */
class DependencyRegistry {
  private readonly entries = new Map<string, Registration>();
  private scopeStack: ScopeId[] = [];

  get currentScope(): ScopeId {
    return this.scopeStack[this.scopeStack.length - 1] ?? PERMANENT;
  }

  /** Runs `body` with `scope` as the owner of every registration it makes. */
  runInScope<R>(scope: ScopeId, body: () => R): R {
    this.scopeStack.push(scope);
    try {
      return body();
    } finally {
      this.scopeStack.pop();
    }
  }

  /** Registers a factory that runs at the first look-up. A second registration of the same class and tag keeps the first. */
  lazyPut<T>(type: Constructor<T>, factory: () => T, options: PutOptions = {}): void {
    const key = keyOf(type, options.tag);
    if (this.entries.has(key)) return;
    this.entries.set(key, { key, scope: options.permanent ? PERMANENT : this.currentScope, factory, created: false });
  }

  /**
   * Registers an object now and initialises it. When the class and tag are registered already the
   * registry keeps the existing object and returns it; the new one is dropped without `onInit`.
   */
  put<T>(type: Constructor<T>, instance: T, options: PutOptions = {}): T {
    const key = keyOf(type, options.tag);
    const existing = this.entries.get(key);
    if (existing) return this.resolve(existing) as T;
    const entry: Registration = { key, scope: options.permanent ? PERMANENT : this.currentScope, instance, created: true };
    this.entries.set(key, entry);
    this.runInScope(entry.scope, () => (instance as Lifecycle).onInit?.());
    return instance;
  }

  find<T>(type: Constructor<T>, tag?: string): T {
    const entry = this.entries.get(keyOf(type, tag));
    if (!entry) throw new NotRegisteredError(type.name, tag);
    return this.resolve(entry) as T;
  }

  isRegistered(type: Constructor<unknown>, tag?: string): boolean {
    return this.entries.has(keyOf(type, tag));
  }

  /** Closes and drops one registration. */
  delete(type: Constructor<unknown>, tag?: string): void {
    const entry = this.entries.get(keyOf(type, tag));
    if (entry) this.dispose(entry);
  }

  /** Closes and drops every registration owned by `scope`, newest first. */
  closeScope(scope: ScopeId): void {
    if (scope === PERMANENT) return;
    const owned = [...this.entries.values()].filter((e) => e.scope === scope).reverse();
    for (const entry of owned) this.dispose(entry);
  }

  /** Drops everything, permanent registrations included (tests only). */
  resetForTests(): void {
    for (const entry of [...this.entries.values()].reverse()) this.dispose(entry);
    this.scopeStack = [];
  }

  private resolve(entry: Registration): unknown {
    if (!entry.created) {
      // Created in its own scope, so whatever its initialisation registers belongs to the same route.
      this.runInScope(entry.scope, () => {
        entry.instance = entry.factory!();
        entry.created = true;
        (entry.instance as Lifecycle).onInit?.();
      });
    }
    return entry.instance;
  }

  private dispose(entry: Registration): void {
    if (this.entries.get(entry.key) !== entry) return;
    this.entries.delete(entry.key);
    if (entry.created) {
      try {
        (entry.instance as Lifecycle).onClose?.();
      } catch (error) {
        console.warn(`onClose of ${entry.key} failed`, error);
      }
    }
  }
}

export const Registry = new DependencyRegistry();
export { PERMANENT as PERMANENT_SCOPE };
