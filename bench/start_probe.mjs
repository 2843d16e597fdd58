// The start probe that the seller-view bench and the start profile put into the page.

/**
 * In the page: first contentful paint, long tasks, and the first frame in which the sign-in field is
 * on screen, not covered, not disabled and fully opaque (so typing reaches it and shows).
 */
export function installStartProbe() {
  let finished;
  const probe = (window.__start = { fcp: undefined, usable: undefined, longTasks: [], done: new Promise((resolve) => (finished = resolve)) });
  const finishIfDone = () => probe.fcp !== undefined && probe.usable !== undefined && finished();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') probe.fcp = e.startTime;
    finishIfDone();
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const opaque = (el) => {
    for (let node = el; node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (Number(style.opacity) < 0.99 || style.visibility === 'hidden' || style.display === 'none') return false;
    }
    return true;
  };
  const usable = () => {
    const el = document.querySelector('[data-testid="login-mobile"]');
    if (!el || el.disabled || el.readOnly) return false;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && (hit === el || el.contains(hit)) && opaque(el);
  };
  // Checked once a frame; the moment is when the check passed. The frame's own stamp is taken before
  // that frame's work (scripts, style, layout) runs, tens of milliseconds earlier at CPU 4x: kept
  // beside it only to show the difference.
  const frame = (now) => {
    if (!usable()) return requestAnimationFrame(frame);
    probe.usable = performance.now();
    probe.usableFrame = now;
    finishIfDone();
  };
  requestAnimationFrame(frame);
}
