/** The state of a paged list. */
export enum PaginateStatus {
  /** The first page is being fetched (also the initial state). */
  loading = 'loading',
  /** A further page is being fetched. */
  loadMore = 'loadMore',
  /** Fetching failed and no items are held. */
  error = 'error',
  /** Fetching failed while items are held. */
  errorLoadMore = 'errorLoadMore',
  /** The first page came back with no items. */
  empty = 'empty',
  /** The last page fetched was full: more may follow. */
  success = 'success',
  /** The last page fetched was not full: nothing more is asked for. */
  end = 'end',
}
