import { PixelRatio, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CollapsingHeaderScroll } from './collapsing_header_scroll';

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('page-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 3000 }, layoutMeasurement: { width: 400, height: 800 } },
  });

const headerHeight = () => StyleSheet.flatten(screen.getByTestId('page-header').props.style).height;
const titleScale = () => {
  const transform = StyleSheet.flatten(screen.getByTestId('page-title').props.style).transform as { scale?: number }[];
  return transform.find((t) => t.scale !== undefined)?.scale;
};

describe('CollapsingHeaderScroll', () => {
  // The reader's own text size: a title already enlarged by it grows less.
  beforeEach(() => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // 260 high when expanded, the 56 of its toolbar once scrolled by the difference, and held there.
    [0, 260, 1.5],
    [102, 158, 1.25],
    [204, 56, 1],
    [900, 56, 1],
  ])('scrolled by %p stands %p high with its title at %p times its size', async (y, height, scale) => {
    const scrolled: number[] = [];
    await render(
      <CollapsingHeaderScroll title="فهرست" testID="page" onScroll={(e) => scrolled.push(e.contentOffset.y)}>
        <Text>content</Text>
      </CollapsingHeaderScroll>,
    );
    await scrollTo(y);
    expect(headerHeight()).toBe(height);
    expect(titleScale()).toBeCloseTo(scale);
    // The screen hears of the scrolling too.
    expect(scrolled).toEqual([y]);
  });
});
