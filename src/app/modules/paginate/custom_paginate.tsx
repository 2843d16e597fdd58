import { memo, useCallback, type ReactNode } from 'react';
import { View, type ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppFlatList } from '../../widgets/app_scroll_view';
import type { CustomPaginateProps, ItemBuilder, PagedScroll, CustomPaginateContract } from './custom_paginate_types';
import { LastRow, showsRows, StatusFace } from './paginate_faces';

export type { CustomPaginateProps, ItemBuilder, PagedScroll } from './custom_paginate_types';

/** One row in place; built again when its item, its position or the builder changes. */
const Row = memo(function Row<T>({ item, index, build }: { item: T; index: number; build: ItemBuilder<T> }) {
  return <>{build(item, index)}</>;
}) as <T>(props: { item: T; index: number; build: ItemBuilder<T> }) => ReactNode;

type ListProps<T> = Omit<CustomPaginateProps<T>, 'scroll'> & { testID: string };

/**
 * Phones: the list is a FlatList, which builds the rows near the visible part and lets go of the
 * others; the owner's header scrolls above them, and the loading, error and empty faces stand under it.
 */
const PagedFlatList = observer(function PagedFlatList<T>({ pagingController, itemBuilder, emptyContent, keyOf, style, testID, scroll }: ListProps<T> & { scroll: PagedScroll }) {
  const status = pagingController.pageStatus;
  // A new array for each page, so that the list sees the rows that came.
  const items = showsRows(status) ? pagingController.items.slice() : [];
  // The list may draw a cell again on its own (a page came): the row itself is built only when its item, position or builder changes.
  const renderItem = useCallback<ListRenderItem<T>>(({ item, index }) => <Row item={item} index={index} build={itemBuilder} />, [itemBuilder]);
  const keyExtractor = useCallback((item: T, index: number) => String(keyOf ? keyOf(item, index) : index), [keyOf]);
  return (
    <AppFlatList<T>
      testID={scroll.testID}
      style={scroll.style}
      contentContainerStyle={scroll.contentContainerStyle}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={scroll.header}
      ListEmptyComponent={<StatusFace pagingController={pagingController} emptyContent={emptyContent} style={style} testID={testID} />}
      ListFooterComponent={<LastRow pagingController={pagingController} testID={testID} />}
      onScroll={scroll.controller.onScroll}
      scrollEventThrottle={16}
      refreshControl={scroll.refreshControl}
    />
  );
}) as <T>(props: ListProps<T> & { scroll: PagedScroll }) => ReactNode;

/** The rows, all built, in a scroll view of the owner's (a short list under a header of its own). */
const PagedRows = observer(function PagedRows<T>({ pagingController, itemBuilder, emptyContent, keyOf, style, testID }: ListProps<T>) {
  const status = pagingController.pageStatus;
  if (!showsRows(status)) return <StatusFace pagingController={pagingController} emptyContent={emptyContent} style={style} testID={testID} />;
  return (
    <View style={style} testID={`${testID}-list`}>
      {pagingController.items.map((item, index) => (
        <Row key={keyOf ? keyOf(item, index) : index} item={item} index={index} build={itemBuilder} />
      ))}
      <LastRow pagingController={pagingController} testID={testID} />
    </View>
  );
}) as <T>(props: ListProps<T>) => ReactNode;

/** The list view of a paged list (see `CustomPaginateController`). */
export const CustomPaginate: CustomPaginateContract['CustomPaginate'] = <T,>({ scroll, testID = 'paginate', ...rest }: CustomPaginateProps<T>): ReactNode => {
  return scroll ? <PagedFlatList {...rest} scroll={scroll} testID={testID} /> : <PagedRows {...rest} testID={testID} />;
};
