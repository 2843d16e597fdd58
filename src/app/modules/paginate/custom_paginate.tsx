import { memo, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ProgressBarWidget } from '../../widgets/progress_bar_widget';
import { RetryConnectionWidget } from '../../widgets/retry_connection_widget';
import type { CustomPaginateController } from './custom_paginate_controller';
import { PaginateStatus } from './paginate_status';

export type ItemBuilder<T> = (item: T, index: number) => ReactNode;

export interface CustomPaginateProps<T> {
  /** The owner's loader. */
  pagingController: CustomPaginateController<T>;
  /** Builds the row of one item from the item and its zero-based position. */
  itemBuilder: ItemBuilder<T>;
  /** Shown when the first page came back empty. */
  emptyContent: ReactNode;
  /** A stable key for a row; the position by default (rows only ever get appended, or all replaced). */
  keyOf?: (item: T, index: number) => string | number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface RowProps<T> {
  item: T;
  index: number;
  build: { current: ItemBuilder<T> };
}

/** One row; rebuilt only when its item or position changes, so that a new page builds only its own rows. */
const Row = memo(
  function Row<T>({ item, index, build }: RowProps<T>) {
    return <>{build.current(item, index)}</>;
  },
  (a, b) => a.item === b.item && a.index === b.index,
) as <T>(props: RowProps<T>) => ReactNode;

/**
 * Draws a loader's items by its state. The list does not scroll by itself and takes the height of
 * its rows: the owner's scroll view around it does the scrolling, and its position drives the paging.
 */
function CustomPaginateView<T>({ pagingController, itemBuilder, emptyContent, keyOf, style, testID = 'paginate' }: CustomPaginateProps<T>) {
  const build = useRef(itemBuilder);
  build.current = itemBuilder;
  const status = pagingController.pageStatus;

  switch (status) {
    case PaginateStatus.loading:
      return (
        <View style={[styles.center, style]} testID={`${testID}-loading`}>
          <ProgressBarWidget size={34} testID={`${testID}-progress`} />
        </View>
      );
    case PaginateStatus.error:
      return (
        <View style={[styles.center, style]} testID={`${testID}-error`}>
          <RetryConnectionWidget testID={`${testID}-retry`} onRetry={() => void pagingController.reset()} />
        </View>
      );
    case PaginateStatus.empty:
      return (
        <View style={[styles.center, style]} testID={`${testID}-empty`}>
          {emptyContent}
        </View>
      );
    default:
      break;
  }

  const items = pagingController.items;
  return (
    <View style={style} testID={`${testID}-list`}>
      {items.map((item, index) => (
        <Row key={keyOf ? keyOf(item, index) : index} item={item} index={index} build={build} />
      ))}
      {status === PaginateStatus.loadMore ? (
        <View style={styles.lastRow}>
          <ProgressBarWidget size={34} testID={`${testID}-progress-more`} />
        </View>
      ) : null}
      {status === PaginateStatus.errorLoadMore ? (
        <View style={styles.lastRow}>
          <RetryConnectionWidget testID={`${testID}-retry-more`} onRetry={() => pagingController.retryLoadMore()} />
        </View>
      ) : null}
    </View>
  );
}

/** The list view of a paged list (see `CustomPaginateController`). */
export const CustomPaginate = observer(CustomPaginateView) as <T>(props: CustomPaginateProps<T>) => ReactNode;

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  lastRow: { paddingTop: 10, alignItems: 'center' },
});
