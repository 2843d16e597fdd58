/** A numeric chart axis from 0: `sections` steps of `step` up to `maxValue`. */
export interface NiceAxis {
  step: number;
  sections: number;
  maxValue: number;
}

const fewestSections = 4;
const mostSections = 8;
const niceFactors = [1, 2, 2.5, 5];

/**
 * The axis for columns up to `highest`, in whole steps of 1, 2, 2.5 or 5 times a power of ten: the
 * lowest top reached in 4 to 8 steps (of equal tops, the one with more steps), so any figure from a
 * single sale to 1e15 tomans gets a handful of readable lines. A count too small for 4 whole steps
 * gets one line a unit; nothing at all still draws one step of 1.
 */
export function niceAxis(highest: number): NiceAxis {
  if (!(highest > 0) || !Number.isFinite(highest)) return { step: 1, sections: 1, maxValue: 1 };
  const candidates: NiceAxis[] = [];
  const largestPower = Math.ceil(Math.log10(highest));
  for (let power = 0; power <= largestPower; power++) {
    for (const factor of niceFactors) {
      const step = factor * 10 ** power;
      if (!Number.isInteger(step)) continue;
      // The small allowance keeps a top that is exactly a multiple from rounding up a step.
      const sections = Math.max(1, Math.ceil(highest / step - 1e-9));
      if (sections <= mostSections) candidates.push({ step, sections, maxValue: sections * step });
    }
  }
  const readable = candidates.filter((c) => c.sections >= fewestSections);
  const pool = readable.length > 0 ? readable : candidates;
  return pool.reduce((best, c) =>
    c.maxValue < best.maxValue || (c.maxValue === best.maxValue && c.sections > best.sections) ? c : best,
  );
}
