/** The first and last row to build, by position; `first > last` when none. */
export type Range = { first: number; last: number };

/** How far beyond the visible part rows stay built, in viewport heights. */
const keepBuilt = 2;

/** The height taken for a row not measured yet: the mean of the measured rows' heights, if any. */
export function estimatedHeight(heights: readonly (number | undefined)[]): number | undefined {
  let sum = 0;
  let count = 0;
  for (const height of heights) {
    if (height === undefined) continue;
    sum += height;
    count++;
  }
  return count > 0 ? sum / count : undefined;
}

/**
 * The rows to build for the owner's scroll position: those within reach of the visible part. A row
 * not measured yet counts at the measured rows' mean height, and is built when that puts it within
 * reach; while no row has been measured at all, every row is built so that rows get their heights.
 */
export function visibleRange(heights: readonly (number | undefined)[], listTop: number, offset: number, viewport: number): Range {
  const reach = Math.max(viewport, 400) * keepBuilt;
  const from = offset - listTop - reach;
  const to = offset - listTop + viewport + reach;
  const estimate = estimatedHeight(heights);
  if (estimate === undefined) return { first: 0, last: heights.length - 1 };
  let y = 0;
  let first = heights.length;
  let last = -1;
  for (let i = 0; i < heights.length; i++) {
    const height = heights[i] ?? estimate;
    if (y + height >= from && y <= to) {
      first = Math.min(first, i);
      last = i;
    }
    y += height;
  }
  return { first, last };
}
