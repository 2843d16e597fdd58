/*
 * Checks `peekGap` by rebuilding the row's geometry from the gap it returns: a tile cut in half,
 * all tiles fitted, or the usual gap.
 */
import { peekGap } from './home_tools_row_widget';

/** How much of the first tile beyond the row's far edge shows, with the row's 20 of start margin. */
const peek = (rowWidth: number, tile: number, gap: number) => {
  const room = rowWidth - 20;
  const whole = Math.floor((room + gap) / (tile + gap));
  return room - whole * (tile + gap);
};

describe('the space between tool tiles', () => {
  // At 360 the room is 340, and three tiles leave (340 - 46 - 276) / 3 = 6, the smallest gap
  // allowed.
  it.each([360, 375, 390, 412])('at %p wide shows about half of the next tile', (width) => {
    const gap = peekGap(width, 92, 4);
    expect(gap).toBeGreaterThanOrEqual(6);
    expect(gap).toBeLessThanOrEqual(24);
    expect(peek(width, 92, gap)).toBeCloseTo(46, 0);
  });

  it('lets every tile fit where a little less space does it', () => {
    // (430 - 40 - 368) / 3 is about 7.3.
    const gap = peekGap(430, 92, 4);
    expect(gap).toBeGreaterThanOrEqual(6);
    expect(40 + 4 * 92 + 3 * gap).toBeLessThanOrEqual(430);
  });

  it('is the usual 10 when every tile fits, and before the row is measured', () => {
    expect(peekGap(1000, 150, 4)).toBe(10);
    expect(peekGap(0, 92, 4)).toBe(10);
  });
});
