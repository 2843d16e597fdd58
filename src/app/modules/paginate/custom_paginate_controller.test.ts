/*
 * Checks the paging controller without any view: its state transitions, the pages it asks for, its
 * registration by item type and tag, and its link to a scroll position. Most tests start from
 * `inState`, which brings a new loader into a given state and clears the record of requests, so
 * that what follows shows only the effect of the event under test. The fetch functions mostly just
 * record page numbers; the tests play the service by calling `appendData` or `error` themselves.
 * The registration tests share the global `Registry` and reset it before each case.
 */
import { Registry } from '../../core/registry';
import { CustomPaginateController } from './custom_paginate_controller';
import { PaginateStatus } from './paginate_status';
import { ScrollController } from './scroll_controller';
import { drivePaging } from './custom_paginate_controller';

/**
 * A class rather than an interface, because registration takes the item type as a runtime value.
 * `n` tells the items apart when order or replacement is checked.
 */
class Item {
  constructor(readonly n: number) {}
}
class OtherItem {}

/**
 * `page(2, 50)` gives items 50 and 51.
 */
const page = (count: number, from = 0) => Array.from({ length: count }, (_, i) => new Item(from + i));

/** A loader whose fetch function only records the page numbers asked for. */
function loader() {
  const asked: number[] = [];
  const paging = new CustomPaginateController<Item>((p) => {
    asked.push(p);
  });
  // Asks for page 1 at once, so `asked` is already [1] when the loader is handed out.
  paging.onInit();
  return { paging, asked };
}

/** Puts a loader into a state by the public operations only. */
function inState(state: PaginateStatus) {
  // The cases follow the route a real list takes: a later page can only be under way after a full
  // first page and a scroll to the end, and an error counts as a later page's only while items are
  // held.
  const made = loader();
  const { paging } = made;
  const atEnd = { offset: 100, maxScrollExtent: 100 };
  switch (state) {
    case PaginateStatus.loading:
      // Nothing to do: a loader waits for page 1 from the start.
      break;
    case PaginateStatus.success:
      paging.appendData(page(10));
      break;
    case PaginateStatus.loadMore:
      paging.appendData(page(10));
      paging.scrollListener(atEnd);
      break;
    case PaginateStatus.error:
      paging.error();
      break;
    case PaginateStatus.errorLoadMore:
      paging.appendData(page(10));
      paging.scrollListener(atEnd);
      paging.error();
      break;
    case PaginateStatus.empty:
      paging.appendData([]);
      break;
    case PaginateStatus.end:
      paging.appendData(page(3));
      break;
  }
  // Fails here when the preparation itself goes wrong, so that a broken setup is not mistaken for
  // a broken transition.
  expect(paging.pageStatus).toBe(state);
  // Drops the requests made on the way here. The array is emptied in place since the fetch
  // function goes on pushing into it.
  made.asked.length = 0;
  return made;
}

/**
 * Exactly on the limit, 5 short of the maximum extent. `inState` has its own constant of the same
 * name at 100.
 */
const atEnd = { offset: 95, maxScrollExtent: 100 };

describe('CustomPaginateController transitions', () => {
  it('starts in loading on page 1 with no items and asks for page 1 when initialised', () => {
    const asked: number[] = [];
    const paging = new CustomPaginateController<Item>((p) => void asked.push(p));
    // Creating a loader sends no request; only `onInit` does.
    expect([paging.pageStatus, paging.currentPage, paging.items.length, asked]).toEqual([PaginateStatus.loading, 1, 0, []]);
    paging.onInit();
    expect(asked).toEqual([1]);
  });

  // One line of the transition table. `asked` holds only the requests caused by the event, while
  // `page` and `items` are the totals afterwards.
  type Row = {
    from: PaginateStatus;
    event: string;
    act: (p: CustomPaginateController<Item>) => void;
    to: PaginateStatus;
    asked: number[];
    page: number;
    items: number;
  };
  // A page of 10 or more items leaves room for another, a shorter one ends the list. An empty page
  // gives the empty state only as the first page; after 10 held items it gives end.
  const rows: Row[] = [
    { from: PaginateStatus.loading, event: 'page 1 with 0 items', act: (p) => p.appendData([]), to: PaginateStatus.empty, asked: [], page: 1, items: 0 },
    { from: PaginateStatus.loading, event: 'page 1 with 5 items', act: (p) => p.appendData(page(5)), to: PaginateStatus.end, asked: [], page: 1, items: 5 },
    { from: PaginateStatus.loading, event: 'page 1 with exactly 10 items', act: (p) => p.appendData(page(10)), to: PaginateStatus.success, asked: [], page: 1, items: 10 },
    { from: PaginateStatus.loading, event: 'page 1 with 12 items', act: (p) => p.appendData(page(12)), to: PaginateStatus.success, asked: [], page: 1, items: 12 },
    { from: PaginateStatus.loading, event: 'error with no items', act: (p) => p.error(), to: PaginateStatus.error, asked: [], page: 1, items: 0 },
    { from: PaginateStatus.loadMore, event: 'error with items held', act: (p) => p.error(), to: PaginateStatus.errorLoadMore, asked: [], page: 2, items: 10 },
    { from: PaginateStatus.success, event: 'scroll within 5 of the end', act: (p) => p.scrollListener(atEnd), to: PaginateStatus.loadMore, asked: [2], page: 2, items: 10 },
    { from: PaginateStatus.errorLoadMore, event: 'scroll within 5 of the end', act: (p) => p.scrollListener(atEnd), to: PaginateStatus.loadMore, asked: [2], page: 2, items: 10 },
    { from: PaginateStatus.errorLoadMore, event: 'retryLoadMore', act: (p) => p.retryLoadMore(), to: PaginateStatus.loadMore, asked: [2], page: 2, items: 10 },
    { from: PaginateStatus.loadMore, event: 'a full later page', act: (p) => p.appendData(page(10, 10)), to: PaginateStatus.success, asked: [], page: 2, items: 20 },
    { from: PaginateStatus.loadMore, event: 'a short later page', act: (p) => p.appendData(page(4, 10)), to: PaginateStatus.end, asked: [], page: 2, items: 14 },
    { from: PaginateStatus.loadMore, event: 'an empty later page', act: (p) => p.appendData([]), to: PaginateStatus.end, asked: [], page: 2, items: 10 },
    { from: PaginateStatus.error, event: 'reset', act: (p) => void p.reset(), to: PaginateStatus.loading, asked: [1], page: 1, items: 0 },
  ];

  // `page` is renamed on the way in so that it does not hide the helper of that name. `act` here
  // is the table's event, not the one from the testing library.
  it.each(rows)('$from + $event → $to', ({ from, act, to, asked, page: pageNumber, items }) => {
    const made = inState(from);
    act(made.paging);
    expect(made.paging.pageStatus).toBe(to);
    expect(made.asked).toEqual(asked);
    expect(made.paging.currentPage).toBe(pageNumber);
    expect(made.paging.items.length).toBe(items);
  });

  // These are the states the transition table gives no scroll event for. Together with it they
  // cover all seven: only success and errorLoadMore react to reaching the end.
  it.each([PaginateStatus.loading, PaginateStatus.loadMore, PaginateStatus.error, PaginateStatus.empty, PaginateStatus.end])(
    'scrolling to the end in %s asks for nothing',
    (state) => {
      const made = inState(state);
      made.paging.scrollListener({ offset: 1000, maxScrollExtent: 100 });
      expect(made.paging.pageStatus).toBe(state);
      expect(made.asked).toEqual([]);
    },
  );

  it.each([
    [95, true],
    [94.5, false],
    [100, true],
    [0, false],
  ])('with a maximum extent of 100, offset %p triggers: %p', (offset, triggers) => {
    // Each offset gets a new loader, since a first trigger would leave success and hide the result
    // of the next one.
    const made = inState(PaginateStatus.success);
    made.paging.scrollListener({ offset, maxScrollExtent: 100 });
    expect(made.asked).toEqual(triggers ? [2] : []);
  });

  it('asks once for the next page however often the end is reached while it is under way', () => {
    const made = inState(PaginateStatus.success);
    // Offset 96 already moves the loader to loadMore, and the three later calls find it there and
    // are ignored.
    for (const offset of [96, 100, 97, 100]) made.paging.scrollListener({ offset, maxScrollExtent: 100 });
    expect(made.asked).toEqual([2]);
  });

  it('keeps the rows and the page number of a failed later page, and asks for that page again', () => {
    const made = inState(PaginateStatus.success);
    made.paging.scrollListener(atEnd);
    made.paging.appendData(page(10, 10));
    made.paging.scrollListener(atEnd);
    made.paging.error();
    // Page 2 arrived and page 3 failed: the number stays at 3 and the 20 items of the first two
    // pages are kept.
    expect([made.paging.pageStatus, made.paging.currentPage, made.paging.items.map((i) => i.n)]).toEqual([
      PaginateStatus.errorLoadMore,
      3,
      page(20).map((i) => i.n),
    ]);
    made.paging.scrollListener(atEnd);
    made.paging.error();
    made.paging.retryLoadMore();
    // Page 2 once, then page 3 three times: the first try, the scroll after its failure, and the
    // retry.
    expect(made.asked).toEqual([2, 3, 3, 3]);
  });

  it('a first page after a reset replaces the items held, and reset completes with the fetch', async () => {
    let finish!: () => void;
    // The fetch stays open until the test calls `finish`, which makes it possible to look at the
    // loader halfway through a reset.
    const paging = new CustomPaginateController<Item>(() => new Promise<void>((ok) => (finish = ok)));
    paging.appendData(page(10));
    let done = false;
    const reset = paging.reset().then(() => (done = true));
    // A reset does not clear the list by itself; the old items go only when the new first page
    // arrives.
    expect(paging.items.length).toBe(10);
    // Gives waiting promise callbacks a turn, so that a reset that completed early could show up
    // in `done`.
    await Promise.resolve();
    expect(done).toBe(false);
    paging.appendData(page(2, 50));
    finish();
    await reset;
    expect(paging.items.map((i) => i.n)).toEqual([50, 51]);
    expect(paging.pageStatus).toBe(PaginateStatus.end);
  });

  it('a fetch function that throws ends in error', async () => {
    const paging = new CustomPaginateController<Item>(() => {
      throw new Error('boom');
    });
    paging.onInit();
    // Checked with no wait in between: an exception thrown directly by the fetch function is
    // turned into the error state during `onInit`.
    expect(paging.pageStatus).toBe(PaginateStatus.error);
    const rejecting = new CustomPaginateController<Item>(() => Promise.reject(new Error('boom')));
    rejecting.onInit();
    // A rejected promise is noticed only in a later microtask; the timer runs after those have
    // been handled.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(rejecting.pageStatus).toBe(PaginateStatus.error);
  });
});

describe('registration under item type and tag', () => {
  // The registry outlives a single test, and a loader left under "news" would be returned instead
  // of the one being registered.
  beforeEach(() => Registry.resetForTests());

  it('returns the loader already registered; the second one never fetches', () => {
    const asked: string[] = [];
    const first = new CustomPaginateController<Item>((p) => void asked.push(`first ${p}`));
    const second = new CustomPaginateController<Item>((p) => void asked.push(`second ${p}`));
    expect(CustomPaginateController.register(Item, 'news', first)).toBe(first);
    expect(CustomPaginateController.register(Item, 'news', second)).toBe(first);
    // Registering is what starts the first fetch, as the test never calls `onInit`. The second
    // loader was turned away before it could ask.
    expect(asked).toEqual(['first 1']);
    expect(CustomPaginateController.find(Item, 'news')).toBe(first);
  });

  it.each([
    ['another tag', Item, 'order_products'],
    ['another item type', OtherItem, 'news'],
  ])('keeps a loader under %s apart', (_, type, tag) => {
    const first = new CustomPaginateController<Item>(() => undefined);
    CustomPaginateController.register(Item, 'news', first);
    const other = new CustomPaginateController<unknown>(() => undefined);
    // Getting `other` back is the proof: a shared key would have returned `first`. The casts only
    // fit the mixed table values to the signature.
    expect(CustomPaginateController.register(type as typeof Item, tag, other as CustomPaginateController<Item>)).toBe(other);
  });

  it('is closed and dropped with the route scope it was registered in', () => {
    Registry.runInScope('route-1', () => CustomPaginateController.register(Item, 'news', new CustomPaginateController<Item>(() => undefined)));
    // Found from outside `runInScope`: the scope decides how long the loader lives, not who can
    // look it up.
    expect(CustomPaginateController.isRegistered(Item, 'news')).toBe(true);
    Registry.closeScope('route-1');
    expect(CustomPaginateController.isRegistered(Item, 'news')).toBe(false);
  });
});

describe('the owner scroll position', () => {
  it('drives the paging only when the offset moves, until the owner lets go', () => {
    const made = inState(PaginateStatus.success);
    const scroll = new ScrollController();
    // `drivePaging` returns the function that ends the link, and the owner has to call it when it
    // lets go of the list.
    const release = drivePaging(scroll, made.paging);
    // Content too short to scroll: the position never changes, so nothing is asked for.
    scroll.update(0, 0);
    expect(made.asked).toEqual([]);
    scroll.update(300, 300);
    expect(made.asked).toEqual([2]);
    // A full page puts the loader back in success. Without it the last update would be ignored
    // anyway, and the test would pass even if `release` did nothing.
    made.paging.appendData(page(10, 10));
    release();
    scroll.update(600, 600);
    expect(made.asked).toEqual([2]);
  });
});
