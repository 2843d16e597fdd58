/**
 * Runs `work` once the frame being prepared has been drawn and the page has a quiet moment (at the
 * latest a second later), so that work the seller does not wait for (downloading the next screen's
 * code) does not hold back the screen that is opening. Where there are no idle callbacks (phones),
 * it runs right after the frame.
 */
export function afterDrawn(work: () => void, latestMs = 1000): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: latestMs });
    else setTimeout(work, 0);
  });
}
