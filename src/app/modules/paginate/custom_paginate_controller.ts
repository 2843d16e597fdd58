import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Controller } from '../../core/controller';
import { Registry, type Constructor } from '../../core/registry';
import { PaginateStatus } from './paginate_status';
import { ScrollController } from './scroll_controller';

/** The owner's fetch function: asks the service for one page and answers through `appendData` or `error`. */
export type FetchPage = (page: number) => Promise<unknown> | void;

/** How close to the end of the owner's scroll view (in points) the next page is asked for. */
export const loadMoreThreshold = 5;

const itemTypeIds = new WeakMap<object, number>();
let nextItemTypeId = 1;

/** The registry tag of a loader: its item type and its own tag together. */
function registryTag(itemType: Constructor<unknown>, tag: string): string {
  let id = itemTypeIds.get(itemType);
  if (id === undefined) {
    id = nextItemTypeId++;
    itemTypeIds.set(itemType, id);
  }
  return `${id}:${itemType.name}#${tag}`;
}

/**
 * Loads a list page by page through the owner's fetch function. The owner's scroll position drives
 * the paging: within 5 points of the end the next page is asked for. A page of fewer than 10 items
 * is the last one. The state alone keeps page requests from overlapping.
 */
export class CustomPaginateController<T> extends Controller {
  currentPage = 1;
  readonly pageSize = 10;
  items: T[] = [];
  pageStatus: PaginateStatus = PaginateStatus.loading;
  /** Handed to the list view; the list never scrolls by itself, so this one never moves. */
  readonly listScrollController = new ScrollController();

  constructor(readonly fetchPage: FetchPage) {
    super();
    makeObservable(this, {
      items: observableShallow,
      pageStatus: observable,
      appendData: action,
      error: action,
      retryLoadMore: action,
      reset: action,
      scrollListener: action,
    });
  }

  /**
   * Registers a loader under its item type and tag and returns the one that is registered: while
   * one is registered under the same type and tag, that one is kept and `loader` is dropped without
   * ever fetching. Registering runs `onInit`, which asks for page 1. The registration belongs to the
   * route current now and is closed with it.
   */
  static register<T>(itemType: Constructor<T>, tag: string, loader: CustomPaginateController<T>): CustomPaginateController<T> {
    return Registry.put(CustomPaginateController, loader, { tag: registryTag(itemType, tag) }) as CustomPaginateController<T>;
  }

  static isRegistered(itemType: Constructor<unknown>, tag: string): boolean {
    return Registry.isRegistered(CustomPaginateController, registryTag(itemType, tag));
  }

  static find<T>(itemType: Constructor<T>, tag: string): CustomPaginateController<T> {
    return Registry.find(CustomPaginateController, registryTag(itemType, tag)) as CustomPaginateController<T>;
  }

  override onInit(): void {
    void this.request(this.currentPage);
  }

  override onClose(): void {
    this.listScrollController.dispose();
  }

  /** The owner calls this on every change of its scroll position. */
  scrollListener(scrollController: { offset: number; maxScrollExtent: number }): void {
    if (this.pageStatus !== PaginateStatus.success && this.pageStatus !== PaginateStatus.errorLoadMore) return;
    if (scrollController.offset < scrollController.maxScrollExtent - loadMoreThreshold) return;
    // After a failed page the number stays, so the same page is asked for again.
    if (this.pageStatus === PaginateStatus.success) this.currentPage += 1;
    this.pageStatus = PaginateStatus.loadMore;
    void this.request(this.currentPage);
  }

  /** Takes the items of the page last asked for. A first page replaces whatever was held. */
  appendData(list: readonly T[]): void {
    const first = this.currentPage === 1;
    this.pageStatus =
      first && list.length === 0 ? PaginateStatus.empty : list.length >= this.pageSize ? PaginateStatus.success : PaginateStatus.end;
    if (first) this.items.splice(0, this.items.length, ...list);
    else this.items.push(...list);
  }

  /** The page last asked for could not be fetched. */
  error(): void {
    this.pageStatus = this.items.length > 0 ? PaginateStatus.errorLoadMore : PaginateStatus.error;
  }

  /** Asks again for the page that failed (the retry control under the rows). */
  retryLoadMore(): void {
    this.pageStatus = PaginateStatus.loadMore;
    void this.request(this.currentPage);
  }

  /** Starts over from page 1 (the retry control of a failed first page); held items stay until page 1 arrives. */
  reset(): Promise<void> {
    this.pageStatus = PaginateStatus.loading;
    this.currentPage = 1;
    return this.request(1);
  }

  /** Calls the fetch function at once; the promise settles with its future. */
  private request(page: number): Promise<void> {
    // Owners report their failures through `error`; one that escapes their fetch ends there too.
    try {
      return Promise.resolve(this.fetchPage(page)).then(
        () => undefined,
        () => this.error(),
      );
    } catch {
      this.error();
      return Promise.resolve();
    }
  }
}

/**
 * The owner's step of wiring its scroll view to a loader: every change of the owner's scroll
 * position goes to `scrollListener`. Returns the removal, for the owner's `onClose`.
 */
export function drivePaging<T>(scrollController: ScrollController, loader: CustomPaginateController<T>): () => void {
  const listener = () => loader.scrollListener(scrollController);
  scrollController.addListener(listener);
  return () => scrollController.removeListener(listener);
}
