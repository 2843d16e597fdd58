import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';
import type { CustomPaginateController } from './custom_paginate_controller';
import type { ScrollController } from './scroll_controller';

export type ItemBuilder<T> = (item: T, index: number) => ReactNode;

/** The screen's scroll view when the list is it: what it shows above the rows and how it reports its position. */
export interface PagedScroll {
  /** The owner's scroll position; its changes drive the paging. */
  controller: ScrollController;
  /** Drawn above the rows (or above the loading, error and empty faces) and scrolled with them. */
  header?: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the list view of a paged list takes, on phones and in the browser alike. */
export interface CustomPaginateProps<T> {
  /** The owner's loader. */
  pagingController: CustomPaginateController<T>;
  /**
   * Builds the row of one item from the item and its zero-based position. A row is built again when
   * its item, its position or the builder changes: keep the builder stable (`useCallback`) unless
   * what it draws changes.
   */
  itemBuilder: ItemBuilder<T>;
  /** Shown when the first page came back empty. */
  emptyContent: ReactNode;
  /** A stable key for a row; the position by default (rows only ever get appended, or all replaced). */
  keyOf?: (item: T, index: number) => string | number;
  /**
   * When given, the list is the screen's scroll view and builds only the rows near the visible part,
   * so that a list of hundreds of rows keeps few views alive. Without it the rows stand, all built,
   * in a scroll view of the owner's.
   */
  scroll?: PagedScroll;
  /** The style of the rows' block, or of the face shown instead (a phone's scrolling list styles the faces only). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CustomPaginateContract {
  /** The paged list: its rows, the status faces, and the next page at the end of the scroll. */
  CustomPaginate<T>(props: CustomPaginateProps<T>): ReactNode;
}
