/*
 * Checks the phone list and the browser list against a real loader whose fetch function never
 * delivers a page, so a state changes only when a test calls `appendData`, `error` or
 * `scrollListener`, or presses a retry control. The shared cases run for both lists, with and
 * without a scroll view of their own, and read the outcome from test IDs and from a record of the
 * rows built. The later cases give `visibleRange` plain heights, then move the browser list's
 * window. Nothing is laid out in the test renderer, so row heights and scroll positions are fed in
 * by hand. Changes made after drawing go through `act` or an awaited event, so that the redraw is
 * done before the checks.
 */
import { Text } from 'react-native';
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { CustomPaginate as PhoneList } from './custom_paginate';
import { CustomPaginate as BrowserList } from './custom_paginate.web';
import type { CustomPaginateProps } from './custom_paginate_types';
import { visibleRange } from './visible_range';
import { ScrollController } from './scroll_controller';
import { CustomPaginateController } from './custom_paginate_controller';
import { PaginateStatus } from './paginate_status';
import { loadMoreSpinnerDelayMs } from './paginate_faces';

/**
 * `from` continues the numbering over pages: `names(2, 10)` gives item 10 and item 11, the rows
 * that follow `names(10)`.
 */
const names = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `item ${from + i}`);

type ListView = (props: CustomPaginateProps<string>) => ReactNode;

/** The phones' list and the browser's, each as rows in the owner's scroll view and as the scroll view itself. */
const lists: [string, ListView, boolean][] = [
  ['on phones, in the owner scroll view', PhoneList, false],
  ['on phones, as the scroll view', PhoneList, true],
  ['in the browser, in the owner scroll view', BrowserList, false],
  ['in the browser, as the scroll view', BrowserList, true],
];

/**
 * Each call returns a new function, which the lists take as a changed builder. `builds` is written
 * to in place, so a test must empty that same array rather than assign another.
 */
function rowsOf(builds: string[] = [], mark = '') {
  return (item: string, index: number) => {
    builds.push(item);
    return <Text testID={`row-${index}`}>{`${index}:${item}${mark}`}</Text>;
  };
}

/**
 * Draws the list for a loader that is already in the wanted state. The builder and the scroll
 * object are handed back because a rerender that is to build nothing must pass the very same
 * builder.
 */
async function show(List: ListView, scrolls: boolean, paging: CustomPaginateController<string>, builds: string[] = []) {
  const itemBuilder = rowsOf(builds);
  const scroll = scrolls ? { controller: new ScrollController(), header: <Text>the cards</Text>, testID: 'scroll' } : undefined;
  const view = await render(<List pagingController={paging} itemBuilder={itemBuilder} emptyContent={<Text>nothing here</Text>} scroll={scroll} />);
  // A scroll view that has its size builds the rows that fit in it (a phone's list builds none beyond its first ten before).
  if (scroll) {
    await fireEvent(screen.getByTestId('scroll'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    await fireEvent(screen.getByTestId('scroll'), 'contentSizeChange', 400, 1000);
  }
  return { ...view, itemBuilder, scroll };
}

/**
 * Gives rows 0 to count - 1 a height of `height` each, one under the other, as their layout would;
 * every row must be built, or with `builtOnly` the rows not built are passed over.
 */
async function layOutRows(count: number, height: number, { builtOnly = false } = {}) {
  // Each event is awaited, so the browser list may work out its window between two rows and let go
  // of a row before its turn comes. That is when `builtOnly` is needed; without it `getByTestId`
  // throws at the first absent row.
  for (let i = 0; i < count; i++) {
    const row = builtOnly ? screen.queryByTestId(`row-${i}`) : screen.getByTestId(`row-${i}`);
    // The event goes to the parent of the builder's text, because the height is reported by the
    // view around the row's content.
    if (row) await fireEvent(row.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: i * height, width: 300, height } } });
  }
}

/**
 * Records the page numbers asked for and returns nothing, so the request settles without an error
 * and the status stays as it was. Creating the loader asks for nothing: the first entry comes with
 * `onInit`, a scroll to the end or a retry.
 */
function loaderAsking(asked: number[]) {
  return new CustomPaginateController<string>((p) => void asked.push(p));
}

describe.each(lists)('CustomPaginate %s', (_, List, scrolls) => {
  // Each entry holds a state's name, the call that brings a new loader into it, the IDs that must
  // be there and those that must not. Three items end the list because a full page has 10; an
  // error with no items held gives the full retry face, not the one under the rows.
  it.each([
    ['loading', (p: CustomPaginateController<string>) => p, ['paginate-progress'], ['row-0']],
    ['empty', (p: CustomPaginateController<string>) => p.appendData([]), ['paginate-empty'], ['row-0', 'paginate-progress']],
    ['error', (p: CustomPaginateController<string>) => p.error(), ['paginate-retry'], ['row-0', 'paginate-progress']],
    ['end', (p: CustomPaginateController<string>) => p.appendData(names(3)), ['row-0', 'row-2'], ['paginate-progress-more', 'paginate-retry-more']],
  ])('in %s shows what the state calls for', async (_, put, shown, hidden) => {
    const paging = loaderAsking([]);
    put(paging);
    await show(List, scrolls, paging);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    // A screen's header stands above the rows and above each face alike.
    if (scrolls) expect(screen.getByText('the cards')).toBeTruthy();
  });

  it('shows the empty-state content the owner gives', async () => {
    const paging = loaderAsking([]);
    paging.appendData([]);
    await show(List, scrolls, paging);
    expect(screen.getByText('nothing here')).toBeTruthy();
  });

  it('adds the spinner under the rows while a page is under way, and the rows of each new page', async () => {
    const paging = loaderAsking([]);
    // Exactly 10 items make a full page and leave the status at `success`. With 9 it would be
    // `end`, and the scroll below would ask for nothing.
    paging.appendData(names(10));
    const builds: string[] = [];
    await show(List, scrolls, paging, builds);
    // The end counts as reached from offset 5 on (10 less the threshold of 5), so offset 10 moves
    // the loader to page 2 and to `loadMore`.
    await act(async () => paging.scrollListener({ offset: 10, maxScrollExtent: 10 }));
    expect(screen.getByTestId('paginate-progress-more')).toBeTruthy();
    expect(screen.getByTestId('row-9')).toBeTruthy();
    builds.length = 0;
    // The page number is now 2, so these items are added after the first ten; two are fewer than
    // 10, which ends the list and takes the spinner away.
    await act(async () => paging.appendData(names(2, 10)));
    expect(await screen.findByText('11:item 11')).toBeTruthy();
    expect(screen.queryByTestId('paginate-progress-more')).toBeNull();
    // Appending builds only the new rows.
    expect(builds).toEqual(['item 10', 'item 11']);
  });

  it('keeps the place of the spinner under the rows at once and draws the spinner only once the page takes a while', async () => {
    // The clock must be replaced before the list is drawn, so that the spinner's delay runs on it.
    // The `finally` puts the real one back even when a check fails, or later tests would hang on a
    // stopped clock.
    jest.useFakeTimers();
    try {
      const paging = loaderAsking([]);
      paging.appendData(names(10));
      await show(List, scrolls, paging);
      await act(async () => paging.scrollListener({ offset: 10, maxScrollExtent: 10 }));
      expect(screen.getByTestId('paginate-progress-more')).toBeTruthy();
      expect(screen.queryByTestId('paginate-progress-more-spinner')).toBeNull();
      await act(async () => jest.advanceTimersByTime(loadMoreSpinnerDelayMs));
      expect(screen.getByTestId('paginate-progress-more-spinner')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws every row again when the builder changes, and only then', async () => {
    const paging = loaderAsking([]);
    paging.appendData(names(3));
    const builds: string[] = [];
    const { rerender, itemBuilder, scroll } = await show(List, scrolls, paging, builds);
    const again = (build: (item: string, index: number) => ReactNode) =>
      rerender(<List pagingController={paging} itemBuilder={build} emptyContent={null} scroll={scroll} />);
    builds.length = 0;
    // The same function is passed again, so the memoized rows compare equal and the builder is not
    // called.
    await again(itemBuilder);
    expect(builds).toEqual([]);
    // A builder that captured something new (here a mark) redraws the rows that are there.
    await again(rowsOf(builds, ' (read)'));
    expect(builds).toEqual(names(3));
    expect(screen.getByTestId('row-2')).toHaveTextContent('2:item 2 (read)');
  });

  it('a failed first page offers the retry control, which asks for page 1 again', async () => {
    const asked: number[] = [];
    const paging = loaderAsking(asked);
    // Asks for page 1, the first of the two entries expected below. `error` then finds no items
    // held and sets the status `error`.
    paging.onInit();
    paging.error();
    await show(List, scrolls, paging);
    await fireEvent.press(screen.getByTestId('paginate-retry'));
    expect(asked).toEqual([1, 1]);
    // `loading` tells that the control started over through `reset`; `retryLoadMore` would have
    // left `loadMore`.
    expect(paging.pageStatus).toBe(PaginateStatus.loading);
    expect(screen.getByTestId('paginate-progress')).toBeTruthy();
  });

  it('a failed later page keeps the rows and its retry control asks for the same page', async () => {
    const asked: number[] = [];
    const paging = loaderAsking(asked);
    paging.appendData(names(10));
    // Raises the page number to 2 and asks for it. The first page was put in by hand, so no 1 is
    // recorded.
    paging.scrollListener({ offset: 10, maxScrollExtent: 10 });
    paging.error();
    await show(List, scrolls, paging);
    expect(screen.getByTestId('row-9')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('paginate-retry-more'));
    // The number stays at 2 after the failure. Were it raised again, the retry would ask for page
    // 3 and the rows of page 2 would be missing from the list.
    expect(asked).toEqual([2, 2]);
    expect(screen.getByTestId('paginate-progress-more')).toBeTruthy();
    expect(screen.getByTestId('row-0')).toBeTruthy();
  });
});

describe('visibleRange', () => {
  it.each([
    // 30 rows of 100 high, the list at the top of the content, an 800-high view: rows within 1600 stay built.
    ['at the top', 0, 0, 24],
    ['in the middle', 1500, 0, 29],
    ['further down', 2500, 8, 29],
  ])('%s (offset %p) builds rows %p to %p', (_, offset, first, last) => {
    const heights = Array.from({ length: 30 }, () => 100);
    // At offset 0 the reach ends at 800 + 1600 = 2400, where row 24 starts, and a row that only
    // touches the edge counts. At offset 2500 it starts at 900, where row 8 ends.
    expect(visibleRange(heights, 0, offset as number, 800)).toEqual({ first, last });
  });

  it.each([
    ['far from the visible part', 0, { first: 0, last: 24 }],
    ['within reach of the visible part', 3000, { first: 13, last: 41 }],
  ])('counts rows not measured yet at the mean height: %s they are not built / built', (_, offset, range) => {
    // Rows 40 and 41 have no height and count as 100 each, so they start at 4000 and 4100. Offset
    // 0 reaches to 2400 and leaves them out; offset 3000 reaches from 1400 to 5400 and takes them
    // in.
    const heights = [...Array.from({ length: 40 }, () => 100), undefined, undefined];
    expect(visibleRange(heights, 0, offset, 800)).toEqual(range);
  });

  it('builds every row while none has been measured', () => {
    // With no height known there is no mean to place rows by, so all are built in order to be
    // measured.
    expect(visibleRange([undefined, undefined, undefined], 0, 0, 800)).toEqual({ first: 0, last: 2 });
  });

});

describe('the browser list as the scroll view', () => {
  it('on a screen not shown yet builds one page of rows, and the rest once rows have heights', async () => {
    const paging = new CustomPaginateController<string>(() => undefined);
    // `appendData` sets no upper limit on a page, so one call can fill the list with 100 rows.
    paging.appendData(names(100));
    // The list asks only `isFocused` of the navigation object, and only when it is first drawn, so
    // this one method is enough.
    const covered = { isFocused: () => false } as unknown as NavigationProp<ParamListBase>;
    await render(
      <NavigationContext.Provider value={covered}>
        <BrowserList pagingController={paging} scroll={{ controller: new ScrollController() }} itemBuilder={(item, i) => <Text testID={`row-${i}`}>{item}</Text>} emptyContent={null} />
      </NavigationContext.Provider>,
    );
    expect(screen.getByTestId('row-9')).toBeTruthy();
    expect(screen.queryByTestId('row-10')).toBeNull();
    // No row has a height yet, so there is no estimate either and the box is 0 high.
    expect(screen.getByTestId('paginate-kept-99').props.style).toEqual({ height: 0 });
    // Shown: the first rows get their heights, and rows within reach of the visible part are built.
    await layOutRows(10, 100);
    expect(screen.getByTestId('row-12')).toBeTruthy();
    // Row 99 was never built; its box takes the mean of the measured rows, 100.
    expect(screen.getByTestId('paginate-kept-99').props.style).toEqual({ height: 100 });
  });

  it('builds the rows of a page that arrives at the end the seller has scrolled to', async () => {
    const paging = new CustomPaginateController<string>(() => undefined);
    paging.appendData(names(30));
    const scroll = new ScrollController();
    await render(
      <BrowserList pagingController={paging} scroll={{ controller: scroll }} itemBuilder={(item, i) => <Text testID={`row-${i}`}>{item}</Text>} emptyContent={null} />,
    );
    await layOutRows(30, 100, { builtOnly: true });
    // 30 rows of 100 make 3000, less the 800 in view: 2200 is the very end.
    await act(async () => scroll.update(2200, 2200, 800));
    // No scroll listener is wired to the loader here, so the page number is raised by hand. At
    // page 1 `appendData` would replace the 30 rows and there would be no row 39.
    paging.currentPage = 2;
    await act(async () => paging.appendData(names(10, 30)));
    // The window reaches from 2200 - 1600 = 600 to 4600. Row 39, not measured yet, is placed at
    // 3900 by the mean height and falls inside; row 0 ends at 100 and stays a box.
    expect(screen.getByTestId('row-39')).toBeTruthy();
    expect(screen.queryByTestId('row-0')).toBeNull();
  });

  it('lets go of far rows once they are measured, even when the owner never scrolls', async () => {
    const paging = new CustomPaginateController<string>(() => undefined);
    paging.appendData(names(30));
    await render(
      <BrowserList pagingController={paging} scroll={{ controller: new ScrollController() }} itemBuilder={(item, i) => <Text testID={`row-${i}`}>{item}</Text>} emptyContent={null} />,
    );
    // Rows are measured as they are built; far ones are not built at all, and take the rows' mean height.
    await layOutRows(30, 1000, { builtOnly: true });
    expect(screen.getByTestId('row-0')).toBeTruthy();
    expect(screen.queryByTestId('row-29')).toBeNull();
    expect(screen.getByTestId('paginate-kept-29').props.style).toEqual({ height: 1000 });
  });

  it('keeps far rows as boxes of their height and builds them again when they come near', async () => {
    const paging = new CustomPaginateController<string>(() => undefined);
    paging.appendData(names(30));
    const scroll = new ScrollController();
    await render(
      <BrowserList pagingController={paging} scroll={{ controller: scroll }} itemBuilder={(item, i) => <Text testID={`row-${i}`}>{item}</Text>} emptyContent={null} />,
    );
    // Every row must still be built here. Until the first scroll update the window's height stands
    // in for the view's, and it has to be large enough to keep all 3000 within reach.
    await layOutRows(30, 100);
    // The reach now ends at 1 + 800 + 1600 = 2401: row 24 starts at 2400 and is built, row 25
    // starts at 2500 and becomes a box.
    await act(async () => scroll.update(1, 2200, 800));
    expect(screen.getByTestId('row-24')).toBeTruthy();
    expect(screen.queryByTestId('row-25')).toBeNull();
    expect(screen.getByTestId('paginate-kept-25').props.style).toEqual({ height: 100 });
    // At the end the reach starts at 600, so the two ends of the list change places: row 0 is let
    // go and row 29 is built anew from its box.
    await act(async () => scroll.update(2200, 2200, 800));
    expect(screen.queryByTestId('row-0')).toBeNull();
    expect(screen.getByTestId('row-29')).toBeTruthy();
  });
});
