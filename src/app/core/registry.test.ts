/*
 * Checks the registry's rules on creation, duplicates, tags and scope ownership with small
 * controllers that record what happens to them. `Counter` counts constructions and lists its
 * lifecycle calls, while `Parent` registers a `Child` during its own start. The registry is one
 * shared object, so it is emptied before each test.
 */
import { Controller } from './controller';
import { Registry } from './registry';

class Counter extends Controller {
  static created = 0;
  events: string[] = [];
  constructor(readonly label = 'first') {
    super();
    Counter.created++;
  }
  override onInit() {
    this.events.push('init');
  }
  override onClose() {
    this.events.push('close');
  }
}
class Child extends Controller {
  closed = false;
  override onClose() {
    this.closed = true;
  }
}
class Parent extends Controller {
  override onInit() {
    Registry.put(Child, new Child());
  }
}

beforeEach(() => {
  Registry.resetForTests();
  Counter.created = 0;
});

describe('registry', () => {
  it('creates a lazy registration at its first look-up, then initialises it once', () => {
    Registry.lazyPut(Counter, () => new Counter());
    expect(Counter.created).toBe(0);
    const first = Registry.find(Counter);
    expect(first.events).toEqual(['init']);
    expect(Registry.find(Counter)).toBe(first);
    expect(Counter.created).toBe(1);
  });

  it('keeps the first registration under the same class and tag', () => {
    Registry.lazyPut(Counter, () => new Counter('first'), { tag: 'news' });
    Registry.lazyPut(Counter, () => new Counter('second'), { tag: 'news' });
    expect(Registry.find(Counter, 'news').label).toBe('first');

    // Constructed by the test itself, so only the empty event list shows that `put` turned it away
    // without calling `onInit`.
    const dropped = new Counter('dropped');
    const kept = Registry.put(Counter, dropped, { tag: 'news' });
    expect(kept.label).toBe('first');
    expect(dropped.events).toEqual([]);
  });

  it('keeps tags apart and fails clearly for what is not registered', () => {
    Registry.put(Counter, new Counter('a'), { tag: 'a' });
    Registry.put(Counter, new Counter('b'), { tag: 'b' });
    expect(Registry.find(Counter, 'a').label).toBe('a');
    expect(Registry.find(Counter, 'b').label).toBe('b');
    expect(() => Registry.find(Counter)).toThrow('Counter is not registered');
  });

  it('closes and drops what a scope registered, and only that', () => {
    // The tag keeps this object apart from the untagged `owned` one. Without it the second `put`
    // would return the permanent object, and nothing would belong to `route-1`.
    const permanent = Registry.put(Counter, new Counter('permanent'), { permanent: true, tag: 'p' });
    const owned = Registry.runInScope('route-1', () => Registry.put(Counter, new Counter('owned')));
    Registry.runInScope('route-2', () => Registry.lazyPut(Child, () => new Child()));
    Registry.closeScope('route-1');
    expect(owned.events).toEqual(['init', 'close']);
    expect(Registry.isRegistered(Counter)).toBe(false);
    expect(Registry.isRegistered(Child)).toBe(true);
    // Naming the permanent scope outright has no effect either, because `closeScope` returns at
    // once for it.
    Registry.closeScope('<permanent>');
    expect(permanent.events).toEqual(['init']);
  });

  it('gives what a controller registers while it starts to the route that owns the controller', () => {
    Registry.runInScope('route-1', () => Registry.lazyPut(Parent, () => new Parent()));
    // Looked up later, from outside any scope (as a view's first build does).
    Registry.find(Parent);
    // Looking up `Parent` ran its `onInit` inside `route-1`, the scope stored with its
    // registration. Had it run in the caller's scope, which is none here, `Child` would have
    // become permanent and would stay open after `route-1` closes.
    const child = Registry.find(Child);
    Registry.closeScope('route-1');
    expect(child.closed).toBe(true);
    expect(Registry.isRegistered(Parent)).toBe(false);
  });

  it('never creates a lazy registration that was closed before its first look-up', () => {
    Registry.runInScope('route-1', () => Registry.lazyPut(Counter, () => new Counter()));
    Registry.closeScope('route-1');
    // Closing drops the entry without running its factory, so there is no instance that would need
    // `onClose`.
    expect(Counter.created).toBe(0);
  });
});
