/*
 * Mounts one screen inside the wrapper, then resizes the window across breakpoints while it stays
 * mounted. After each resize it records the size the screen reads from its hook and the style of
 * the laid-out view, and at the end it checks that the screen was mounted just once.
 */
import { useEffect } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ResponsiveWrapper, useLayoutSize } from './responsive';

/**
 * Setting the dimensions also notifies useWindowDimensions, so a mounted wrapper lays out again
 * without a new render call.
 */
const setWindow = (width: number, height: number) => {
  const size = { width, height, scale: 1, fontScale: 1 };
  (Dimensions as unknown as { set(d: object): void }).set({ window: size, screen: size });
};
const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
afterAll(() => (Dimensions as unknown as { set(d: object): void }).set(original));

let mounts = 0;
function Screen() {
  // The empty dependency list makes this count mounts, not renders; void keeps the number from
  // being returned as a cleanup.
  useEffect(() => void (mounts += 1), []);
  const { width, height } = useLayoutSize();
  return <Text testID="size">{`${width}×${Math.round(height)}`}</Text>;
}

describe('ResponsiveWrapper', () => {
  it('scales the laid-out view from the middle of its top edge, and keeps the screens across breakpoints', async () => {
    mounts = 0;
    setWindow(390, 844);
    await render(
      <ResponsiveWrapper>
        <Screen />
      </ResponsiveWrapper>,
    );
    expect(screen.getByTestId('size')).toHaveTextContent('390×844');
    // Each width: what screens read, and the laid-out view's own size and scale.
    const seen: [string, unknown][] = [];
    for (const [width, height] of [
      [700, 800],
      [1920, 1080],
      [1280, 800],
    ]) {
      await act(async () => setWindow(width, height));
      const style = StyleSheet.flatten(screen.getByTestId('responsive-layout').props.style);
      seen.push([String(screen.getByTestId('size').props.children), style.transform ? [style.width, style.transformOrigin] : 'unscaled']);
    }
    // At 700×800 the scale is 7 / 6, so the height reads 800 / (7 / 6) ≈ 686.
    expect(seen).toEqual([
      ['600×686', [600, 'center top']],
      ['1700×956', [1700, 'center top']],
      ['1280×800', 'unscaled'],
    ]);
    expect(mounts).toBe(1);
  });
});
