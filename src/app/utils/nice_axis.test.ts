/*
 * Checks the axis choice with fixed examples, a sweep over many magnitudes, and input that cannot
 * be charted.
 */
import { niceAxis } from './nice_axis';

describe('niceAxis', () => {
  // For 62, steps of 10 reach 70 in 7 and steps of 20 reach 80 in 4, so the lower top wins. For
  // 100,000, steps of 20,000 and 25,000 both end exactly there, and the one with more sections is
  // taken.
  it.each([
    // highest, step, sections
    [0, 1, 1],
    [1, 1, 1],
    [7, 1, 7],
    [62, 10, 7],
    [150_000, 25_000, 6],
    [2_500_000, 500_000, 5],
    [100_000, 20_000, 5],
    [1e15, 2e14, 5],
    [2_050_000, 500_000, 5],
    [11, 2, 6],
  ])('a largest column of %p climbs by %p in %p steps', (highest, step, sections) => {
    expect(niceAxis(highest)).toEqual({ step, sections, maxValue: step * sections });
  });

  it('keeps every axis within 8 whole steps of 1, 2, 2.5 or 5 times a power of ten, its top at or above the column', () => {
    for (let highest = 1; highest < 1e16; highest = Math.ceil(highest * 1.37)) {
      const { step, sections, maxValue } = niceAxis(highest);
      const mantissa = step / 10 ** Math.floor(Math.log10(step));
      expect([1, 2, 2.5, 5]).toContain(mantissa);
      expect(Number.isInteger(step)).toBe(true);
      expect(sections).toBeLessThanOrEqual(8);
      expect(maxValue).toBeGreaterThanOrEqual(highest);
      // Below 8 the axis may have fewer than four sections, as a step cannot be smaller than 1.
      if (highest >= 8) expect(sections).toBeGreaterThanOrEqual(4);
    }
  });

  it.each([NaN, -5, Infinity])('draws one step of 1 for %p', (highest) => {
    expect(niceAxis(highest)).toEqual({ step: 1, sections: 1, maxValue: 1 });
  });
});
