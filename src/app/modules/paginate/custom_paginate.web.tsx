import { memo, startTransition, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { AppScrollView } from '../../widgets/app_scroll_view';
import type { CustomPaginateProps, ItemBuilder, CustomPaginateContract } from './custom_paginate_types';
import { LastRow, showsRows, StatusFace } from './paginate_faces';
import { useLayoutReport } from './layout_report';
import type { ScrollController } from './scroll_controller';
import { estimatedHeight, visibleRange, type Range } from './visible_range';

export type { CustomPaginateProps, ItemBuilder, PagedScroll } from './custom_paginate_types';

/** Rows built for a list whose screen has not been shown yet (one page): they give the others' height. */
const firstBuilt = 10;

function useWindow<T>(items: readonly T[], viewport: ScrollController | undefined) {
  // A list on a screen that is not shown (one under the screen opened by a web address, sharing its
  // loader) cannot measure its rows: it builds one page of them until rows have heights.
  const navigation = useContext(NavigationContext);
  const [hiddenAtStart] = useState(() => !!navigation && !navigation.isFocused());
  const heights = useRef(new Map<T, number>()).current;
  const listTop = useRef(0);
  const [range, setRange] = useState<Range | null>(null);
  const latest = useRef(items);
  latest.current = items;
  const update = useRef(() => {});
  const pendingUpdate = useRef(false);
  update.current = () => {
    if (!viewport) return;
    // Before its first scroll the scroll view's height is not known yet: the window's is a fair guess.
    const extent = viewport.viewportExtent || Dimensions.get('window').height;
    const next = visibleRange(latest.current.map((item) => heights.get(item)), listTop.current, viewport.offset, extent);
    // Rows come within reach well before they are seen: building them may take a few frames, in
    // slices between which the page keeps scrolling, rather than holding up the frame.
    startTransition(() => setRange((prev) => (prev && prev.first === next.first && prev.last === next.last ? prev : next)));
  };
  // A new page's rows are placed in the window as soon as they arrive, not at the next scroll.
  useEffect(() => update.current(), [items.length]);
  useEffect(() => {
    if (!viewport) return;
    const listener = () => update.current();
    viewport.addListener(listener);
    return () => viewport.removeListener(listener);
  }, [viewport]);
  /**
   * A row has its height: the window is worked out again, so that rows far from the visible part are
   * let go even while the owner's scroll view stands still (a list under another screen that shares
   * its loader grows without ever scrolling).
   */
  const measured = (item: T, height: number) => {
    // A covered screen may report rows of no height: they are not measured.
    if (height <= 0) return;
    heights.set(item, height);
    // Rows laid out together (a new page, the rows of a window) are taken in one go.
    if (pendingUpdate.current) return;
    pendingUpdate.current = true;
    queueMicrotask(() => {
      pendingUpdate.current = false;
      update.current();
    });
  };
  // The box of a far row that was never measured (rows added while the list's screen is covered).
  const estimate = viewport ? estimatedHeight(items.map((item) => heights.get(item))) : undefined;
  const unshown = viewport && hiddenAtStart && estimate === undefined ? { first: 0, last: firstBuilt - 1 } : null;
  return { heights, listTop, range: viewport ? (unshown ?? range) : null, measured, estimate, hidden: unshown !== null };
}

interface RowProps<T> {
  item: T;
  index: number;
  build: ItemBuilder<T>;
  /** Told the row's height whenever it is laid out (windowed lists only). */
  onHeight?: { current: (item: T, height: number) => void };
}

/** A row of a windowed list, in a view that reports its height. */
function MeasuredRow<T>({ item, onHeight, children }: { item: T; onHeight: { current: (item: T, height: number) => void }; children: ReactNode }) {
  const report = useLayoutReport(({ height }) => onHeight.current(item, height));
  return <View {...report}>{children}</View>;
}

/**
 * One row; built again only when its item, its position or the builder changes, so that a new page
 * builds only its own rows and a builder that draws something new redraws every row.
 */
const Row = memo(
  function Row<T>({ item, index, build, onHeight }: RowProps<T>) {
    const content = build(item, index);
    if (!onHeight) return <>{content}</>;
    return (
      <MeasuredRow item={item} onHeight={onHeight}>
        {content}
      </MeasuredRow>
    );
  },
  (a, b) => a.item === b.item && a.index === b.index && a.build === b.build,
) as <T>(props: RowProps<T>) => ReactNode;

/**
 * The box that stands for a row far from the visible part. Hundreds of them are passed over at
 * every change of the window: each is drawn again only when its height changes.
 */
const KeptRow = memo(function KeptRow({ height, testID }: { height: number; testID: string }) {
  return <View style={{ height }} testID={testID} />;
});

/** Rows are drawn in blocks of this many, so that a change of the window passes over whole blocks far from it. */
const blockRows = 20;

const blocksOf = (items: readonly unknown[]) =>
  Array.from({ length: Math.ceil(items.length / blockRows) }, (_, b) => [b * blockRows, Math.min(items.length, (b + 1) * blockRows)] as const);

interface BlockProps<T> {
  start: number;
  rows: readonly T[];
  /** Per row, the height of its box when kept, undefined when built. */
  boxes: readonly (number | undefined)[];
  /** `boxes` in one string, to tell a change at a glance. */
  shape: string;
  keyOf?: (item: T, index: number) => string | number;
  build: ItemBuilder<T>;
  onHeight: { current: (item: T, height: number) => void };
  testID: string;
}

/**
 * A run of rows of a windowed list, side by side in the list (no view of its own). It is drawn again
 * only when one of its rows changes, is built or let go, or changes height, or the builder changes.
 */
const Block = memo(
  function Block<T>({ start, rows, boxes, keyOf, build, onHeight, testID }: BlockProps<T>) {
    return (
      <>
        {rows.map((item, i) => {
          const index = start + i;
          const key = keyOf ? keyOf(item, index) : index;
          const box = boxes[i];
          if (box !== undefined) return <KeptRow key={key} height={box} testID={`${testID}-kept-${index}`} />;
          return <Row key={key} item={item} index={index} build={build} onHeight={onHeight} />;
        })}
      </>
    );
  },
  (a, b) =>
    a.start === b.start &&
    a.shape === b.shape &&
    a.build === b.build &&
    a.rows.length === b.rows.length &&
    a.rows.every((item, i) => item === b.rows[i]) &&
    a.testID === b.testID,
) as <T>(props: BlockProps<T>) => ReactNode;

type RowsProps<T> = Omit<CustomPaginateProps<T>, 'scroll'> & { viewport?: ScrollController; testID: string };

/**
 * The rows by the loader's state. With `viewport` (the scroll view around them) rows far outside the
 * visible part are kept as empty boxes of their measured height; the heights, and so the scrolling,
 * stay the same.
 */
const Rows = observer(function Rows<T>({ pagingController, itemBuilder, emptyContent, keyOf, viewport, style, testID }: RowsProps<T>) {
  const status = pagingController.pageStatus;
  const items = pagingController.items;
  const { heights, listTop, range, measured, estimate, hidden } = useWindow(items, viewport);
  const onHeight = useRef(measured);
  onHeight.current = measured;
  const placeReport = useLayoutReport(({ y }) => (listTop.current = y));

  if (!showsRows(status)) {
    return <StatusFace pagingController={pagingController} emptyContent={emptyContent} style={style} testID={testID} />;
  }

  return (
    <View style={style} testID={`${testID}-list`} {...(viewport ? placeReport : null)}>
      {viewport
        ? blocksOf(items).map(([start, end]) => {
            const rows = items.slice(start, end);
            // Per row: the height of its box when it is kept, or nothing when it is built. A row
            // outside the window whose height is not known even by estimate is built, to get one
            // (except on a screen not shown yet).
            const boxes = rows.map((item, i) => {
              const height = heights.get(item) ?? estimate ?? (hidden ? 0 : undefined);
              const index = start + i;
              return range && height !== undefined && (index < range.first || index > range.last) ? height : undefined;
            });
            return (
              <Block
                key={start}
                start={start}
                rows={rows}
                boxes={boxes}
                shape={boxes.join(',')}
                keyOf={keyOf}
                build={itemBuilder}
                onHeight={onHeight}
                testID={testID}
              />
            );
          })
        : items.map((item, index) => <Row key={keyOf ? keyOf(item, index) : index} item={item} index={index} build={itemBuilder} />)}
      <LastRow pagingController={pagingController} testID={testID} />
    </View>
  );
}) as <T>(props: RowsProps<T>) => ReactNode;

/**
 * The browser's list view of a paged list (see `CustomPaginateController`). As the screen's scroll
 * view (`scroll`), the header and the rows scroll in one page and only the rows near the visible part
 * are built: the browser's own scrolling stays smooth over hundreds of rows.
 */
export const CustomPaginate: CustomPaginateContract['CustomPaginate'] = <T,>({ scroll, testID = 'paginate', ...rows }: CustomPaginateProps<T>): ReactNode => {
  if (!scroll) return <Rows {...rows} testID={testID} />;
  return (
    <AppScrollView
      testID={scroll.testID}
      style={scroll.style}
      contentContainerStyle={scroll.contentContainerStyle}
      onScroll={scroll.controller.onScroll}
      scrollEventThrottle={16}
      refreshControl={scroll.refreshControl}
    >
      {scroll.header}
      <Rows {...rows} viewport={scroll.controller} testID={testID} />
    </AppScrollView>
  );
};
