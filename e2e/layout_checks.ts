import type { Page } from 'playwright-core';

/** Where an element stands in the window, rounded to whole pixels; null when it is not drawn. */
export async function boxOf(page: Page, testID: string): Promise<{ left: number; right: number; top: number; bottom: number } | null> {
  return page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!el || el.getClientRects().length === 0) return null;
    const r = el.getBoundingClientRect();
    return { left: Math.round(r.left), right: Math.round(r.right), top: Math.round(r.top), bottom: Math.round(r.bottom) };
  }, testID);
}

/**
 * Controls (fields, buttons) of the screen that stand wholly or partly beyond the window's left or
 * right edge, one line each. Controls inside a sideways-scrolling row are the row's to show; those
 * hidden from everyone (aria-hidden) are not shown at all.
 */
export async function controlsOutsideWindow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('input, textarea, button, [role="button"], [role="combobox"], [role="switch"]')) {
      // A page slid aside and hidden from everyone (the sign-in's other page) is not on the screen.
      if (el.getClientRects().length === 0 || el.closest('[aria-hidden="true"]')) continue;
      let inSideScroll = false;
      for (let up = el.parentElement; up && !inSideScroll; up = up.parentElement) {
        const overflowX = getComputedStyle(up).overflowX;
        inSideScroll = (overflowX === 'auto' || overflowX === 'scroll') && up.scrollWidth > up.clientWidth + 1;
      }
      if (inSideScroll) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (r.left < -1 || r.right > innerWidth + 1) {
        const name = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName;
        found.push(`${name}: ${Math.round(r.left)}..${Math.round(r.right)} in a window ${innerWidth} wide`);
      }
    }
    return found;
  });
}

/**
 * Pairs of texts whose drawn glyphs run into each other, one line each (icons aside). Only texts in the page's
 * flow count (not those in floating layers: a dialog stands over the screen by design), and only
 * those drawn where the window shows them.
 */
export async function overlappingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // An icon font's glyph is a private-use character whose line box stands well beyond what it draws
    // (a field's counter is set under its icon on purpose): icons are not texts here.
    const iconOnly = (text: string) => /^[\uE000-\uF8FF\s]+$/u.test(text);
    const leaves = [...document.querySelectorAll<HTMLElement>('body *')].filter(
      (el) =>
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '') &&
        !iconOnly(el.textContent!) &&
        el.getClientRects().length > 0,
    );
    const boxes = leaves
      .filter((el) => {
        for (let up: HTMLElement | null = el; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.position === 'fixed' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
        }
        return true;
      })
      .map((el) => {
        // What shows of the glyphs: a shortened line's hidden rest, or text scrolled or slid out of
        // a box that clips, is not drawn.
        let clip = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
        for (let up: HTMLElement | null = el; up; up = up.parentElement) {
          if (getComputedStyle(up).overflow === 'visible') continue;
          const r = up.getBoundingClientRect();
          clip = { left: Math.max(clip.left, r.left), top: Math.max(clip.top, r.top), right: Math.min(clip.right, r.right), bottom: Math.min(clip.bottom, r.bottom) };
        }
        const range = document.createRange();
        range.selectNodeContents(el);
        const rects = [...range.getClientRects()]
          .map((r) => ({ left: Math.max(r.left, clip.left), top: Math.max(r.top, clip.top), right: Math.min(r.right, clip.right), bottom: Math.min(r.bottom, clip.bottom) }))
          .filter((r) => r.right - r.left > 0 && r.bottom - r.top > 0);
        return { el, rects };
      })
      .filter((b) => b.rects.length > 0);
    const found: string[] = [];
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const [a, b] = [boxes[i], boxes[j]];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const meet = a.rects.some((p) =>
          b.rects.some((q) => Math.min(p.right, q.right) - Math.max(p.left, q.left) > 2 && Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 2),
        );
        if (meet) found.push(`"${a.el.textContent!.trim().slice(0, 30)}" runs into "${b.el.textContent!.trim().slice(0, 30)}"`);
      }
    }
    return found;
  });
}

/**
 * Controls that stand beyond the window's top or bottom edge where nothing scrolls them into sight,
 * one line each: on a short window (a phone on its side) a form's last button must still be reachable.
 */
export async function controlsOutOfReach(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const scrollsDown = (el: HTMLElement) => {
      const overflowY = getComputedStyle(el).overflowY;
      return (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 1;
    };
    const pageScrolls = document.scrollingElement!.scrollHeight > innerHeight + 1 && getComputedStyle(document.body).overflowY !== 'hidden';
    for (const el of document.querySelectorAll<HTMLElement>('input, textarea, button, [role="button"], [role="combobox"], [role="switch"]')) {
      if (el.getClientRects().length === 0 || el.closest('[aria-hidden="true"]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || (r.top >= -1 && r.bottom <= innerHeight + 1)) continue;
      let reachable = pageScrolls;
      for (let up = el.parentElement; up && !reachable; up = up.parentElement) reachable = scrollsDown(up);
      if (!reachable) {
        const name = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName;
        found.push(`${name}: ${Math.round(r.top)}..${Math.round(r.bottom)} in a window ${innerHeight} high, nothing scrolls it`);
      }
    }
    return found;
  });
}
