import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CustomPaginate } from './custom_paginate';
import { CustomPaginateController } from './custom_paginate_controller';
import { PaginateStatus } from './paginate_status';

const names = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `item ${from + i}`);

async function show(paging: CustomPaginateController<string>, builds: string[] = []) {
  await render(
    <CustomPaginate
      pagingController={paging}
      itemBuilder={(item, index) => {
        builds.push(item);
        return <Text testID={`row-${index}`}>{`${index}:${item}`}</Text>;
      }}
      emptyContent={<Text>nothing here</Text>}
    />,
  );
}

function loaderAsking(asked: number[]) {
  return new CustomPaginateController<string>((p) => void asked.push(p));
}

describe('CustomPaginate', () => {
  it.each([
    ['loading', (p: CustomPaginateController<string>) => p, ['paginate-progress'], ['paginate-list']],
    ['empty', (p: CustomPaginateController<string>) => p.appendData([]), ['paginate-empty'], ['paginate-list', 'paginate-progress']],
    ['error', (p: CustomPaginateController<string>) => p.error(), ['paginate-retry'], ['paginate-list', 'paginate-progress']],
    ['end', (p: CustomPaginateController<string>) => p.appendData(names(3)), ['paginate-list', 'row-2'], ['paginate-progress-more', 'paginate-retry-more']],
  ])('in %s shows what the state calls for', async (_, put, shown, hidden) => {
    const paging = loaderAsking([]);
    put(paging);
    await show(paging);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('shows the empty-state content the owner gives', async () => {
    const paging = loaderAsking([]);
    paging.appendData([]);
    await show(paging);
    expect(screen.getByText('nothing here')).toBeTruthy();
  });

  it('adds the spinner under the rows while a page is under way, and the rows of each new page', async () => {
    const paging = loaderAsking([]);
    paging.appendData(names(10));
    const builds: string[] = [];
    await show(paging, builds);
    await act(async () => paging.scrollListener({ offset: 10, maxScrollExtent: 10 }));
    expect(screen.getByTestId('paginate-progress-more')).toBeTruthy();
    expect(screen.getByTestId('row-9')).toBeTruthy();
    builds.length = 0;
    await act(async () => paging.appendData(names(2, 10)));
    expect(screen.getByText('11:item 11')).toBeTruthy();
    expect(screen.queryByTestId('paginate-progress-more')).toBeNull();
    // Appending builds only the new rows.
    expect(builds).toEqual(['item 10', 'item 11']);
  });

  it('a failed first page offers the retry control, which asks for page 1 again', async () => {
    const asked: number[] = [];
    const paging = loaderAsking(asked);
    paging.onInit();
    paging.error();
    await show(paging);
    await fireEvent.press(screen.getByTestId('paginate-retry'));
    expect(asked).toEqual([1, 1]);
    expect(paging.pageStatus).toBe(PaginateStatus.loading);
    expect(screen.getByTestId('paginate-progress')).toBeTruthy();
  });

  it('a failed later page keeps the rows and its retry control asks for the same page', async () => {
    const asked: number[] = [];
    const paging = loaderAsking(asked);
    paging.appendData(names(10));
    paging.scrollListener({ offset: 10, maxScrollExtent: 10 });
    paging.error();
    await show(paging);
    expect(screen.getByTestId('row-9')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('paginate-retry-more'));
    expect(asked).toEqual([2, 2]);
    expect(screen.getByTestId('paginate-progress-more')).toBeTruthy();
    expect(screen.getByTestId('row-0')).toBeTruthy();
  });
});
