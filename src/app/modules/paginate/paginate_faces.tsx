import { useEffect, useState, type ReactNode } from 'react';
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
      return <LoadMoreRow testID={testID} />;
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

/**
 * How long a further page may take before its spinner shows. Most pages come sooner: without the
 * wait, each one would start and stop a turning spinner at the end of a list being scrolled, and
 * that alone cost a dropped frame per page in the browser.
 */
export const loadMoreSpinnerDelayMs = 200;

/** The spinner's row under the rows: its place is kept at once, the spinner shows once the page takes a while. */
function LoadMoreRow({ testID }: { testID: string }) {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), loadMoreSpinnerDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.lastRow}>
      <View style={styles.spinnerPlace} testID={`${testID}-progress-more`}>
        {late ? <ProgressBarWidget size={34} testID={`${testID}-progress-more-spinner`} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  lastRow: { paddingTop: 10, alignItems: 'center' },
  spinnerPlace: { width: 34, height: 34 },
});
