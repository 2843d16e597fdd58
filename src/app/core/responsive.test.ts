/*
 * Checks the breakpoint table through its pure functions, without rendering: the breakpoint a
 * width falls under, the size and scale screens are laid out at, and the lookups by breakpoint
 * name. Several rows sit on a threshold or one below it, where >= and > part ways.
 */
import { activeBreakpoint, responsiveInfo, windowToLayout } from './responsive';

describe('responsive breakpoints', () => {
  it.each([
    [320, undefined, 320],
    [350, 'MOBILE', 350],
    [599, 'MOBILE', 599],
    [600, 'TABLET', 600],
    [700, 'TABLET', 600],
    [800, 'DESKTOP', 800],
    [1200, 'DESKTOP', 1200],
    [1800, 'XL', 1700],
    [3000, '4K', 2460],
  ])('at width %p the breakpoint is %p and screens are laid out at %p', (width, name, layoutWidth) => {
    expect(activeBreakpoint(width)?.name).toBe(name);
    const info = responsiveInfo(width);
    expect(info.layoutWidth).toBe(layoutWidth);
    // 700 falls under TABLET, which autoscales from 600, so the scale is 700 / 600 ≈ 1.167; where
    // the real width is kept, it is 1.
    expect(info.scale).toBeCloseTo(width / layoutWidth);
  });

  it.each([
    [799, true],
    [800, false],
  ])('width %p: smaller than DESKTOP %p', (width, smaller) => {
    expect(responsiveInfo(width).isSmallerThan('DESKTOP')).toBe(smaller);
  });

  // Larger than a breakpoint: laid out under one of the breakpoints after it.
  it.each([
    [360, 'a', 'a'],
    [599, 'a', 'a'],
    [600, 'b', 'b'],
    [1699, 'b', 'b'],
    [1700, 'b', 'c'],
  ])('width %p: { MOBILE } gives %p, { MOBILE, DESKTOP } gives %p', (width, mobileOnly, both) => {
    const info = responsiveInfo(width);
    // A value takes hold at the next threshold, so MOBILE's starts at 600, not at its own 350.
    expect(info.valueByBreakpoint('a', { MOBILE: 'b' })).toBe(mobileOnly);
    // At 1700 both named values qualify and the later breakpoint overwrites the earlier, giving
    // 'c'.
    expect(info.valueByBreakpoint('a', { MOBILE: 'b', DESKTOP: 'c' })).toBe(both);
  });

  // Screens that size themselves read the laid-out size; a box measured in the window is brought to it.
  it.each([
    [390, 844, 844, 1],
    [700, 800, 685.7, 7 / 6],
    [1920, 1080, 956.3, 1920 / 1700],
  ])('at %p×%p screens are laid out %p high', (width, height, layoutHeight, scale) => {
    const info = responsiveInfo(width, height);
    expect(info.layoutHeight).toBeCloseTo(layoutHeight, 1);
    const box = windowToLayout({ x: 70, y: 140, width: 350, height: 35 }, info.scale);
    expect(box.x * scale).toBeCloseTo(70);
    expect(box.y * scale).toBeCloseTo(140);
    expect(box.width * scale).toBeCloseTo(350);
  });
});
