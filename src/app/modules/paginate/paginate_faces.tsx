import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ProgressBarWidget } from '../../widgets/progress_bar_widget';
import { RetryConnectionWidget } from '../../widgets/retry_connection_widget';
import type { CustomPaginateController } from './custom_paginate_controller';
import { PaginateStatus } from './paginate_status';

/** Whether the state shows the rows (with, in `loadMore` and `errorLoadMore`, one more row under them). */
export const showsRows = (status: PaginateStatus) =>
  status !== PaginateStatus.loading && status !== PaginateStatus.error && status !== PaginateStatus.empty;

interface FaceProps<T> {
  pagingController: CustomPaginateController<T>;
  emptyContent: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** What stands in place of the rows: the first page's spinner, its retry control, or the owner's empty content. */
export function StatusFace<T>({ pagingController, emptyContent, style, testID }: FaceProps<T>) {
  switch (pagingController.pageStatus) {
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
      return null;
  }
}

/** The row under the rows while a further page is under way or has failed. */
export function LastRow<T>({ pagingController, testID }: Pick<FaceProps<T>, 'pagingController' | 'testID'>) {
  switch (pagingController.pageStatus) {
    case PaginateStatus.loadMore:
      return (
        <View style={styles.lastRow}>
          <ProgressBarWidget size={34} testID={`${testID}-progress-more`} />
        </View>
      );
    case PaginateStatus.errorLoadMore:
      return (
        <View style={styles.lastRow}>
          <RetryConnectionWidget testID={`${testID}-retry-more`} onRetry={() => pagingController.retryLoadMore()} />
        </View>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  lastRow: { paddingTop: 10, alignItems: 'center' },
});
