/** @platforms phone web (the browser's stack of screens is a twin of its own) */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigator } from './app_navigator';
import { Controller } from './controller';
import { Nav as AppNav, scopeIdOf, type AppNavigation } from './navigation';
import { Registry } from './registry';
import { useController } from './controller_scope';
import type { Binding, RouteEntry } from './route_types';

/** The made-up routes of these tests take and hand back anything. */
const Nav = AppNav as unknown as AppNavigation<Record<string, { argument: unknown; result: unknown }>>;

/**
 * Closed controllers in the order they closed. The array is shared by all routes, so it is emptied
 * in place between tests.
 */
const log: string[] = [];

/**
 * Counts the controllers built so far in a test; the count becomes each one's id.
 */
let made = 0;

/** Each route gets its own controller class, as every screen of the app has. */
function route(name: string, children?: RouteEntry[]): RouteEntry {
  class PageController extends Controller {
    /**
     * The id is taken when the object is built, which the lazy registration puts off until the
     * view first asks for it. Ids therefore follow the order in which screens are first drawn, not
     * the order in which routes are declared.
     */
    readonly id = ++made;
    constructor(readonly argument: unknown) {
      super();
    }
    override onClose() {
      log.push(`close ${this.id}`);
    }
  }
  function PageView() {
    // The page shows its controller's id and argument, so a test can tell a kept screen from a
    // rebuilt one of the same route.
    const controller = useController(PageController);
    return <Text testID="page">{`page ${controller.id} arg ${String(controller.argument)}`}</Text>;
  }
  return {
    name,
    // The same shape as a dynamic import with a default export. It arrives asynchronously, so
    // tests wait with `findBy` queries.
    screen: async () => ({ default: PageView }),
    binding: { dependencies: (argument: unknown) => Registry.lazyPut(PageController, () => new PageController(argument)) },
    children,
  };
}

/**
 * The child is declared by its own part only; its full name on the stack is /second/child.
 */
const routes = [route('/first'), route('/second', [route('/child')]), route('/third')];

/**
 * Waits for the first page, so the first route holds id 1 and the navigator is up before a test
 * moves it.
 */
async function renderApp() {
  await render(<AppNavigator routes={routes} initialRoute="/first" title="t" backgroundColor="#fff" direction="rtl" />);
  await screen.findByText(/page 1/);
}

/**
 * The async form of `act` lets pending promise callbacks and renders finish, so results of `open`
 * can be read right after a step.
 */
async function step(action: () => void) {
  await act(async () => {
    action();
  });
}

// The registry and the counters live at module level and outlast a test. Without the reset the
// first page would not be page 1.
beforeEach(() => {
  Registry.resetForTests();
  log.length = 0;
  made = 0;
});

describe('navigation with route scopes', () => {
  it('resolves open with the value handed to back and closes the route controllers', async () => {
    await renderApp();
    // A marker that `open` never gives here, so a promise still waiting differs from one resolved
    // with undefined.
    let result: unknown = 'pending';
    await step(() => void Nav.open('/second', 42).then((value) => (result = value)));
    expect(await screen.findByText('page 2 arg 42')).toBeTruthy();
    await step(() => Nav.back('/second', 'scanned'));
    expect(result).toBe('scanned');
    // Only the route that left is closed; controller 1 stays alive beneath it.
    expect(log).toEqual(['close 2']);
    expect(Nav.currentRoute).toBe('/first');
  });

  it('resolves open with nothing when the route is replaced, and closes only the top route', async () => {
    await renderApp();
    let result: unknown = 'pending';
    await step(() => void Nav.open('/second').then((value) => (result = value)));
    await screen.findByText(/page 2/);
    await step(() => Nav.replace('/third'));
    expect(await screen.findByText(/page 3/)).toBeTruthy();
    // Undefined instead of 'pending' shows that the promise settled although nobody called back.
    expect(result).toBeUndefined();
    expect(log).toEqual(['close 2']);
    expect(Nav.ref.getRootState()?.routes.map((r) => r.name)).toEqual(['/first', '/third']);
  });

  it('closes every route on reset and gives the new route a fresh controller', async () => {
    await renderApp();
    await step(() => void Nav.open('/second'));
    await screen.findByText(/page 2/);
    await step(() => Nav.reset('/first'));
    // The new route has the same name as the old bottom one, yet it gets controller 3, so
    // controller 1 was not reused.
    expect(await screen.findByText(/page 3/)).toBeTruthy();
    // Sorted because the order in which the two close is not part of the rule.
    expect(log.sort()).toEqual(['close 1', 'close 2']);
    expect(Nav.ref.getRootState()?.routes.map((r) => r.name)).toEqual(['/first']);
  });

  it('closes a route that leaves by the system back key too', async () => {
    await renderApp();
    let result: unknown = 'pending';
    await step(() => void Nav.open('/third').then((value) => (result = value)));
    await screen.findByText(/page 2/);
    // Goes straight to the navigator and past `Nav.back`, so the clean-up has to follow from the
    // state change itself.
    await step(() => Nav.ref.goBack());
    expect(log).toEqual(['close 2']);
    expect(result).toBeUndefined();
  });

  it('reaches a child route by its full name', async () => {
    await renderApp();
    await step(() => void Nav.open('/second/child'));
    expect(Nav.currentRoute).toBe('/second/child');
    expect(await screen.findByText(/page 2/)).toBeTruthy();
  });
});

describe('replacing a route below the top', () => {
  beforeEach(() => {
    Registry.resetForTests();
    log.length = 0;
    made = 0;
  });

  it('swaps that route in place and leaves the routes above it', async () => {
    await renderApp();
    // The scope belongs to this one route on the stack, so it still points to it once another
    // route lies on top.
    const firstScope = scopeIdOf(Nav.ref.getRootState()!.routes[0]);
    await step(() => void Nav.open('/second'));
    await screen.findByText(/page 2/);
    await step(() => Nav.replaceRoute(firstScope, '/third'));
    // The stack goes from /first, /second to /third, /second: the position is kept and only
    // controller 1 closes.
    expect(Nav.ref.getRootState()?.routes.map((r) => r.name)).toEqual(['/third', '/second']);
    expect(log).toEqual(['close 1']);
    expect(Nav.currentRoute).toBe('/second');
  });
});

describe('a route that already stands on the stack', () => {
  beforeEach(() => {
    Registry.resetForTests();
    log.length = 0;
    made = 0;
  });

  it('is not added a second time when the first route below it moves on to it (a reloaded address)', async () => {
    await renderApp();
    const firstScope = scopeIdOf(Nav.ref.getRootState()!.routes[0]);
    await step(() => void Nav.open('/third'));
    await screen.findByText(/page 2/);
    // A plain swap would turn /first, /third into /third twice. The lower route is dropped
    // instead, and the upper one keeps its controller, 2.
    await step(() => Nav.replaceRoute(firstScope, '/third'));
    expect(Nav.ref.getRootState()?.routes.map((r) => r.name)).toEqual(['/third']);
    expect(log).toEqual(['close 1']);
    expect(screen.getByText(/page 2/)).toBeTruthy();
  });

  it('is uncovered, not copied, when the top route is replaced by it', async () => {
    await renderApp();
    await step(() => void Nav.open('/second'));
    await screen.findByText(/page 2/);
    // Here the target lies below, so the top route is removed and page 1 shows again with its old
    // controller.
    await step(() => Nav.replace('/first'));
    expect(Nav.ref.getRootState()?.routes.map((r) => r.name)).toEqual(['/first']);
    expect(log).toEqual(['close 2']);
    expect(await screen.findByText(/page 1/)).toBeTruthy();
  });
});

describe('routes whose code arrives on demand', () => {
  beforeEach(() => {
    Registry.resetForTests();
    log.length = 0;
    made = 0;
  });

  it('offers a retry when the download fails, and builds the screen once it succeeds', async () => {
    const base = route('/flaky');
    let tries = 0;
    const flaky: RouteEntry = {
      ...base,
      // The binding is given as a loader too, so both parts of the route arrive on demand.
      binding: async () => base.binding as Binding,
      // The first call fails and every later one loads the real screen, so a retry has to call
      // this function again.
      screen: () => (++tries === 1 ? Promise.reject(new Error('offline')) : base.screen()),
    };
    await render(<AppNavigator routes={[route('/first'), flaky]} initialRoute="/first" title="t" backgroundColor="#fff" direction="rtl" />);
    await screen.findByText(/page 1/);
    await step(() => void Nav.open('/flaky'));
    await fireEvent.press(await screen.findByTestId('route-retry'));
    // Id 2 shows that the failed attempt built no controller.
    expect(await screen.findByText(/page 2/)).toBeTruthy();
  });

  it('registers nothing for a route that left before its code arrived', async () => {
    const base = route('/slow');
    // Replaced by the promise below once the route asks for its code; until then a call does
    // nothing.
    let arrive: () => void = () => {};
    const slow: RouteEntry = {
      ...base,
      screen: () => new Promise((ok) => (arrive = () => ok(base.screen()))),
      // Writes to the log instead of registering, so a late binding would leave a trace.
      binding: async () => ({ dependencies: () => void log.push('bound /slow') }),
    };
    await render(<AppNavigator routes={[route('/first'), slow]} initialRoute="/first" title="t" backgroundColor="#fff" direction="rtl" />);
    await screen.findByText(/page 1/);
    await step(() => void Nav.open('/slow'));
    await screen.findByTestId('route-loading');
    // The route must leave before the code arrives; the other way round the binding would rightly
    // run.
    await step(() => Nav.back());
    await step(() => arrive());
    expect(log).not.toContain('bound /slow');
    expect(Nav.currentRoute).toBe('/first');
  });
});

describe('web addresses', () => {
  // Each run of the binding as a pair: the argument handed to `open`, then what the address
  // carries.
  const bound: [unknown, unknown][] = [];
  const addressed: RouteEntry = {
    ...route('/addressed'),
    binding: { dependencies: (argument: unknown, address: unknown) => void bound.push([argument, address]) },
    screen: async () => ({ default: () => <Text testID="addressed">addressed</Text> }),
  };

  beforeEach(() => {
    Registry.resetForTests();
    bound.length = 0;
    // Tells `Nav` which part of the argument identifies the subject. Only that id reaches the
    // address, not the whole argument.
    Nav.setAddressIds({ '/addressed': (argument) => (argument as { id?: number }).id });
  });
  // `Nav` is shared by all tests, so the table is emptied again.
  afterEach(() => Nav.setAddressIds({}));

  async function renderAddressed() {
    await render(<AppNavigator routes={[route('/first'), addressed, route('/third')]} initialRoute="/first" title="t" backgroundColor="#fff" direction="rtl" />);
    await screen.findByText(/page/);
  }

  it('carry the subject id of a route opened with one; entered again without its argument (the browser\'s forward), the binding reads the id', async () => {
    await renderAddressed();
    await step(() => void Nav.open('/addressed', { id: 7 }));
    await screen.findByTestId('addressed');
    // Kept before going back, this state still holds the route with its id and serves as the
    // browser's history entry.
    const entered = Nav.ref.getRootState()!;
    expect(entered.routes[1].params).toMatchObject({ id: '7' });
    await step(() => Nav.back());
    // Putting the kept state back plays the browser's forward button, which brings no argument
    // along.
    await step(() => Nav.ref.resetRoot(entered));
    await screen.findByTestId('addressed');
    // Ids in an address are text, so 7 becomes '7'. The second run has no argument left and can
    // find its subject only through the address.
    expect(bound).toEqual([
      [{ id: 7 }, { id: '7' }],
      [undefined, { id: '7' }],
    ]);
  });

  // Each row starts from /first with /addressed:7 above it. An address for subject 8 gives /first,
  // /addressed:8 and not a third level, so following addresses does not pile up screens.
  it.each([
    ['the top route, with its subject: no move', { name: '/addressed', params: { id: '7' } }, ['/first', '/addressed:7'], true],
    ['the route below: back to it', { name: '/first' }, ['/first'], true],
    ['the same route with another subject: over the bottom one', { name: '/addressed', params: { id: '8' } }, ['/first', '/addressed:8'], false],
    ['a route not on the stack: over the bottom one', { name: '/third' }, ['/first', '/third'], false],
  ])('met while the app runs, an address of %s', async (_, target, stack, keepsKeys) => {
    await renderAddressed();
    await step(() => void Nav.open('/addressed', { id: 7 }));
    const before = Nav.ref.getRootState()!.routes;
    // This only works out the next state and moves nothing. /first stands beneath the target
    // because the linking settings put the initial route under an address.
    const state = Nav.stateForAddress({ routes: [{ name: '/first' }, target] } as never);
    const routes = (state.routes ?? []) as { key?: string; name: string; params?: { id?: string } }[];
    expect(routes.map((r) => r.name + (r.params?.id ? `:${r.params.id}` : ''))).toEqual(stack);
    // React Navigation knows a route by its key, so an unchanged key keeps the bottom screen and
    // its state.
    expect(routes[0].key).toBe(before[0].key);
    // Where the target already stands on the stack, its own key must survive too, or its screen
    // would be built anew.
    if (keepsKeys) expect(routes.map((r) => r.key)).toEqual(before.slice(0, routes.length).map((r) => r.key));
  });
});

describe('the screen the first route hands over to', () => {
  // Asks about whichever route is on top at the time of the call. The navigator uses the same
  // answer to leave out the fade.
  const handOver = () => Nav.isHandOver(scopeIdOf(Nav.ref.getCurrentRoute()!));

  it('is the route that replaces the first one, and only that one', async () => {
    await renderApp();
    expect(handOver()).toBe(false);
    // /first is alone on the stack here, so its replacement counts as the hand-over.
    await step(() => Nav.replace('/second'));
    await screen.findByText(/page 2/);
    expect(handOver()).toBe(true);
    await step(() => void Nav.open('/third'));
    await screen.findByText(/page 3/);
    expect(handOver()).toBe(false);
    // Resetting makes a new first route, page 4, which starts afresh and is not a hand-over.
    await step(() => Nav.reset('/first'));
    await screen.findByText(/page 4/);
    expect(handOver()).toBe(false);
  });

  it('is none when a route opened over the first one is replaced', async () => {
    await renderApp();
    await step(() => void Nav.open('/second'));
    // /first stays beneath and only the route over it is swapped, so the new top keeps its normal
    // transition.
    await step(() => Nav.replace('/third'));
    await screen.findByText(/page 3/);
    expect(handOver()).toBe(false);
  });
});
