/**
 * Runs `work` once the frame being prepared has been drawn, so that work the seller does not wait
 * for (downloading the next screen's code) does not hold back the screen that is opening.
 */
export function afterDrawn(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
