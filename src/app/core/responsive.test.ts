import { activeBreakpoint, responsiveInfo } from './responsive';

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
    expect(info.scale).toBeCloseTo(width / layoutWidth);
  });

  it.each([
    [799, true, 'a'],
    [800, false, 'a'],
    [801, false, 'b'],
  ])('width %p: smaller than DESKTOP %p, value by breakpoint %p', (width, smaller, value) => {
    const info = responsiveInfo(width);
    expect(info.isSmallerThan('DESKTOP')).toBe(smaller);
    expect(info.valueByBreakpoint('a', { DESKTOP: 'b' })).toBe(value);
  });
});
