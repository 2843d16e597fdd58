/*
 * Checks measuring with a hand-made element that reports fixed numbers at once, so no rendering is
 * needed. Both a ref and the bare element are accepted, and a missing one rejects the promise.
 */
import { measureInWindow, offsetOf, sizeOf, type Measurable } from './extensions';

const laidOut = (x: number, y: number, width: number, height: number): Measurable => ({
  measureInWindow: (callback) => callback(x, y, width, height),
});

describe('measureInWindow', () => {
  it('gives the size and the top-left corner of a laid-out element, from a ref or the element', async () => {
    const element = laidOut(16, 240, 328, 52);
    // `toMatchObject` is needed because the result also carries `x`, `y`, `width` and `height` at
    // its top level.
    await expect(measureInWindow({ current: element })).resolves.toMatchObject({
      size: { width: 328, height: 52 },
      offset: { x: 16, y: 240 },
    });
    await expect(sizeOf(element)).resolves.toEqual({ width: 328, height: 52 });
    await expect(offsetOf(element)).resolves.toEqual({ x: 16, y: 240 });
  });

  it.each([null, { current: null }])('fails for an element that is not mounted (%p)', async (target) => {
    await expect(measureInWindow(target)).rejects.toThrow('not mounted');
  });
});
